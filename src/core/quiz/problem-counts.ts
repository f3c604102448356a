import { parseDecimal } from '../text/decimal.ts';

/**
 * Question text → problem count, in the order the questions first got a count. An entry whose
 * count has fallen to 0 stays while the quiz screen is open (the problem test still holds it) and
 * is left out when the map is stored.
 */
export type ProblemMap = ReadonlyMap<string, number>;

/**
 * The stored problems: "question;count" pieces, each followed by a TAB. Nothing in the stored form
 * is escaped, so a question that holds ";" is cut at the last ";" of its piece, which is where its
 * count begins; a piece whose count is not a decimal integer is not read (see `storedAfterAnswer`).
 */
export function parseProblems(stored: string): ProblemMap {
  const problems = new Map<string, number>();
  for (const piece of stored.split('\t')) {
    const entry = readPiece(piece);
    if (entry) problems.set(entry[0], entry[1]);
  }
  return problems;
}

/** The stored form of the map: only the entries above 0, in map order; empty when there are none. */
export function formatProblems(problems: ProblemMap): string {
  let stored = '';
  for (const [question, count] of problems) {
    if (count > 0) stored += `${question};${count}\t`;
  }
  return stored;
}

/** A question's problem count: 0 until it has one. */
export function problemCount(problems: ProblemMap, question: string): number {
  return problems.get(question) ?? 0;
}

/** A wrong answer costs two correct ones: the count grows by 2. */
export function afterWrongAnswer(problems: ProblemMap, question: string): ProblemMap {
  return new Map(problems).set(question, problemCount(problems, question) + 2);
}

/** A correct answer takes 1 off a count above 0; the same map when the count is 0 and stays so. */
export function afterCorrectAnswer(problems: ProblemMap, question: string): ProblemMap {
  const count = problemCount(problems, question);
  return count > 0 ? new Map(problems).set(question, count - 1) : problems;
}

/** What a card's problem badge means, for a reader who taps it: the count and how it moves. */
export function problemBadgeText(count: number): string {
  return `Problem count ${count}: you answered this question wrong before. A wrong answer adds 2, a right one takes 1 off.`;
}

/** A stored piece as an entry, or undefined when this version cannot read it. */
function readPiece(piece: string): [string, number] | undefined {
  const cut = piece.lastIndexOf(';');
  if (cut < 0) return undefined;
  const count = parseDecimal(piece.slice(cut + 1));
  return count === undefined ? undefined : [piece.slice(0, cut), count];
}

/**
 * The stored problems after one answer, counted on the counts as stored at that moment (another
 * tab may have counted answers since this one read them), so that no tab's answer undoes
 * another's. Only the answered question's piece changes, in its place, or is added at the end;
 * every other piece stays as it is, also one this version cannot read, which a newer version may
 * have written.
 */
export function storedAfterAnswer(stored: string, question: string, correct: boolean): string {
  const before = problemCount(parseProblems(stored), question);
  const after = correct ? Math.max(0, before - 1) : before + 2;
  let written = false;
  let next = '';
  for (const piece of stored.split('\t')) {
    if (piece === '') continue;
    if (readPiece(piece)?.[0] !== question) {
      next += `${piece}\t`;
    } else if (!written) {
      written = true;
      if (after > 0) next += `${question};${after}\t`;
    }
  }
  if (!written && after > 0) next += `${question};${after}\t`;
  return next;
}
