import { platformRandomInt, type RandomInt } from './random-source.ts';

/** The choices of a question line, cut from it when first asked for. */
interface Choices {
  options: readonly string[];
  answer: string;
}

/**
 * One multiple-choice question as the bank holds it: its text, its options in stored order, its
 * answer, and the answer position drawn when the bank was read. A record never changes; what a
 * test does to a question (its options' order, a new answer position) is kept by the quiz screen
 * beside it. A bank holds thousands of questions and a test shows a hundred, so a record read from
 * a bank keeps only its place in the bank's text, and cuts its options and answer from it the
 * first time they are used.
 */
export class Quiz {
  private choices: Choices | undefined;

  constructor(
    readonly question: string,
    readonly answerIndex: number,
    /** The line's fields 1 to 5, TAB-separated, as `source` from `from` up to `to`. */
    private readonly source: string,
    private readonly from: number,
    private readonly to: number,
  ) {}

  /** A record made from its fields rather than cut from a bank's text. */
  static of(question: string, options: readonly string[], answer: string, answerIndex: number): Quiz {
    const quiz = new Quiz(question, answerIndex, '', 0, 0);
    quiz.choices = { options: Object.freeze([...options]), answer };
    return quiz;
  }

  /** The options in stored order. */
  get options(): readonly string[] {
    return this.cut().options;
  }

  get answer(): string {
    return this.cut().answer;
  }

  private cut(): Choices {
    if (!this.choices) {
      const [a, b, c, d, answer] = this.source.slice(this.from, this.to).split('\t') as [
        string,
        string,
        string,
        string,
        string,
      ];
      this.choices = { options: Object.freeze([a, b, c, d]), answer };
    }
    return this.choices;
  }
}

/** Question text → record, in the order each distinct text first occurs in the file. */
export type Bank = Map<string, Quiz>;

/**
 * Where a bank's questions stand in its text: for each line of at least six fields, in file
 * order, three positions — where the line starts, where its question ends (at the first TAB) and
 * where its answer ends. This is the form in which a bank crosses from the worker that reads it:
 * one string and one array, instead of thousands of records to copy one by one.
 */
export interface QuestionLines {
  text: string;
  bounds: Int32Array;
}

/**
 * A line of at least six TAB-separated fields: the question, four options and the answer, then
 * whatever follows on the line (later fields), captured only to know where the answer ends.
 * Consuming the rest of the line keeps the next match at the start of the next line. The multiline
 * `^` also matches after a carriage return or a line separator inside a line, but only on a line
 * that failed to match from its start, and the rest of such a line holds fewer tabs than it did.
 */
const QUESTION_LINE = /^([^\t\n]*)\t(?:[^\t\n]*\t){4}[^\t\n]*([^\n]*)/gm;

/**
 * Finds the question lines: question, four options and answer, TAB-separated, nothing trimmed; a
 * line with fewer fields is skipped. One regular expression walks the whole text, several times
 * quicker than cutting it into lines and each line into fields.
 */
export function findQuestionLines(text: string): QuestionLines {
  let bounds = new Int32Array(3 * 1024);
  let length = 0;
  const lines = new RegExp(QUESTION_LINE);
  for (let match = lines.exec(text); match !== null; match = lines.exec(text)) {
    if (length + 3 > bounds.length) {
      const grown = new Int32Array(bounds.length * 2);
      grown.set(bounds);
      bounds = grown;
    }
    bounds[length++] = match.index;
    bounds[length++] = match.index + match[1]!.length;
    bounds[length++] = lines.lastIndex - match[2]!.length;
  }
  return { text, bounds: bounds.slice(0, length) };
}

/**
 * The bank of found question lines, each record with its answer position drawn below 4. A repeated
 * question replaces the earlier record and keeps its place.
 */
export function bankFromLines(lines: QuestionLines, randomInt: RandomInt = platformRandomInt): Bank {
  const bank: Bank = new Map();
  addQuestions(lines, bank, 0, questionLineCount(lines), randomInt);
  return bank;
}

/** How many question lines were found. */
export function questionLineCount({ bounds }: QuestionLines): number {
  return Math.floor(bounds.length / 3);
}

/**
 * Adds the records of found question lines [from, to) to `bank`, as `bankFromLines` makes them:
 * a bank made a share of lines at a time, in order, is the bank made at once.
 */
export function addQuestions(
  { text, bounds }: QuestionLines,
  bank: Bank,
  from: number,
  to: number,
  randomInt: RandomInt = platformRandomInt,
): void {
  for (let i = 3 * from, end = 3 * to; i < end; i += 3) {
    const questionEnd = bounds[i + 1]!;
    const question = text.slice(bounds[i]!, questionEnd);
    bank.set(question, new Quiz(question, randomInt(4), text, questionEnd + 1, bounds[i + 2]!));
  }
}

export function parseQuestionBank(text: string, randomInt: RandomInt = platformRandomInt): Bank {
  return bankFromLines(findQuestionLines(text), randomInt);
}
