import { describe, expect, it, vi } from 'vitest';
import { guardState, isGuardEntry } from './back-guard.ts';
import { ENTRY_MARKS, markedCopy } from './history-entry.ts';
import { HistoryLayers, layerOf, type SessionWindow } from './history-layers.ts';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A tab's session history as a browser keeps it: a push drops the entries ahead, and a step
 * lands later, as a popstate seen first by the layers (a capture listener) and then, unless
 * stopped, by the router.
 */
class Session implements SessionWindow {
  entries: Entry[];
  at = 0;
  /** What the router was told: the addresses of the steps it saw. */
  routerSaw: string[] = [];
  private listener: ((event: PopStateEvent) => void) | undefined;

  constructor(url: string) {
    this.entries = [{ state: { key: 'k0', idx: 0 }, url }];
  }

  get state(): unknown {
    return this.entries[this.at]!.state;
  }

  readonly history = {
    session: this,
    get state() {
      return this.session.state;
    },
    pushState: (state: unknown, _unused: string, url?: string) => this.push(state, url ?? this.url),
    back: () => this.go(-1),
  };

  get url(): string {
    return this.entries[this.at]!.url;
  }

  get location() {
    const url = new URL(this.url, 'http://app.test');
    return { href: url.href, pathname: url.pathname, search: url.search };
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listener = listener;
  }

  push(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
    this.at += 1;
  }

  /** The router's own push: the next position, a page of its own. */
  routerPush(path: string): void {
    this.push({ key: `k${this.entries.length}`, idx: this.at + 1 }, path);
  }

  go(delta: number): void {
    setTimeout(() => {
      const to = this.at + delta;
      if (to < 0 || to >= this.entries.length) return;
      this.at = to;
      let stopped = false;
      const event = {
        state: this.state,
        stopImmediatePropagation: () => void (stopped = true),
      } as unknown as PopStateEvent;
      this.listener?.(event);
      if (!stopped) this.routerSaw.push(new URL(this.url, 'http://app.test').pathname);
    }, 1);
  }
}

/** Lets the steps asked for land. */
const landed = () => new Promise((resolve) => setTimeout(resolve, 20));

function setUp(path = '/law/7') {
  const session = new Session(path);
  const layers = new HistoryLayers(session);
  layers.showing(path);
  return { session, layers };
}

describe('history entries of the layers over a screen', () => {
  it('the browser going back from a layer closes it alone, unseen by the router; its own dismissal then takes no further step', async () => {
    const { session, layers } = setUp();
    const below = vi.fn();
    const top = vi.fn();
    const lower = layers.open(below);
    layers.open(top);
    await layers.settled();
    expect(session.entries.map((entry) => (entry.state as { idx: number }).idx)).toEqual([0, 1, 2]);
    expect(session.entries.every((entry) => new URL(entry.url, 'http://app.test').pathname === '/law/7')).toBe(true);

    session.go(-1);
    await landed();
    expect([top.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    // The layer closes in answer, which reports it closed: its entry has already gone.
    lower.closed();
    await layers.settled();
    await landed();
    expect(session.at).toBe(0);
    expect(session.routerSaw).toEqual([]);
    expect(below).not.toHaveBeenCalled();
  });

  it('a layer closed by its own means steps back off its entry, unseen by the router, before the next step goes', async () => {
    const { session, layers } = setUp();
    const layer = layers.open(() => undefined);
    await layers.settled();
    layer.closed();
    await layers.settled();
    expect(session.at).toBe(0);
    session.routerPush('/dictionary');
    session.go(-1);
    await landed();
    expect(session.routerSaw).toEqual(['/law/7']);
    expect(session.entries).toHaveLength(2);
  });

  it('a layer closed before its entry was made leaves history as it was', async () => {
    const { session, layers } = setUp();
    layers.open(() => undefined).closed();
    await layers.settled();
    await landed();
    expect(session.entries).toHaveLength(1);
  });

  it('forward onto the entry of a layer gone is stepped off, reopening nothing', async () => {
    const { session, layers } = setUp();
    const dismiss = vi.fn();
    layers.open(dismiss);
    await layers.settled();
    session.go(-1);
    await landed();
    session.go(1);
    await landed();
    await layers.settled();
    expect(session.at).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(session.routerSaw).toEqual([]);
  });

  it('a page pushed over an open layer stays when the layer closes; back from it reaches the screen in one step', async () => {
    const { session, layers } = setUp();
    const layer = layers.open(() => undefined);
    await layers.settled();
    session.routerPush('/dictionary');
    layers.showing('/dictionary');
    layer.closed();
    await layers.settled();
    await landed();
    expect(session.location.pathname).toBe('/dictionary');

    session.go(-1);
    await landed();
    await layers.settled();
    // The router goes back to the screen; the layer's left-over entry is stepped off unseen.
    expect(session.routerSaw).toEqual(['/law/7']);
    expect(session.at).toBe(0);
  });

  it('a step another watcher takes is not the layers’, nor the router’s', async () => {
    const { session, layers } = setUp();
    const dismiss = vi.fn();
    layers.open(dismiss);
    await layers.settled();
    const stop = layers.intercept(() => true);
    session.go(-1);
    await landed();
    expect(dismiss).not.toHaveBeenCalled();
    expect(session.routerSaw).toEqual([]);
    stop();
  });

  it('an entry left by a reload over an open layer is stepped off at once', async () => {
    const session = new Session('/quiz');
    session.push({ key: 'k0', idx: 1, nomarcaLayer: 'earlier:1' }, '/quiz');
    const layers = new HistoryLayers(session);
    await layers.settled();
    expect(session.at).toBe(0);
    expect(layerOf(session.entries[1]!.state)).toBe('earlier:1');
  });

  it('a layer’s entry over the exit guard is no guard, and a guard over a layer’s entry is no layer', () => {
    const home = { key: 'h', idx: 2 };
    const overGuard = markedCopy(guardState(home), ENTRY_MARKS.layer, 's:1');
    expect([isGuardEntry(overGuard), layerOf(overGuard), overGuard.idx]).toEqual([false, 's:1', 4]);
    const overLayer = guardState(overGuard);
    expect([isGuardEntry(overLayer), layerOf(overLayer), overLayer.idx]).toEqual([true, undefined, 5]);
  });
});
