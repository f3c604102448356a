/**
 * What the test on screen is, so that the screen can say so: a new test, a shuffle or a chosen
 * model test all replace the cards, and without a name the reader cannot tell what is shown now.
 */
export type TestKind =
  | { type: 'random' }
  /** Model test n, counted from 1. */
  | { type: 'model'; n: number }
  | { type: 'problem' }
  | { type: 'review' }
  | { type: 'shuffled' };

/** What an exam is of: a model test, or the whole of a bank too small for one. */
export type ExamKind = { type: 'model'; n: number } | { type: 'wholeBank' };

export function testKindText(kind: TestKind): string {
  switch (kind.type) {
    case 'random':
      return 'Random test';
    case 'model':
      return `Model test ${kind.n}`;
    case 'problem':
      return 'Problem test';
    case 'review':
      return 'Review test';
    case 'shuffled':
      return 'Shuffled';
  }
}

export function examKindText(kind: ExamKind): string {
  return kind.type === 'model' ? `Exam: Model test ${kind.n}` : 'Exam: all questions';
}
