import { platformRandomInt, type RandomInt } from './random-source.ts';

/** One multiple-choice question; tests hold references to the bank's own records. */
export class Quiz {
  answered = false;
  problemCount = 0;

  constructor(
    public question: string,
    public options: string[],
    public answer: string,
    public answerIndex: number,
  ) {}
}

/** Question text → record, in the order each distinct text first occurs in the file. */
export type Bank = Map<string, Quiz>;

/**
 * Question lines: the question, four options and the answer, TAB-separated, nothing trimmed. A
 * repeated question replaces the earlier record and keeps its place.
 */
export function parseQuestionBank(text: string, randomInt: RandomInt = platformRandomInt): Bank {
  const bank: Bank = new Map();
  for (const line of text.split('\n')) {
    const fields = line.split('\t');
    if (fields.length < 6) continue;
    const [question, a, b, c, d, answer] = fields as [string, string, string, string, string, string];
    bank.set(question, new Quiz(question, [a, b, c, d], answer, randomInt(4)));
  }
  return bank;
}
