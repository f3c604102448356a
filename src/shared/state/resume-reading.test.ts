import { describe, expect, it } from 'vitest';
import { LawName } from '../../core/law/law-name.ts';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { findResumeTarget } from './resume-reading.ts';

const penal = new LawName(45, 'Penal Code', 'XLV', 1860);
const penalAgain = new LawName(45, 'Penal Code (listed again)', 'XLV', 1860);
const evidence = new LawName(7, 'Evidence Act', 'I', 1872);
const lawGroups = [[evidence], [penal], [penalAgain]];

function _store(entries: Record<string, string>): PreferenceStore {
  return new PreferenceStore(new MemoryPreferenceBackend(), Object.entries(entries));
}

describe('findResumeTarget', () => {
  it('opens the first law in catalogue order with the stored id, at the stored index', () => {
    const target = findResumeTarget(_store({ jumpToIndex: '3', lawIndex: '45' }), lawGroups);
    expect(target).toEqual({ kind: 'open', law: penal, startIndex: 3 });
    expect(target.kind === 'open' && target.law).toBe(penal);
  });

  it.each([
    ['nothing stored', {}],
    ['no law', { jumpToIndex: '3' }],
    ['no index', { lawIndex: '45' }],
    ['an index that is not an integer', { jumpToIndex: '"3"', lawIndex: '45' }],
  ])('with %s there is nothing to resume', (_case, entries) => {
    expect(findResumeTarget(_store(entries), lawGroups)).toEqual({ kind: 'missing' });
  });

  it('a law the catalogue does not hold (or an unread catalogue) is not "missing"', () => {
    const store = _store({ jumpToIndex: '0', lawIndex: '99' });
    expect(findResumeTarget(store, lawGroups)).toEqual({ kind: 'unknownLaw' });
    expect(findResumeTarget(_store({ jumpToIndex: '0', lawIndex: '45' }), [])).toEqual({ kind: 'unknownLaw' });
  });
});
