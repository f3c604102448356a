import { findLawById, type LawName } from '../../core/law/law-name.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { JUMP_TO_INDEX_KEY, LAW_INDEX_KEY } from '../../platform/preferences/preference-keys.ts';

/** Where "Resume Reading" leads, from the resume record the act viewer writes on closing. */
export type ResumeTarget =
  | { kind: 'open'; law: LawName; startIndex: number }
  /** The record is incomplete (or was never written): the user is told there is nothing to resume. */
  | { kind: 'missing' }
  /** The record names a law the catalogue does not hold (not read yet, or gone): nothing happens. */
  | { kind: 'unknownLaw' };

export function findResumeTarget(
  store: Pick<PreferenceStore, 'containsKey' | 'getInt'>,
  lawGroups: readonly LawName[][],
): ResumeTarget {
  if (!store.containsKey(JUMP_TO_INDEX_KEY) || !store.containsKey(LAW_INDEX_KEY)) return { kind: 'missing' };
  const startIndex = store.getInt(JUMP_TO_INDEX_KEY);
  const lawId = store.getInt(LAW_INDEX_KEY);
  // A value that is not an integer is no more a record to resume than a missing one.
  if (startIndex === undefined || lawId === undefined) return { kind: 'missing' };
  const law = findLawById(lawGroups, lawId);
  return law ? { kind: 'open', law, startIndex } : { kind: 'unknownLaw' };
}
