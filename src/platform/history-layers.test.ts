import { describe, expect, it, vi } from 'vitest';
import { guardState, isGuardEntry, leavesGuardBackwards } from './back-guard.ts';
import { ENTRY_MARKS, markedCopy } from './history-entry.ts';
import { HistoryLayers, layerOf, type SessionWindow } from './history-layers.ts';

interface Entry {
  state: unknown;
  url: string;
  /** A page of another site, or the one the user came from: landing there leaves the app. */
  outside?: boolean;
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
  /** The router drawing the address of a step it saw. */
  onRouter: (path: string) => void = () => undefined;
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
    go: (delta: number) => this.go(delta),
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
      // The app's page is gone: no one hears of the step.
      if (this.entries[to]!.outside) return;
      let stopped = false;
      const event = {
        state: this.state,
        stopImmediatePropagation: () => void (stopped = true),
      } as unknown as PopStateEvent;
      this.listener?.(event);
      if (!stopped) {
        const path = new URL(this.url, 'http://app.test').pathname;
        this.routerSaw.push(path);
        this.onRouter(path);
      }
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

/** A screen that comes to rest only when the test says: a page sliding in, a dialog opening. */
function slowScreen() {
  let rest: () => void = () => undefined;
  let atRest = new Promise<void>((resolve) => (rest = resolve));
  return {
    untilAtRest: () => atRest,
    /** The screen comes to rest; the next answer waits again. */
    async settle() {
      rest();
      atRest = new Promise<void>((resolve) => (rest = resolve));
      await landed();
    },
  };
}

/** Home, a group and a law, each a page of the router's, with the law on screen. */
function quickSteps() {
  const session = new Session('/');
  const screen = slowScreen();
  const busy: boolean[] = [];
  const layers = new HistoryLayers(session, screen.untilAtRest, (now) => busy.push(now));
  session.onRouter = (path) => layers.showing(path);
  for (const path of ['/group/0', '/law/7']) {
    session.routerPush(path);
    layers.showing(path);
  }
  return { session, screen, layers, busy };
}

const pathOf = (session: Session) => new URL(session.url, 'http://app.test').pathname;

describe('steps the user takes quickly', () => {
  it('a back while the app answers the one before is undone unseen, then taken once the app is at rest', async () => {
    const { session, screen, busy } = quickSteps();
    session.go(-1);
    await landed();
    session.go(-1);
    await landed();
    // The router saw the first only; the second is undone, and the tab stands on the screen's entry.
    expect([session.routerSaw, pathOf(session)]).toEqual([['/group/0'], '/group/0']);
    await screen.settle();
    expect([session.routerSaw, pathOf(session)]).toEqual([['/group/0', '/'], '/']);
    await screen.settle();
    expect(busy.at(-1)).toBe(false);
  });

  it('eight backs at once are taken one at a time, each on a screen at rest, as far as the history goes', async () => {
    const { session, screen } = quickSteps();
    for (let i = 0; i < 8; i++) session.go(-1);
    await landed();
    expect(session.routerSaw).toEqual(['/group/0']);
    await screen.settle();
    expect(session.routerSaw).toEqual(['/group/0', '/']);
    for (let i = 0; i < 3; i++) await screen.settle();
    expect([session.routerSaw.length, session.at]).toEqual([2, 0]);
  });

  it('a forward while the app answers is undone and not taken', async () => {
    const { session, screen } = quickSteps();
    session.go(-1);
    await landed();
    session.go(1);
    await landed();
    await screen.settle();
    await screen.settle();
    expect([session.routerSaw, pathOf(session)]).toEqual([['/group/0'], '/group/0']);
  });

  it('backs still waiting when the exit question is asked are not taken', async () => {
    const { session, screen, layers } = quickSteps();
    session.go(-1);
    await landed();
    layers.dropWaitingBacks();
    session.go(-1);
    await landed();
    await screen.settle();
    await screen.settle();
    expect([session.routerSaw, pathOf(session)]).toEqual([['/group/0'], '/group/0']);
  });

  it('a press of the phone’s back while the app answers is held, then pressed again at rest; before the question, never', async () => {
    const { session, screen, layers } = quickSteps();
    const again = vi.fn();
    expect(layers.takePress(again)).toBe(true);
    expect(layers.takePress(again)).toBe(false);
    await landed();
    expect(again).not.toHaveBeenCalled();
    await screen.settle();
    expect(again).toHaveBeenCalledTimes(1);
    // The press pressed again is taken; one more held, then the exit question is asked.
    expect(layers.takePress(again)).toBe(true);
    expect(layers.takePress(again)).toBe(false);
    layers.dropWaitingBacks();
    await screen.settle();
    await screen.settle();
    expect(again).toHaveBeenCalledTimes(1);
    expect(session.routerSaw).toEqual([]);
  });

  it('a step is not answered before the work it holds for has settled', async () => {
    const { session, screen, layers } = quickSteps();
    let presented: () => void = () => undefined;
    session.go(-1);
    await landed();
    layers.hold(new Promise<void>((resolve) => (presented = resolve)));
    session.go(-1);
    await landed();
    await screen.settle();
    expect(session.routerSaw).toEqual(['/group/0']);
    presented();
    await screen.settle();
    expect(session.routerSaw).toEqual(['/group/0', '/']);
  });
});

/**
 * The home page on its exit guard, over the page the user came from, with a group above: the
 * guard asks its question when a step leaves it backwards, and a waiting back taken on it asks
 * where the screen stands. The question comes on screen a moment later, with its own entry.
 */
function homeOnGuard(presentsItself = true) {
  const session = new Session('/');
  const home = { key: 'h', idx: 0 };
  const guard = guardState(home);
  session.entries = [
    { state: null, url: '/assets/index.txt', outside: true },
    { state: home, url: '/' },
    { state: guard, url: '/' },
    { state: { key: 'g', idx: 2 }, url: '/group/0' },
  ];
  session.at = 3;
  const screen = slowScreen();
  const layers = new HistoryLayers(session, screen.untilAtRest);
  session.onRouter = (path) => layers.showing(path);
  layers.showing('/group/0');
  let armed = true;
  const asked = vi.fn();
  let present = () => undefined as void;
  const ask = () => {
    armed = false;
    asked();
    layers.dropWaitingBacks();
    const presented = new Promise<void>((resolve) => {
      // It comes on screen a moment after it was asked, or when the test says.
      present = () => {
        present = () => undefined;
        layers.open(() => undefined);
        resolve();
      };
    });
    if (presentsItself) setTimeout(() => present(), 10);
    layers.hold(presented);
  };
  layers.intercept((event) => {
    if (!armed || !leavesGuardBackwards(guard, event.state)) return false;
    ask();
    return true;
  });
  layers.answerInPlace(() => {
    if (!armed || !isGuardEntry(session.state)) return false;
    ask();
    return true;
  });
  return { session, screen, layers, asked, present: () => present() };
}

/** Home on its guard, two backs quick: the second waits, and is taken once the page is in. */
async function twoQuickBacks(session: Session) {
  session.go(-1);
  await landed();
  expect([session.routerSaw, session.at]).toEqual([['/'], 2]);
  session.go(-1);
  await landed();
  expect(session.at).toBe(2);
}

/** The question's entry stands over the guard, the home page's two entries below it. */
function questionOverGuard(session: Session) {
  expect(pathOf(session)).toBe('/');
  expect([session.at, isGuardEntry(session.entries[2]!.state), layerOf(session.state)]).toEqual([
    3,
    true,
    expect.any(String),
  ]);
  expect(session.routerSaw).toEqual(['/']);
}

describe('quick backs on the home page’s exit guard', () => {
  it.each([
    ['in the same moment', (press: () => void) => press()],
    ['a moment later', (press: () => void) => void setTimeout(press, 5)],
  ])('a waiting back taken on the guard asks there; a press %s is undone and never leaves the app', async (_, when) => {
    const { session, screen, asked } = homeOnGuard();
    await twoQuickBacks(session);
    when(() => session.go(-1));
    await screen.settle();
    await screen.settle();
    await screen.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    questionOverGuard(session);
  });

  it('a forward while the question comes on screen is undone before its entry is pushed, which copies the guard', async () => {
    const { session, screen, asked, present } = homeOnGuard(false);
    await twoQuickBacks(session);
    await screen.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    // The forward lands on the group's entry; the question comes before the undoing step lands.
    session.go(1);
    setTimeout(present, 1);
    await landed();
    await screen.settle();
    await screen.settle();
    questionOverGuard(session);
  });
});
