import { formatTestRecord, type TestRecord } from '../../core/quiz/test-record.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { STATS_KEY } from '../../platform/preferences/preference-keys.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';

/** The stored test records, newest first; undefined when none have ever been stored. */
export async function loadTestRecords(): Promise<string[] | undefined> {
  return (await preferences()).getStringList(STATS_KEY);
}

/**
 * Puts a finished test in front of the stored records. Reading and writing happen in one
 * continuation over the in-memory store, so a record stored just before is not lost.
 */
export function recordTest(record: TestRecord): void {
  const stored = formatTestRecord(record);
  void reportingFailure(
    'storing a finished test',
    preferences().then((store) => store.setStringList(STATS_KEY, [stored, ...(store.getStringList(STATS_KEY) ?? [])])),
  );
  // A finished test is, with a bookmark, the first thing worth keeping through the browser's clean-ups.
  void reportingFailure('asking to keep the stored data', keepStoredData());
}
