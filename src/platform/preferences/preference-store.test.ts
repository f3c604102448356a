import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend } from './memory-preference-backend.ts';
import { obtainPreferenceStore, type PreferenceBackend, type PreferenceStore } from './preference-store.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh backend object over the same contents, as after restarting the app. */
function restart(backend: MemoryPreferenceBackend): Promise<PreferenceStore> {
  return obtainPreferenceStore(new MemoryPreferenceBackend(backend.entries));
}

describe('values survive a restart', () => {
  it('keeps each kind, including empty and falsy values, stored as JSON text', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await obtainPreferenceStore(backend);
    store.setString('s', 'ক "quoted"\ttab');
    store.setString('empty', '');
    store.setStringList('list', ['a', '', 'b\tc']);
    store.setStringList('none', []);
    store.setInt('int', -42);
    store.setInt('zero', 0);
    store.setInt('big', Number.MAX_SAFE_INTEGER);
    store.setBool('on', true);
    store.setBool('off', false);
    await store.flush();

    expect(backend.entries.get('list')).toBe('["a","","b\\tc"]');
    expect(backend.entries.get('int')).toBe('-42');
    expect(backend.entries.get('off')).toBe('false');

    const again = await restart(backend);
    expect(again).not.toBe(store);
    expect(again.getString('s')).toBe('ক "quoted"\ttab');
    expect(again.getString('empty')).toBe('');
    expect(again.getStringList('list')).toEqual(['a', '', 'b\tc']);
    expect(again.getStringList('none')).toEqual([]);
    expect(again.getInt('int')).toBe(-42);
    expect(again.getInt('zero')).toBe(0);
    expect(again.getInt('big')).toBe(Number.MAX_SAFE_INTEGER);
    expect(again.getBool('on')).toBe(true);
    expect(again.getBool('off')).toBe(false);
    expect(again.containsKey('off')).toBe(true);
    expect(again.containsKey('missing')).toBe(false);
    expect(again.getString('missing')).toBeUndefined();
  });

  it('refuses to store a number that is not a safe integer', async () => {
    const store = await obtainPreferenceStore(new MemoryPreferenceBackend());
    for (const bad of [1.5, Number.NaN, 2 ** 53]) expect(() => store.setInt('n', bad)).toThrow(RangeError);
    expect(store.containsKey('n')).toBe(false);
  });
});

describe('unreadable values read as absent', () => {
  type Getter = 'getString' | 'getStringList' | 'getInt' | 'getBool';
  const cases: [Getter, string][] = [
    ['getString', 'nonsense'],
    ['getString', ''],
    ['getString', '42'],
    ['getString', '["a"]'],
    ['getString', 'null'],
    ['getStringList', 'nonsense'],
    ['getStringList', '"a"'],
    ['getStringList', '{"0":"a","length":1}'],
    ['getInt', 'nonsense'],
    ['getInt', '"text"'],
    ['getInt', '"42"'],
    ['getInt', '1.5'],
    ['getInt', '9007199254740993'],
    ['getInt', 'true'],
    ['getInt', 'null'],
    ['getBool', 'nonsense'],
    ['getBool', '"true"'],
    ['getBool', '1'],
    ['getBool', 'null'],
  ];

  it.each(cases)('%s of %j', async (getter, text) => {
    const backend = new MemoryPreferenceBackend([
      ['bad', text],
      ['good', '["kept"]'],
      ['n', '7'],
    ]);
    const store = await obtainPreferenceStore(backend);
    expect(store[getter]('bad')).toBeUndefined();
    expect(store.containsKey('bad')).toBe(true);
    expect(store.getStringList('good')).toEqual(['kept']);
    expect(store.getInt('n')).toBe(7);
  });
});

describe('a list with items of another kind', () => {
  it.each([
    ['[1,2]', []],
    ['["a",null,"b",{"c":1},["d"],true]', ['a', 'b']],
  ])('%s reads as its strings, and the next write keeps them', async (text, strings) => {
    const backend = new MemoryPreferenceBackend([['list', text]]);
    const store = await obtainPreferenceStore(backend);
    expect(store.getStringList('list')).toEqual(strings);
    store.setStringList('list', [...store.getStringList('list')!, 'new']);
    await store.flush();
    expect(JSON.parse(backend.entries.get('list')!)).toEqual([...strings, 'new']);
  });
});

describe('lists are copies', () => {
  it('is not changed through a list it was given or one it returned', async () => {
    const store = await obtainPreferenceStore(new MemoryPreferenceBackend());
    const given = ['a', 'b'];
    store.setStringList('list', given);
    given.push('c');
    const returned = store.getStringList('list')!;
    returned[0] = 'changed';
    returned.push('d');
    expect(store.getStringList('list')).toEqual(['a', 'b']);
  });
});

describe('writes', () => {
  it('are seen at once, reach the backend in call order and the last one wins', async () => {
    // The earlier a write, the slower the backend takes it: unserialised writes would land last-first.
    const landed: string[] = [];
    const backend = new MemoryPreferenceBackend();
    let delay = 30;
    backend.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
      landed.push(value);
      backend.entries.set(key, value);
    };
    const store = await obtainPreferenceStore(backend);
    store.setString('k', 'a');
    store.setString('k', 'b');
    store.setString('k', 'c');
    expect(store.getString('k')).toBe('c');
    expect(backend.entries.has('k')).toBe(false);

    await store.flush();
    expect(landed).toEqual(['"a"', '"b"', '"c"']);
    expect(backend.entries.get('k')).toBe('"c"');
  });

  it('that fail leave no unhandled rejection, keep the new value and do not block later writes', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const backend = new MemoryPreferenceBackend([['k', '"old"']]);
      const realSet = backend.set.bind(backend);
      backend.set = async (key, value) => {
        if (key === 'k') throw new Error('disk full');
        await realSet(key, value);
      };
      const store = await obtainPreferenceStore(backend);
      store.setString('k', 'new');
      store.setBool('other', true);
      await store.flush();
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(unhandled).toEqual([]);
      // The reader is not troubled; a developer sees the failure once.
      expect(warn.mock.calls).toEqual([['nomarca: writing the preference "k" failed:', new Error('disk full')]]);
      expect(store.getString('k')).toBe('new');
      expect(backend.entries.get('k')).toBe('"old"');
      expect(backend.entries.get('other')).toBe('true');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('obtaining the store', () => {
  it('loads once per backend and hands out the same store', async () => {
    const backend = new MemoryPreferenceBackend([
      ['a', '1'],
      ['b', '2'],
    ]);
    const keys = vi.spyOn(backend, 'keys');
    const get = vi.spyOn(backend, 'get');
    const [first, second] = await Promise.all([obtainPreferenceStore(backend), obtainPreferenceStore(backend)]);
    const third = await obtainPreferenceStore(backend);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(2);
    expect(first.getInt('b')).toBe(2);
  });

  it('loads the other keys when one cannot be read', async () => {
    const backend = new MemoryPreferenceBackend([
      ['a', '1'],
      ['broken', '2'],
      ['c', '3'],
    ]);
    const realGet = backend.get.bind(backend);
    backend.get = async (key) => {
      if (key === 'broken') throw new Error('unreadable');
      return realGet(key);
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await obtainPreferenceStore(backend);
    expect(warn.mock.calls).toEqual([['nomarca: reading the preference "broken" failed:', new Error('unreadable')]]);
    expect(store.getInt('a')).toBe(1);
    expect(store.containsKey('broken')).toBe(false);
    expect(store.getInt('c')).toBe(3);
  });

  it('starts empty but usable when the keys cannot be listed', async () => {
    const backend = new MemoryPreferenceBackend([['a', '1']]);
    backend.keys = () => Promise.reject(new Error('no storage'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await obtainPreferenceStore(backend);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.containsKey('a')).toBe(false);
    store.setInt('a', 5);
    expect(store.getInt('a')).toBe(5);
    await store.flush();
    expect(backend.entries.get('a')).toBe('5');
  });
});

/**
 * One medium under several pages of the app, as local storage is under a browser's tabs: each
 * page's backend reads and writes the same entries, slowly enough that steps of two pages would
 * interleave, and hears of the others' writes.
 */
class SharedMedium {
  readonly entries = new Map<string, string>();
  private readonly pages = new Set<(key: string) => void>();

  page(): PreferenceBackend {
    let changed: ((key: string | undefined) => void) | undefined;
    const hear = (key: string) => changed?.(key);
    this.pages.add(hear);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 1));
    return {
      keys: async () => [...this.entries.keys()],
      get: async (key) => {
        await pause();
        return this.entries.get(key) ?? null;
      },
      set: async (key, value) => {
        await pause();
        this.entries.set(key, value);
        for (const other of this.pages) if (other !== hear) other(key);
      },
      watch: (listener) => void (changed = listener),
    };
  }
}

describe('changes made as one step', () => {
  it('of two tabs at once keep both, each made on what the other stored', async () => {
    const medium = new SharedMedium();
    medium.entries.set('list', '["old"]');
    const [one, two] = await Promise.all([obtainPreferenceStore(medium.page()), obtainPreferenceStore(medium.page())]);
    const [a, b] = await Promise.all([
      one.changeList('list', (items) => [...items, 'from one']),
      two.changeList('list', (items) => [...items, 'from two']),
    ]);
    const stored = JSON.parse(medium.entries.get('list')!);
    expect(stored).toHaveLength(3);
    expect(stored).toEqual(expect.arrayContaining(['old', 'from one', 'from two']));
    // Each resolves with the list as it stood after its own step.
    expect([a.length, b.length].sort()).toEqual([2, 3]);
    await Promise.all([
      one.changeString('s', (text) => `${text ?? ''}1`),
      two.changeString('s', (text) => `${text ?? ''}2`),
      one.changeString('s', (text) => `${text ?? ''}3`),
    ]);
    expect(JSON.parse(medium.entries.get('s')!).split('').sort()).toEqual(['1', '2', '3']);
  });

  it('pass every item through as stored, of whatever kind, and replace a value that is no list', async () => {
    const items = ['a', 7, null, { newer: true }, ['b']];
    const medium = new SharedMedium();
    medium.entries.set('list', JSON.stringify(items));
    medium.entries.set('garbage', '{"not":"a list"}');
    const store = await obtainPreferenceStore(medium.page());
    expect(store.getList('list')).toEqual(items);
    await store.changeList('list', (stored) => stored.filter((item) => item !== 'a'));
    expect(JSON.parse(medium.entries.get('list')!)).toEqual(items.slice(1));
    await store.changeList('garbage', (stored) => [...stored, 'x']);
    expect(medium.entries.get('garbage')).toBe('["x"]');
  });

  it('that cannot be written reject, and the store then reads what is stored', async () => {
    const medium = new SharedMedium();
    const one = medium.page();
    const store = await obtainPreferenceStore(one);
    const other = await obtainPreferenceStore(medium.page());
    await other.changeList('list', () => ['stored by the other tab']);
    const full = Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
    one.set = () => Promise.reject(full);
    await expect(store.changeList('list', (items) => [...items, 'lost'])).rejects.toBe(full);
    expect(store.getStringList('list')).toEqual(['stored by the other tab']);
    expect(medium.entries.get('list')).toBe('["stored by the other tab"]');
    await store.flush();
  });

  it("are heard by the other tabs' watchers, who read the new value; their own are not", async () => {
    const medium = new SharedMedium();
    const [one, two] = await Promise.all([obtainPreferenceStore(medium.page()), obtainPreferenceStore(medium.page())]);
    const heard: string[] = [];
    two.watch('list', () => heard.push(`two: ${two.getStringList('list')}`));
    one.watch('list', () => heard.push('one'));
    await one.changeList('list', () => ['a']);
    await vi.waitFor(() => expect(heard).toEqual(['two: a']));
    expect(two.getStringList('list')).toEqual(['a']);
  });
});
