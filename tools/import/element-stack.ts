import type { XmlElement } from './statute-reader.ts';

/**
 * Where an element's text goes: a metadata field, a title, a body piece; nothing when not wanted.
 * `unclean` tells, when it is known, whether the text needs cleaning.
 */
export type TextSink = ((text: string, unclean?: boolean) => void) | undefined;

/**
 * A rule for an element's direct children, met before the reader's own: true when the rule has
 * opened the child (a section's own label is its title, a subsection's label is body).
 */
export type ChildRule = ((element: XmlElement) => boolean) | undefined;

interface Frame {
  sink: TextSink;
  close: (() => void) | undefined;
  child: ChildRule;
  skipped: boolean;
}

/**
 * The open elements of a document being read, each with where its text goes, a rule for its
 * children and what to do when it closes. A child that says nothing of its own (an inline
 * reference, an emphasis) writes where its parent writes; everything inside a skipped element (a
 * note, an amendment history) is dropped without being looked at. Frames are kept for reuse, as a
 * large Act opens half a million elements.
 */
export class ElementStack {
  private readonly frames: Frame[] = [];
  private open = 0;

  get depth(): number {
    return this.open;
  }

  private get top(): Frame | undefined {
    return this.open > 0 ? this.frames[this.open - 1] : undefined;
  }

  /** Whether the element about to open is inside a skipped one. */
  get skipping(): boolean {
    return this.top?.skipped ?? false;
  }

  /** Lets the innermost element's rule for its children open this one; true when it did. */
  openByParent(element: XmlElement): boolean {
    return this.top?.child?.(element) ?? false;
  }

  /** An element whose text goes to `sink` (nothing when undefined). */
  push(sink: TextSink, close?: () => void, child?: ChildRule): void {
    let frame = this.frames[this.open];
    if (!frame) {
      frame = { sink, close, child, skipped: false };
      this.frames.push(frame);
    } else {
      frame.sink = sink;
      frame.close = close;
      frame.child = child;
      frame.skipped = false;
    }
    this.open++;
  }

  /** An element that writes where its parent writes (an emphasis, a reference). */
  inherit(close?: () => void): void {
    this.push(this.top?.sink, close);
  }

  /** An element left out with everything inside it. */
  skip(): void {
    this.push(undefined);
    this.top!.skipped = true;
  }

  /** The rest of the innermost open element is left out, from its next child on. */
  skipRest(): void {
    const top = this.top;
    if (!top) return;
    top.skipped = true;
    top.sink = undefined;
    top.child = undefined;
  }

  pop(): void {
    const frame = this.top;
    if (!frame) return;
    this.open--;
    const close = frame.close;
    frame.close = undefined;
    frame.sink = undefined;
    frame.child = undefined;
    close?.();
  }

  text(text: string, unclean?: boolean): void {
    this.top?.sink?.(text, unclean);
  }
}
