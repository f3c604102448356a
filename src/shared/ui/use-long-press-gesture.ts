import { useEffect, useRef } from 'react';
import { browserTimers, LongPressGesture, type GestureTimers } from './long-press.ts';

/** The parts of a pointer event a press reads; the toolkit's pointer and mouse events have them all. */
export interface PressEvent {
  target: EventTarget;
  currentTarget: Element;
  clientX: number;
  clientY: number;
  isPrimary: boolean;
  button: number;
}

export interface ContextMenuEvent {
  target: EventTarget;
  currentTarget: Element;
  preventDefault(): void;
}

/** Handlers to spread on the element that holds the pressable targets. */
export interface LongPressHandlers {
  onPointerDown(event: PressEvent): void;
  onPointerMove(event: Pick<PressEvent, 'clientX' | 'clientY'>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: ContextMenuEvent): void;
}

export interface LongPressOptions<T> {
  /** Matches the pressable elements inside the element the handlers are on. */
  selector: string;
  /** What a pressable element stands for, or nothing when it stands for nothing (any more). */
  targetOf(element: HTMLElement): T | undefined;
  onLongPress(target: T): void;
  timers?: GestureTimers;
}

/**
 * Long presses on the targets inside one element (a list and its rows): a primary press held
 * still, or the platform's context menu request, with the phone's own long-press event taken as
 * the same press. The click that ends a press that fired is not a tap: it would open what was
 * pressed, or land on the dialog the press has just opened and close it. So it is kept from
 * everything, once, wherever it lands; the next press anywhere clears the guard in case no click came.
 */
export function useLongPressGesture<T>(options: LongPressOptions<T>): LongPressHandlers {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const gestureRef = useRef<LongPressGesture<T>>(null);

  useEffect(() => {
    const gesture = new LongPressGesture<T>(
      (target) => latest.current.onLongPress(target),
      latest.current.timers ?? browserTimers,
    );
    gestureRef.current = gesture;
    const pressed = () => gesture.newPress();
    const clicked = (event: Event) => {
      if (!gesture.consumeClick()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('pointerdown', pressed, true);
    window.addEventListener('click', clicked, true);
    return () => {
      gesture.cancel();
      gestureRef.current = null;
      window.removeEventListener('pointerdown', pressed, true);
      window.removeEventListener('click', clicked, true);
    };
  }, []);

  const targetOf = (event: { target: EventTarget; currentTarget: Element }): T | undefined => {
    const element = event.target instanceof Element ? event.target.closest<HTMLElement>(latest.current.selector) : null;
    return element && event.currentTarget.contains(element) ? latest.current.targetOf(element) : undefined;
  };

  return {
    onPointerDown: (event) => {
      const target = targetOf(event);
      if (target === undefined) gestureRef.current?.cancel();
      else gestureRef.current?.down(target, event.clientX, event.clientY, event.isPrimary && event.button === 0);
    },
    onPointerMove: (event) => gestureRef.current?.move(event.clientX, event.clientY),
    onPointerUp: () => gestureRef.current?.up(),
    onPointerCancel: () => gestureRef.current?.cancel(),
    onContextMenu: (event) => {
      const target = targetOf(event);
      if (target === undefined) return;
      event.preventDefault();
      gestureRef.current?.contextMenu(target);
    },
  };
}
