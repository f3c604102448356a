import { descramble } from '../src/core/archive/descramble.ts';
import { decodeUtf8, listEntries, readEntry } from '../src/core/archive/zip-reader.ts';
import type { ProblemMap } from '../src/core/quiz/problem-counts.ts';
import { QuizSession } from '../src/core/quiz/quiz-session.ts';
import { ReviewSchedule } from '../src/core/quiz/review-schedule.ts';
import { openPack, zlibInflate } from '../tools/pack/open-pack.ts';
import { pairedRow, row, timeAgainst, timeMedian, type BenchRow } from './measure.ts';

/** Every 40th question of the bank has a count, and a few counts name questions the bank no longer has. */
function problemsOf(questions: readonly string[]): ProblemMap {
  const problems: ProblemMap = new Map();
  questions.forEach((question, i) => {
    if (i % 40 === 0) problems.set(question, 1 + (i % 3));
  });
  for (let i = 0; i < 20; i++) problems.set(`a question no longer in the bank ${i}`, 2);
  return problems;
}

/** The quiz's figures over the full-scale pack's question bank. */
export function quizFigures(packDir: string): BenchRow[] {
  const pack = openPack(packDir);
  const data = pack.archive('mcq');
  const keys = pack.secrets.of('mcq');
  const zip = descramble(data, keys);
  const entry = listEntries(zip)[0]!;
  const bank = pack.handler.readMCQZipPro(data);
  const rows: BenchRow[] = [];

  // The reference: node's own inflater over the bank's entry, then decode and split into lines, nothing else.
  const plainLines = () => decodeUtf8(readEntry(zip, entry, { inflate: zlibInflate })).split('\n');
  const reading = timeAgainst(() => pack.handler.readMCQZipPro(data), plainLines, 21);
  rows.push(pairedRow(`readMCQZipPro (${bank.size} questions)`, reading, 1.5));

  const session = new QuizSession();
  session.load(bank, problemsOf([...bank.keys()]));
  const tests: [string, () => unknown][] = [
    ['random test of 100 questions', () => session.newRandomTest()],
    [`model test 100 of ${session.modelTestCount}`, () => session.newModelTest(99)],
    [`problem test (${session.problems.size} counts)`, () => session.newProblemTest()],
  ];
  for (const [figure, build] of tests) rows.push(row(figure, timeMedian(build, 25), reading.value, 0.05));
  session.newRandomTest();
  rows.push(
    row(
      'shuffle of a test of 100 questions',
      timeMedian(() => session.shuffle(), 25),
      reading.value,
      0.05,
    ),
  );
  rows.push(...reviewFigures([...bank.keys()], session.bank, reading.value));
  return rows;
}

/**
 * A deck of 20,000 cards answered over a day, a third wrongly: one answer's card and the stored
 * text that follows it, and the due questions half a day on.
 */
function reviewFigures(questions: readonly string[], bank: QuizSession['bank'], readingMs: number): BenchRow[] {
  const start = Date.UTC(2025, 0, 6, 8, 0, 0);
  const schedule = new ReviewSchedule(new Map(), bank.values());
  const answered = questions.slice(0, 20_000);
  answered.forEach((question, i) => schedule.answer(question, i % 3 !== 0, start + i * 4000));
  let k = 0;
  const answerOne = () => {
    k = (k + 1) % answered.length;
    schedule.answer(answered[k]!, k % 2 === 0, start + 2 * 86_400_000 + k);
    return schedule.text();
  };
  const later = start + 43_200_000;
  return [
    row(
      `review card after an answer, with the stored text (${answered.length} cards)`,
      timeMedian(answerOne, 25),
      readingMs,
      0.05,
    ),
    row(
      `due questions of ${answered.length} cards`,
      timeMedian(() => schedule.due(later), 25),
      readingMs,
      0.05,
    ),
  ];
}
