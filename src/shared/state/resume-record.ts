import { findLawById, type LawName } from '../../core/law/law-name.ts';
import { JUMP_TO_INDEX_KEY, LAW_INDEX_KEY, LAW_NAME_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { preferences } from './preferences.ts';
import { reportingFailure } from '../../platform/report-failure.ts';

/**
 * Writes the record the side menu's "Resume Reading" reopens a law from. A viewer writes it when
 * it closes and whenever the app may be left without closing it (hidden, sent to the background),
 * so the same record is often written several times: a repeat of the record this writer wrote
 * last is skipped, which also keeps a viewer that is torn down late from writing over a newer one.
 */
export class ResumeRecordWriter {
  private last: string | undefined;

  constructor(private readonly obtainStore: () => Promise<PreferenceStore> = preferences) {}

  write(law: Pick<LawName, 'id' | 'title'>, jumpToIndex: number): void {
    const record = `${law.id}\t${jumpToIndex}\t${law.title}`;
    if (record === this.last) return;
    this.last = record;
    // Nobody waits for the write; a store that cannot be opened loses the record, unseen by the reader.
    void reportingFailure(
      'writing the resume record',
      this.obtainStore().then((store) => {
        store.setInt(JUMP_TO_INDEX_KEY, jumpToIndex);
        store.setString(LAW_NAME_KEY, law.title);
        store.setInt(LAW_INDEX_KEY, law.id);
      }),
    );
  }
}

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

/** Where "Resume Reading" leads now, from the stored record and the catalogue. */
export async function findResume(lawGroups: readonly LawName[][]): Promise<ResumeTarget> {
  return findResumeTarget(await preferences(), lawGroups);
}
