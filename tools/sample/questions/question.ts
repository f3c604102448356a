import type { SeededRandom } from '../seeded-random.ts';

/** One multiple-choice question as the bank's line holds it: four options, one of them the answer. */
export interface Question {
  question: string;
  options: [string, string, string, string];
  answer: string;
}

/** Whether a text can stand as a field of a question line: not empty, no TAB, LF or CR. */
export function isQuestionField(text: string): boolean {
  return text !== '' && !/[\t\n\r]/.test(text);
}

/**
 * A question with the answer and three distractors in a random order, or nothing when the fields
 * are unfit: any field empty or holding a TAB/LF/CR, or two options alike (ignoring case).
 */
export function makeQuestion(
  random: SeededRandom,
  question: string,
  answer: string,
  distractors: readonly string[],
): Question | undefined {
  if (distractors.length !== 3) return undefined;
  const options = [answer, ...distractors];
  if (!isQuestionField(question) || !options.every(isQuestionField)) return undefined;
  if (new Set(options.map((o) => o.toLowerCase())).size !== 4) return undefined;
  random.shuffle(options);
  return { question, options: options as Question['options'], answer };
}

/**
 * Up to `count` items drawn at random from `pool` that pass `accept` and are unlike (ignoring
 * case) each other and everything in `avoid`; fewer when the pool runs dry after a bounded search.
 */
export function drawDistinct(
  random: SeededRandom,
  pool: readonly string[],
  count: number,
  avoid: readonly string[],
  accept: (item: string) => boolean = () => true,
): string[] {
  const taken = new Set(avoid.map((a) => a.toLowerCase()));
  const out: string[] = [];
  for (let tries = 0; out.length < count && tries < count * 20 && pool.length > 0; tries++) {
    const item = pool[random.int(pool.length)]!;
    const key = item.toLowerCase();
    if (taken.has(key) || !accept(item)) continue;
    taken.add(key);
    out.push(item);
  }
  return out;
}

/** The question bank text: one TAB-separated line per question, LF between lines, none after the last. */
export function questionText(questions: readonly Question[]): string {
  return questions.map((q) => [q.question, ...q.options, q.answer].join('\t')).join('\n');
}
