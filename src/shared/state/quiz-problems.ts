import { parseProblems, storedAfterAnswer, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import { PROBLEMS_KEY } from '../../platform/preferences/preference-keys.ts';
import { preferences, watchPreference } from './preferences.ts';

/** The stored problem counts; an empty map when none are stored. */
export async function loadProblemMap(): Promise<ProblemMap> {
  const stored = (await preferences()).getString(PROBLEMS_KEY);
  return stored === undefined ? new Map() : parseProblems(stored);
}

/**
 * Counts an answer on the counts as stored at that moment, answers counted in other tabs
 * included, and stores them. Settles with the counts as stored after it; rejects when they could
 * not be stored, and the stored counts stay as they were.
 */
export async function countAnswer(question: string, correct: boolean): Promise<ProblemMap> {
  const store = await preferences();
  return parseProblems(
    await store.changeString(PROBLEMS_KEY, (stored) => storedAfterAnswer(stored ?? '', question, correct)),
  );
}

/** Calls `listener` with the stored counts whenever another tab changes them; returns its removal. */
export function watchProblems(listener: (problems: ProblemMap) => void): () => void {
  return watchPreference(PROBLEMS_KEY, (store) => listener(parseProblems(store.getString(PROBLEMS_KEY) ?? '')));
}
