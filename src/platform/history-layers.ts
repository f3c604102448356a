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
  };
  readonly location: { readonly href: string; readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, options: { capture: boolean }): void;
}

/**
 * A watcher of history steps that goes before the layers: it returns true when it took the step
 * (and kept it from the router) itself.
 */
export type PopInterceptor = (event: PopStateEvent) => boolean;

interface Layer {
  id: string;
  dismiss(): void;
  /** The position of its entry, once pushed. */
  position?: number;
  done: boolean;
}

/** How long a step of the app's own may take to land before the next one goes anyway. */
const OWN_STEP_LIMIT_MS = 2000;

export function layerOf(state: unknown): string | undefined {
  const id = asEntry(state)?.[ENTRY_MARKS.layer];
  return typeof id === 'string' ? id : undefined;
}

export class HistoryLayers {
  private readonly layers = new Map<string, Layer>();
  private readonly interceptors = new Set<PopInterceptor>();
  private chain: Promise<void> = Promise.resolve();
  private ownStepLanded: (() => void) | undefined;
  /** The address the router shows, as it last said: a step that lands elsewhere is the router's. */
  private shown: string | undefined;
  /** Ids of this page load: an entry left from an earlier one is never taken for a live layer. */
  private readonly session = Math.random().toString(36).slice(2);
  private count = 0;

  constructor(private readonly win: SessionWindow) {
    win.addEventListener('popstate', (event) => this.onPop(event), { capture: true });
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
  }

  /** Lets `interceptor` see every step of the user's before the layers do; returns its removal. */
  intercept(interceptor: PopInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => this.interceptors.delete(interceptor);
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
    this.chain = this.chain.then(step).catch((error: unknown) => reportFailure('a step through the history', error));
  }

  private ownStepBack(): Promise<void> {
    return new Promise((resolve) => {
      const landed = () => {
        clearTimeout(limit);
        if (this.ownStepLanded === landed) this.ownStepLanded = undefined;
        resolve();
      };
      const limit = setTimeout(landed, OWN_STEP_LIMIT_MS);
      this.ownStepLanded = landed;
      this.win.history.back();
    });
  }

  private onPop(event: PopStateEvent): void {
    if (this.ownStepLanded) {
      event.stopImmediatePropagation();
      this.ownStepLanded();
      return;
    }
    for (const interceptor of this.interceptors) {
      if (interceptor(event)) {
        event.stopImmediatePropagation();
        return;
      }
    }
    const landedAt = entryPosition(event.state);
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
}

let shared: HistoryLayers | undefined;

/** The page's one set of layers, made on first use. */
export function historyLayers(): HistoryLayers {
  shared ??= new HistoryLayers(window);
  return shared;
}
