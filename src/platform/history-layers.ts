import { asEntry, ENTRY_MARKS, entryPosition, markedCopy } from './history-entry.ts';
import { reportFailure } from './report-failure.ts';

/**
 * History entries for the things that open over a screen (a sheet, a dialog, the side menu), so
 * that the browser's own back closes the one on top instead of leaving the screen beneath it.
 *
 * A layer that opens pushes an entry of its own: a copy of the screen's entry, at the same
 * address. Going back from it lands on the screen's own entry; the step is kept from the router
 * (for it nothing moved) and the layer is closed instead. A layer closed by its own means (a
 * button, a tap outside, the phone's back) takes its entry away again with a step back of the
 * app's own, which no one else sees. An entry whose layer is gone (reached again by forward, or
 * after a reload) is stepped off at once, so it never reopens anything nor costs a press.
 *
 * The app's own steps run one after another: the browser runs a step back later, and a push
 * made before it lands would be the one undone. Whoever navigates right after closing a layer
 * waits for `settled()` first.
 *
 * The user's steps are taken one at a time too. A step that comes while the app is still
 * answering the one before (a page sliding in, a dialog opening, a step of its own under way) is
 * undone at once, unseen by anyone, so that the address stays that of the screen shown; a step
 * back is then taken again once the app is at rest, as the user asked. However fast the presses
 * come, the router sees them one after another, each on a screen at rest, and the exit question
 * (see back-guard.ts), once asked, lets none of the backs still waiting past it.
 */

export interface HistoryLayer {
  /** The layer closed by its own means: its entry goes, if it is still the one on top. */
  closed(): void;
}

/** What this needs of the window; a test gives it a session history of its own. */
export interface SessionWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
    go(delta: number): void;
  };
  readonly location: { readonly href: string; readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: boolean }): void;
}

/** Resolves once nothing on screen moves of itself: no page sliding, no dialog opening or closing. */
export type UntilAtRest = () => Promise<void>;

/**
 * A watcher of history steps that goes before the layers: it returns true when it took the step
 * (and kept it from the router) itself.
 */
export type PopInterceptor = (event: PopStateEvent) => boolean;

/**
 * Answers, where the screen stands, the back a step of the user's would take: returns true when it
 * took the back itself (the exit guard asking its question), false to let the step be taken.
 */
export type BackInPlace = () => boolean;

interface Layer {
  id: string;
  dismiss(): void;
  /** The position of its entry, once pushed. */
  position?: number;
  done: boolean;
}

/** How long a step of the app's own may take to land before the next one goes anyway. */
const OWN_STEP_LIMIT_MS = 2000;
/** How long the app may take to answer a user's step before the next is taken anyway. */
const ANSWER_LIMIT_MS = 3000;
/** How often an answer not yet complete is looked at again. */
const ANSWER_POLL_MS = 16;

/** A step of the app's own on its way: where it lands, when known. */
interface OwnStep {
  to: number | undefined;
  landed(): void;
}

/**
 * Page transitions under way in the router's outlet, and sheets and dialogs opening or closing,
 * between the events the toolkit announces each with.
 */
let moves = 0;
if (typeof document !== 'undefined') {
  const starts = [
    'ionNavWillChange',
    ...['ActionSheet', 'Alert', 'Modal', 'Popover'].flatMap((kind) => [
      `ion${kind}WillPresent`,
      `ion${kind}WillDismiss`,
    ]),
  ];
  const ends = [
    'ionNavDidChange',
    ...['ActionSheet', 'Alert', 'Modal', 'Popover'].flatMap((kind) => [`ion${kind}DidPresent`, `ion${kind}DidDismiss`]),
  ];
  for (const name of starts) document.addEventListener(name, () => void moves++, { capture: true });
  for (const name of ends)
    document.addEventListener(name, () => void (moves = Math.max(0, moves - 1)), { capture: true });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Animations that end by themselves and have not ended: pages sliding, dialogs opening or closing. */
function moving(): Animation[] {
  return document.getAnimations().filter((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
  });
}

/**
 * Resolves once the screen is at rest: the app has had two frames to answer a step, no page
 * transition is under way nor a dialog opening or closing, and every animation that ends by
 * itself has ended. A spinner, which turns for ever, does not count.
 */
async function untilScreenAtRest(): Promise<void> {
  await nextFrame();
  await nextFrame();
  for (let turns = 0; turns < 50; turns++) {
    const running = moving();
    if (running.length === 0 && moves === 0) return;
    await Promise.race([Promise.allSettled(running.map((animation) => animation.finished)), nextFrame()]);
  }
}

export function layerOf(state: unknown): string | undefined {
  const id = asEntry(state)?.[ENTRY_MARKS.layer];
  return typeof id === 'string' ? id : undefined;
}

export class HistoryLayers {
  private readonly layers = new Map<string, Layer>();
  private readonly interceptors = new Set<PopInterceptor>();
  private readonly inPlace = new Set<BackInPlace>();
  private chain: Promise<void> = Promise.resolve();
  /** The app's own steps on their way, in the order they were asked for, which is the order they land in. */
  private readonly ownSteps: OwnStep[] = [];
  /** The app is answering a user's step: the next is not taken yet. */
  private answering = false;
  /** Backs the user asked for while the app was answering, to be taken one at a time. */
  private waitingBacks = 0;
  /** Presses of the phone's back button that came while the app was answering, each to be pressed again. */
  private readonly waitingPresses: (() => void)[] = [];
  /** Own steps back that take a waiting back: each lands as the user's step. */
  private retaken = 0;
  /** Work the step being answered waits for besides (the exit question coming on screen). */
  private readonly holds = new Set<Promise<unknown>>();
  /** Counts the steps taken: only the latest one's answer lets the next step go. */
  private turns = 0;
  /** A press of the phone's back button is being answered: the step it makes (the router's back) is the user's. */
  private pressing = false;
  /** The step being answered asked the exit question: the backs waiting when it is answered are dropped. */
  private standing = false;
  /** The position of the entry the screen shown stands on, as last known. */
  private position: number | undefined;
  /**
   * A step of the user's is being undone and has not landed: the tab is not on the screen's entry
   * yet, and a push now would copy the entry the step had reached. Holds who waits for the landing.
   */
  private undoing: (() => void)[] | undefined;
  /** The address the router shows, as it last said: a step that lands elsewhere is the router's. */
  private shown: string | undefined;
  /** Ids of this page load: an entry left from an earlier one is never taken for a live layer. */
  private readonly session = Math.random().toString(36).slice(2);
  private count = 0;

  constructor(
    private readonly win: SessionWindow,
    private readonly untilAtRest: UntilAtRest = () => Promise.resolve(),
    private readonly onBusyChange: (busy: boolean) => void = () => undefined,
  ) {
    this.position = entryPosition(win.history.state);
    win.addEventListener(
      'popstate',
      (event) => {
        this.onPop(event);
        // Whichever step brought it there, the tab is back on the screen's entry.
        if (this.undoing && entryPosition(win.history.state) === this.position) this.undone();
      },
      { capture: true },
    );
    // A reload over an open dialog leaves its entry on top, with nothing shown for it.
    if (layerOf(win.history.state) !== undefined) this.enqueue(() => this.ownStepBack());
  }

  /** Opens a layer whose entry, when the browser goes back from it, calls `dismiss`. */
  open(dismiss: () => void): HistoryLayer {
    const layer: Layer = { id: `${this.session}:${++this.count}`, dismiss, done: false };
    this.layers.set(layer.id, layer);
    this.enqueue(() => {
      if (layer.done) return;
      const { history, location } = this.win;
      const state = markedCopy(history.state, ENTRY_MARKS.layer, layer.id);
      history.pushState(state, '', location.href);
      layer.position = entryPosition(state);
      this.position = layer.position;
    });
    return { closed: () => this.closeOwn(layer) };
  }

  /** Resolves once the app's own history steps asked for so far have landed. */
  settled(): Promise<void> {
    return this.chain;
  }

  /** The router's address changed (a path with its query). */
  showing(address: string): void {
    this.shown = address;
    // A page the app pushed; while a step is answered the entry under the router may be one a
    // later step moved to and that is being undone, and the step's own landing says where it is.
    if (!this.answering && this.ownSteps.length === 0) this.position = entryPosition(this.win.history.state);
  }

  /**
   * The step being answered asks the exit question: the backs the user asked for meanwhile, and
   * until the question is on screen, are not taken. It stands between them and leaving.
   */
  dropWaitingBacks(): void {
    this.waitingBacks = 0;
    this.waitingPresses.length = 0;
    this.standing = true;
    this.busyChanged();
  }

  /**
   * The step being answered is not answered before `work` settles: what it opens must be on
   * screen (with its history entry) before the next step is taken.
   */
  hold(work: Promise<unknown>): void {
    const held = work.catch(() => undefined);
    this.holds.add(held);
    void held.then(() => this.holds.delete(held));
  }

  /** The app pushed an entry of its own (the exit guard): the screen stands on it now. */
  entered(): void {
    this.position = entryPosition(this.win.history.state);
  }

  /**
   * A press of the phone's back button: taken now (true), and like a step of the browser's the
   * next waits until the app has answered it; or, while the app is still answering (false), not
   * taken now but pressed `again` once the app is at rest.
   */
  takePress(again: () => void): boolean {
    if (this.busy) {
      this.waitingPresses.push(again);
      this.busyChanged();
      return false;
    }
    this.taking();
    this.pressing = true;
    return true;
  }

  /** Lets `interceptor` see every step of the user's before the layers do; returns its removal. */
  intercept(interceptor: PopInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => this.interceptors.delete(interceptor);
  }

  /**
   * Lets `answer` take a waiting back where the screen stands instead of a step back; returns its
   * removal. The exit guard's question is asked so: a step back of the app's own from the guard
   * would land on the last entry before leaving, where a press of the user's on its way at the
   * same moment goes out of the app before the question's own entry is there to stop it.
   */
  answerInPlace(answer: BackInPlace): () => void {
    this.inPlace.add(answer);
    return () => this.inPlace.delete(answer);
  }

  private closeOwn(layer: Layer): void {
    if (layer.done) return;
    layer.done = true;
    this.layers.delete(layer.id);
    this.enqueue(async () => {
      // An entry with a page pushed over it stays: stepping back would take the page away.
      if (layer.position !== undefined && layerOf(this.win.history.state) === layer.id) await this.ownStepBack();
    });
  }

  private enqueue(step: () => void | Promise<void>): void {
    // A step that fails is reported, and the steps after it still run.
    this.chain = this.chain
      .then(() => this.untilUndone())
      .then(step)
      .catch((error: unknown) => reportFailure('a step through the history', error));
  }

  /** Resolves once a step of the user's being undone has landed back on the screen's entry. */
  private untilUndone(): Promise<void> {
    const waiting = this.undoing;
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => {
      // The browser may drop the undoing step: the app's own steps are not held for ever.
      const limit = setTimeout(resolve, OWN_STEP_LIMIT_MS);
      waiting.push(() => {
        clearTimeout(limit);
        resolve();
      });
    });
  }

  private undone(): void {
    const waiting = this.undoing;
    this.undoing = undefined;
    for (const resume of waiting ?? []) resume();
  }

  private ownStepBack(): Promise<void> {
    return this.ownStep(-1, undefined);
  }

  /** A step of the app's own, `delta` entries on, which no one else sees land. */
  private ownStep(delta: number, to: number | undefined): Promise<void> {
    return new Promise((resolve) => {
      const step: OwnStep = {
        to,
        landed: () => {
          clearTimeout(limit);
          const at = this.ownSteps.indexOf(step);
          if (at >= 0) this.ownSteps.splice(at, 1);
          resolve();
        },
      };
      const limit = setTimeout(step.landed, OWN_STEP_LIMIT_MS);
      this.ownSteps.push(step);
      this.win.history.go(delta);
    });
  }

  /** Whether the app is answering a step, or has steps waiting: a test waits on it. */
  get busy(): boolean {
    return this.answering || this.waitingBacks > 0 || this.waitingPresses.length > 0;
  }

  private busyChanged(): void {
    this.onBusyChange(this.busy);
  }

  /**
   * The app takes a user's step: until it has answered it, and is at rest (its own steps landed,
   * the router showing the address, nothing moving on screen), the next steps wait.
   */
  private taking(): void {
    this.answering = true;
    const turn = ++this.turns;
    this.busyChanged();
    void this.answered().then(() => {
      // A later step taken meanwhile (a waiting back) is answered in its own turn.
      if (turn !== this.turns) return;
      this.undone();
      this.answering = false;
      this.pressing = false;
      this.position = entryPosition(this.win.history.state);
      if (this.standing) {
        this.standing = false;
        this.waitingBacks = 0;
        this.waitingPresses.length = 0;
      }
      if (this.waitingBacks > 0) {
        this.waitingBacks--;
        this.retake();
      } else {
        // Pressed again, the press is taken as any other.
        this.waitingPresses.shift()?.();
      }
      this.busyChanged();
    });
  }

  /**
   * Takes a waiting back: where the screen stands, if a watcher answers it there (the exit guard),
   * or else with a step back of the app's own that lands as the user's.
   */
  private retake(): void {
    for (const answer of this.inPlace) {
      if (!answer()) continue;
      // Taken where it stands, the back is answered as any other, and nothing moved to undo.
      this.taking();
      return;
    }
    this.retaken++;
    this.answering = true;
    const turn = this.turns;
    this.win.history.back();
    // At the first entry of the tab a step back goes nowhere: the steps after it are not held for ever.
    setTimeout(() => {
      if (turn !== this.turns || this.retaken === 0) return;
      this.retaken = 0;
      this.waitingBacks = 0;
      this.answering = false;
      this.busyChanged();
    }, OWN_STEP_LIMIT_MS);
  }

  private async answered(): Promise<void> {
    const giveUp = Date.now() + ANSWER_LIMIT_MS;
    for (;;) {
      await this.untilAtRest();
      await Promise.all([this.chain, ...this.holds]);
      const { pathname, search } = this.win.location;
      const showing = this.shown === undefined || this.shown === pathname + search;
      // Every step undone has landed: the tab stands on the screen's own entry again.
      const inPlace = this.position === undefined || entryPosition(this.win.history.state) === this.position;
      if ((showing && inPlace && this.ownSteps.length === 0 && this.holds.size === 0) || Date.now() > giveUp) return;
      // Not yet: the router has still to draw the address, or a step undone to land.
      await new Promise((resolve) => setTimeout(resolve, ANSWER_POLL_MS));
    }
  }

  private onPop(event: PopStateEvent): void {
    const landedAt = entryPosition(event.state);
    const own = this.ownSteps[0];
    if (own && (own.to === undefined || own.to === landedAt)) {
      event.stopImmediatePropagation();
      if (landedAt !== undefined) this.position = landedAt;
      own.landed();
      return;
    }
    if (this.retaken > 0 || this.pressing) {
      // A waiting back, taken now, or the back a press of the phone's button made: the user's step.
      if (this.retaken > 0) this.retaken--;
      this.pressing = false;
    } else if (this.answering) {
      // Back on the screen's own entry, by a step undone: nothing happened.
      if (landedAt !== undefined && landedAt === this.position) event.stopImmediatePropagation();
      else this.putBack(event, landedAt);
      return;
    }
    this.taking();
    this.position = landedAt;
    for (const interceptor of this.interceptors) {
      if (interceptor(event)) {
        event.stopImmediatePropagation();
        return;
      }
    }
    const left = [...this.layers.values()]
      .filter((layer) => layer.position !== undefined && (landedAt === undefined || layer.position > landedAt))
      .sort((a, b) => (b.position ?? 0) - (a.position ?? 0));
    for (const layer of left) {
      layer.done = true;
      this.layers.delete(layer.id);
      layer.dismiss();
    }
    const landedOn = layerOf(event.state);
    const stale = landedOn !== undefined && !this.layers.has(landedOn);
    const { pathname, search } = this.win.location;
    const sameScreen = this.shown === undefined || this.shown === pathname + search;
    if (sameScreen && (left.length > 0 || stale)) event.stopImmediatePropagation();
    if (stale) this.enqueue(() => this.ownStepBack());
  }

  /**
   * A user's step that came while the app was answering the one before: undone at once, unseen,
   * back to the entry the screen stands on. A step back waits to be taken; one forward is
   * dropped (the reader can press it again on a screen at rest). The browser may drop a step
   * asked for while another is on its way, so the undoing counts on no landing of its own: a
   * landing on the screen's entry is taken for it, and any other is one more step of the user's.
   */
  private putBack(event: PopStateEvent, landedAt: number | undefined): void {
    event.stopImmediatePropagation();
    const from = this.position;
    const back = landedAt === undefined || from === undefined || landedAt < from;
    if (back) this.waitingBacks++;
    this.undoing ??= [];
    // Never a step of 0, which would load the page again.
    const measured = from !== undefined && landedAt !== undefined ? from - landedAt : 0;
    this.win.history.go(measured !== 0 ? measured : back ? 1 : -1);
    this.busyChanged();
  }
}

let shared: HistoryLayers | undefined;

/** The page's one set of layers, made on first use. */
export function historyLayers(): HistoryLayers {
  shared ??= new HistoryLayers(window, untilScreenAtRest, (busy) =>
    // A test of rapid steps waits for the app to have taken them all.
    document.documentElement.toggleAttribute('data-history-busy', busy),
  );
  return shared;
}
