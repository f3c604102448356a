import { descramble } from '../src/core/archive/descramble.ts';
import { decodeUtf8, listEntries, readEntry } from '../src/core/archive/zip-reader.ts';
import type { ProblemMap } from '../src/core/quiz/problem-counts.ts';
import { marksOverTime } from '../src/core/quiz/progress.ts';
import type { Bank } from '../src/core/quiz/question-bank.ts';
import type { ReviewCard } from '../src/core/quiz/review-cards.ts';
import { allCards } from '../src/core/quiz/review-deck.ts';
import { answerReview, dueInSchedule, openSchedule, type ReviewSchedule } from '../src/core/quiz/review-schedule.ts';
import { StoredDeck } from '../src/core/quiz/review-stored.ts';
import { historyRow } from '../src/core/quiz/statistics.ts';
import { initialQuizState, modelTestsOffered, quizReducer, type QuizAction } from '../src/features/quiz/quiz-state.ts';
import { openPack, zlibInflate } from '../tools/pack/open-pack.ts';
import { pairedRow, row, timeAgainst, timeMedian, type BenchRow } from './measure.ts';

/** Every 40th question of the bank has a count, and a few counts name questions the bank no longer has. */
function problemsOf(questions: readonly string[]): ProblemMap {
  const problems = new Map<string, number>();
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

  // The quiz screen as it stands once the bank has arrived, each new test an action on it.
  const at = Date.UTC(2025, 0, 6, 8, 0, 0);
  const screen = quizReducer(initialQuizState(at), {
    type: 'loaded',
    bank,
    problems: problemsOf([...bank.keys()]),
    deck: new Map(),
    at,
    seed: 1,
  });
  let seed = 1;
  const step = (action: (seed: number) => QuizAction) => () => quizReducer(screen, action((seed += 1)));
  const tests: [string, () => unknown][] = [
    ['random test of 100 questions', step((s) => ({ type: 'newRandomTest', at, seed: s }))],
    [`model test 100 of ${modelTestsOffered(screen)}`, step((s) => ({ type: 'newModelTest', k: 99, at, seed: s }))],
    [`problem test (${screen.problems.size} counts)`, step((s) => ({ type: 'problemTest', at, seed: s }))],
    ['shuffle of a test of 100 questions', step((s) => ({ type: 'shuffle', at, seed: s }))],
  ];
  for (const [figure, build] of tests) rows.push(row(figure, timeMedian(build, 25), reading.value, 0.05));
  rows.push(...reviewFigures([...bank.keys()], bank, reading.value));
  rows.push(historyFigure(reading.value));
  return rows;
}

/** Rows of the performance history a phone's screen holds, and a few beyond. */
const HISTORY_SCREEN_ROWS = 20;

/**
 * The performance history of 60,000 tests, one a day for 160 years and more, as the dialog opens:
 * the chart's points over every record and the rows of its first screen, the rest left unbuilt.
 */
function historyFigure(readingMs: number): BenchRow {
  const at = Date.UTC(2025, 0, 6, 8, 0, 0) * 1000;
  const records = Array.from({ length: 60_000 }, (_, i) => `${at - i * 86_400_000_000};${i % 50}.25;${i % 97};3;12`);
  const open = () => [
    marksOverTime(records),
    records.slice(0, HISTORY_SCREEN_ROWS).map((record) => historyRow(record)),
  ];
  return row('performance history of 60,000 records, as it opens', timeMedian(open, 25), readingMs, null);
}

/**
 * A deck of 20,000 cards answered over a day, a third wrongly: one answer's card and the stored
 * text that follows it, and the due questions half a day on.
 */
function reviewFigures(questions: readonly string[], bank: Bank, readingMs: number): BenchRow[] {
  const start = Date.UTC(2025, 0, 6, 8, 0, 0);
  const answered = questions.slice(0, 20_000);
  let schedule: ReviewSchedule = openSchedule(new Map(), bank.values());
  answered.forEach((question, i) => {
    schedule = answerReview(schedule, question, i % 3 !== 0, start + i * 4000).schedule;
  });
  // The deck as a later opening reads it, and the stored text kept beside it as the screen keeps it.
  schedule = openSchedule(allCards(schedule.cards), bank.values());
  const stored = StoredDeck.of(allCards(schedule.cards));
  let k = 0;
  const answerOne = () => {
    k = (k + 1) % answered.length;
    const change: { schedule: ReviewSchedule; key: string; card: ReviewCard } = answerReview(
      schedule,
      answered[k]!,
      k % 2 === 0,
      start + 2 * 86_400_000 + k,
    );
    schedule = change.schedule;
    stored.update(change.key, change.card);
    return stored.text();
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
      timeMedian(() => dueInSchedule(schedule, later), 25),
      readingMs,
      0.05,
    ),
  ];
}
