import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { findResumeTarget, ResumeRecordWriter } from './resume-record.ts';
import { LawName } from '../../core/law/law-name.ts';

function setup() {
  const backend = new MemoryPreferenceBackend();
  const store = new PreferenceStore(backend);
  let opened = 0;
  const writer = new ResumeRecordWriter(async () => {
    opened++;
    return store;
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0)).then(() => store.flush());
  return { backend, store, writer, settle, opened: () => opened };
}

describe('ResumeRecordWriter', () => {
  it('stores the position, the title and the id under the keys the side menu reads', async () => {
    const { backend, writer, settle } = setup();
    writer.write({ id: 45, title: 'Penal Code' }, 12);
    await settle();
    expect(Object.fromEntries(backend.entries)).toEqual({ jumpToIndex: '12', lawName: '"Penal Code"', lawIndex: '45' });
  });

  it('writes each change, skips an unchanged repeat, and lets the latest record win', async () => {
    const { store, writer, settle, opened } = setup();
    writer.write({ id: 45, title: 'Penal Code' }, 12);
    writer.write({ id: 45, title: 'Penal Code' }, 12);
    writer.write({ id: 45, title: 'Penal Code' }, 0);
    await settle();
    expect(opened()).toBe(2);
    expect(store.getInt('jumpToIndex')).toBe(0);
  });

  it('swallows a store that cannot be opened', async () => {
    const unhandled: unknown[] = [];
    const listener = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listener);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      let asked = false;
      const writer = new ResumeRecordWriter(() => {
        asked = true;
        return Promise.reject(new Error('no storage'));
      });
      writer.write({ id: 1, title: 'A' }, 3);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(asked).toBe(true);
      expect(unhandled).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      process.off('unhandledRejection', listener);
    }
  });
});

const penal = new LawName(45, 'Penal Code', 'XLV', 1860);
const penalAgain = new LawName(45, 'Penal Code (listed again)', 'XLV', 1860);
const evidence = new LawName(7, 'Evidence Act', 'I', 1872);
const lawGroups = [[evidence], [penal], [penalAgain]];

function storeWith(entries: Record<string, string>): PreferenceStore {
  return new PreferenceStore(new MemoryPreferenceBackend(), Object.entries(entries));
}

describe('findResumeTarget', () => {
  it('opens the first law in catalogue order with the stored id, at the stored index', () => {
    const target = findResumeTarget(storeWith({ jumpToIndex: '3', lawIndex: '45' }), lawGroups);
    expect(target).toEqual({ kind: 'open', law: penal, startIndex: 3 });
    expect(target.kind === 'open' && target.law).toBe(penal);
  });

  it.each([
    ['nothing stored', {}],
    ['no law', { jumpToIndex: '3' }],
    ['no index', { lawIndex: '45' }],
    ['an index that is not an integer', { jumpToIndex: '"3"', lawIndex: '45' }],
  ])('with %s there is nothing to resume', (_case, entries) => {
    expect(findResumeTarget(storeWith(entries), lawGroups)).toEqual({ kind: 'missing' });
  });

  it('a law the catalogue does not hold (or an unread catalogue) is not "missing"', () => {
    const store = storeWith({ jumpToIndex: '0', lawIndex: '99' });
    expect(findResumeTarget(store, lawGroups)).toEqual({ kind: 'unknownLaw' });
    expect(findResumeTarget(storeWith({ jumpToIndex: '0', lawIndex: '45' }), [])).toEqual({ kind: 'unknownLaw' });
  });
});
