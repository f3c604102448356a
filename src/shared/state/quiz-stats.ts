import { formatTestRecord, type TestRecord } from '../../core/quiz/test-record.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { STATS_KEY } from '../../platform/preferences/preference-keys.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';

/**
 * The stored test records this version can read, newest first; undefined when none have ever
 * been stored. An item of another kind is not listed (and stays stored).
 */
export async function loadTestRecords(): Promise<string[] | undefined> {
  return (await preferences()).getStringList(STATS_KEY);
}

/**
 * Puts a finished test in front of the records as stored at that moment, records of other tabs
 * included; every other item stays as it was. Settles once it is stored; rejects when it could
 * not be, and the stored records stay as they were.
 */
export async function recordTest(record: TestRecord): Promise<void> {
  const stored = formatTestRecord(record);
  await (await preferences()).changeList(STATS_KEY, (records) => [stored, ...records]);
  // A finished test is, with a bookmark, the first thing worth keeping through the browser's clean-ups.
  void reportingFailure('asking to keep the stored data', keepStoredData());
}
