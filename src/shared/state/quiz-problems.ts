import { formatProblems, parseProblems, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import { PROBLEMS_KEY } from '../../platform/preferences/preference-keys.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';

/** The stored problem counts; an empty map when none are stored. */
export async function loadProblemMap(): Promise<ProblemMap> {
  const stored = (await preferences()).getString(PROBLEMS_KEY);
  return stored === undefined ? new Map() : parseProblems(stored);
}

/**
 * Stores the whole map as it is now. The text is made at once, so the stored value always follows
 * the last change even though the write itself is not awaited.
 */
export function saveProblemMap(problems: ProblemMap): void {
  const stored = formatProblems(problems);
  void reportingFailure(
    'storing the problem counts',
    preferences().then((store) => store.setString(PROBLEMS_KEY, stored)),
  );
}
