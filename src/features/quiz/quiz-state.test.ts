import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseProblems, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import { parseQuestionBank, type Bank } from '../../core/quiz/question-bank.ts';
import { questionKey, reviewedCard } from '../../core/quiz/review-cards.ts';
import { formatCard, parseDeck } from '../../core/quiz/review-stored.ts';
import { quizHarness, type QuizHarness } from './quiz-harness.ts';
import { ANSWER_HOLD_MS, initialQuizState, NEXT_CARD_WAIT_MS, quizReducer, TOOLBAR_ACTIONS } from './quiz-state.ts';

const START = Date.UTC(2024, 2, 5, 8, 0, 0);
const MINUTE = 60_000;

const bankOf = (size: number): Bank =>
  parseQuestionBank(Array.from({ length: size }, (_, i) => `Q${i + 1}\ta\tb\tc\td\ta`).join('\n'), () => 0);

/** A quiz opened on a bank of `size` questions, with the stored problem counts given. */
function opened(size: number, problems: ProblemMap = new Map()): QuizHarness {
  const quiz = quizHarness({ start: START });
  quiz.open(bankOf(size), problems);
  return quiz;
}

const answerAll = (quiz: QuizHarness, from: number, to: number, right: boolean) => {
  for (let n = from; n <= to; n++) quiz.answer(n, right);
};

describe('opening the quiz', () => {
  it('shows an empty test while the bank loads, then a random test of 100 unanswered questions', () => {
    const quiz = quizHarness({ start: START });
    expect([quiz.state.load, quiz.questions(), quiz.body(), quiz.submitShown()]).toEqual([
      'loading',
      [],
      'cards',
      true,
    ]);
    quiz.open(bankOf(150), new Map([['Q5', 3]]));
    expect(quiz.state.load).toBe('ready');
    expect(quiz.questions()).toHaveLength(100);
    expect(new Set(quiz.questions()).size).toBe(100);
    for (let n = 1; n <= 100; n++) {
      const card = quiz.card(n)!;
      expect(card.label).toBe(`Question: ${n}`);
      expect(card.answered).toBe(false);
      expect(card.buttons).toHaveLength(4);
      expect(card.buttons.filter((button) => button === card.answer)).toHaveLength(1);
      expect(card.badge).toBe(card.question === 'Q5' ? 3 : 0);
    }
  });

  it.each([
    ['damaged', 'The questions could not be read: the file "questions.zip" of the content pack is damaged.'],
    ['unloaded', 'The questions could not be read: the file "questions.zip" of the content pack could not be loaded.'],
  ] as const)('with a bank that cannot be read (%s), says which file, and why', (kind, text) => {
    const quiz = quizHarness({ start: START });
    expect(quiz.loadFailure()).toBeUndefined();
    quiz.open({ file: 'questions.zip', kind });
    expect([quiz.state.load, quiz.loadFailure()]).toEqual(['failed', text]);
  });

  it('with a bank that cannot be read, stays empty: no test, no problems, no model tests, no result on submitting', () => {
    const quiz = quizHarness({ start: START });
    quiz.open('unreadable');
    expect(quiz.state.load).toBe('failed');
    quiz.actions.newRandomTest();
    quiz.actions.shuffle();
    expect(quiz.questions()).toEqual([]);
    quiz.actions.problemTest();
    expect(quiz.messages).toEqual(['No problems found']);
    expect(quiz.modelTests()).toBe(0);
    quiz.actions.newModelTest(0);
    quiz.actions.startExam(0);
    quiz.actions.submit();
    expect([quiz.body(), quiz.result(), quiz.submitShown()]).toEqual(['cards', undefined, false]);
    quiz.actions.reviewDue();
    expect(quiz.messages).toEqual(['No problems found']);
    expect(quiz.stored.writes).toEqual({ problems: 0, stats: 0, reviews: 0 });
  });

  it('with an empty bank, starts nothing and records nothing', () => {
    const quiz = opened(0);
    quiz.actions.newRandomTest();
    expect([quiz.questions(), quiz.modelTests()]).toEqual([[], 0]);
    quiz.actions.problemTest();
    expect(quiz.messages).toEqual(['No problems found']);
    quiz.actions.submit();
    expect(quiz.result()).toBeUndefined();
    expect(quiz.stored.stats).toEqual([]);
  });

  it('with a bank smaller than a model test, gives a test and an exam of all of it, and offers no model test', () => {
    const quiz = opened(40);
    const all = Array.from({ length: 40 }, (_, i) => `Q${i + 1}`).sort();
    expect([...quiz.questions()].sort()).toEqual(all);
    expect([quiz.modelTests(), quiz.examOffer()]).toEqual([0, 'wholeBank']);
    const before = quiz.state.test;
    quiz.actions.newModelTest(0);
    expect(quiz.state.test).toBe(before);
    // "Exam mode" has no model test to offer; rather than a list without rows, it gives the whole bank.
    quiz.actions.startExam(1);
    expect(quiz.body()).toBe('cards');
    quiz.actions.startExam(0);
    expect([quiz.body(), quiz.kind(), quiz.state.exam!.questions.map((q) => q.question).sort()]).toEqual([
      'exam',
      'Exam: all questions',
      all,
    ]);
    expect([opened(0).examOffer(), opened(50).examOffer()]).toEqual(['nothing', 'modelTests']);
  });

  it('offers model tests by the hundred, halves rounded up: 1,049 questions give 10, and test 3 holds 201 to 300', () => {
    const quiz = opened(1049);
    expect(quiz.modelTests()).toBe(10);
    quiz.actions.newModelTest(2);
    expect(
      quiz
        .questions()
        .map((q) => Number(q.slice(1)))
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 100 }, (_, i) => 201 + i));
    expect(opened(150).modelTests()).toBe(2);
  });
});

describe('answering and scoring', () => {
  it('scores 30 right and 10 wrong of 100, submitted after 12 min 59 s, without recording the test', () => {
    const quiz = opened(150);
    answerAll(quiz, 1, 30, true);
    answerAll(quiz, 31, 40, false);
    quiz.advance(12 * MINUTE + 59_000);
    expect([quiz.body(), quiz.result()]).toEqual(['cards', undefined]);
    quiz.actions.submit();
    expect([quiz.body(), quiz.submitShown()]).toEqual(['result', false]);
    expect(quiz.result()).toBe(
      'You are doing well, Try your best.\n\nYou got 27.5 mark(s).\n\nCorrect answer: 30,\n\nWrong answer: 10,' +
        '\n\nTotal answered: 40,\n\nTotal Questions: 100\n\nTime Elapsed: 12 minutes.',
    );
    expect(quiz.stored.stats).toEqual([]);
  });

  it('shows the result once the last question is answered, and records the test exactly once', () => {
    const quiz = opened(100);
    answerAll(quiz, 1, 99, true);
    quiz.advance(59_000);
    expect(quiz.body()).toBe('cards');
    const finished = quiz.now;
    quiz.answer(100, false);
    expect(quiz.body()).toBe('result');
    expect(quiz.stored.stats).toEqual([`${finished * 1000};98.75;99;1;0`]);
    quiz.advance(5 * MINUTE);
    quiz.actions.viewAllAnswers();
    quiz.actions.submit();
    expect(quiz.stored.writes.stats).toBe(1);
    expect(quiz.result()).toContain('Total answered: 100,\n\nTotal Questions: 100\n\nTime Elapsed: 0 minutes.');
  });

  it('takes one answer per question: a second tap, or an answer reported twice, changes nothing', () => {
    const quiz = opened(100);
    const question = quiz.card(1)!.question;
    quiz.answer(1, false);
    quiz.answer(1, true);
    quiz.actions.answer(0, true);
    expect(quiz.stored.problems).toBe(`${question};2\t`);
    expect(quiz.stored.writes.problems).toBe(1);
    expect([quiz.state.test.answeredCount, quiz.state.test.marks]).toEqual([1, -0.25]);
    expect(quiz.card(1)).toMatchObject({ answered: true, badge: 2 });
  });

  it('takes no answer while every answer is shown: neither the score nor the problem counts move', () => {
    const quiz = opened(100);
    quiz.answer(1, true);
    quiz.actions.viewAllAnswers();
    expect(quiz.card(2)!.answered).toBe(true);
    quiz.actions.answer(1, false);
    quiz.actions.answer(2, true);
    const { answeredCount, correctCount, marks, answered } = quiz.state.test;
    expect([answeredCount, correctCount, marks, [...answered]]).toEqual([1, 1, 1, [0]]);
    expect(quiz.stored.writes.problems).toBe(0);
  });

  it('takes no answer after the test was submitted', () => {
    const quiz = opened(100);
    quiz.answer(1, true);
    quiz.actions.submit();
    const shown = quiz.result();
    quiz.actions.answer(1, false);
    expect([quiz.result(), quiz.stored.writes.problems, quiz.state.test.answeredCount]).toEqual([shown, 0, 1]);
  });

  it('shows no result for a test without questions, even when submitted', () => {
    const quiz = opened(10, new Map([['Gone', 2]]));
    quiz.actions.problemTest();
    expect([quiz.questions(), quiz.messages]).toEqual([[], []]);
    quiz.actions.submit();
    expect([quiz.body(), quiz.result(), quiz.submitShown()]).toEqual(['cards', undefined, false]);
  });
});

describe('moving on by itself', () => {
  it('brings card 1 to the top 2 s after a test starts, and card n + 1 2 s after card n is answered', () => {
    const quiz = opened(100);
    quiz.advance(NEXT_CARD_WAIT_MS - 1);
    expect(quiz.scrolls).toEqual([]);
    expect(quiz.state.moves).toHaveLength(1);
    quiz.advance(1);
    expect(quiz.scrolls).toEqual([0]);
    expect(quiz.state.moves).toEqual([]);
    quiz.answer(5, true);
    quiz.advance(1999);
    expect(quiz.scrolls).toEqual([0]);
    quiz.advance(1);
    expect(quiz.scrolls).toEqual([0, 5]);
    quiz.advance(10 * MINUTE);
    expect(quiz.scrolls).toEqual([0, 5]);
  });

  it('ends each wait begun while a move was due in a move to the card named when it ends', () => {
    const quiz = opened(100);
    quiz.advance(3000);
    quiz.answer(1, true);
    quiz.advance(1000);
    quiz.answer(2, false);
    quiz.advance(1000);
    // The first wait ends on card 3 already, since card 2 was answered meanwhile; the second does too.
    expect(quiz.scrolls).toEqual([0, 2]);
    quiz.advance(1000);
    expect(quiz.scrolls).toEqual([0, 2, 2]);
  });

  it('moves nothing once the list has given way to the result or to an exam, though the wait ends', () => {
    const quiz = opened(100);
    quiz.advance(3000);
    quiz.answer(1, true);
    quiz.actions.submit();
    quiz.advance(3000);
    expect(quiz.scrolls).toEqual([0]);
    quiz.actions.newRandomTest();
    quiz.actions.startExam(0);
    quiz.advance(3000);
    expect([quiz.scrolls, quiz.state.test.scrollPending]).toEqual([[0], false]);
  });
});

describe('new tests', () => {
  it('reshuffles the same questions, all unanswered, with the score and the time started afresh', () => {
    const quiz = opened(300);
    const questions = quiz.questions();
    answerAll(quiz, 1, 5, false);
    quiz.actions.viewAllAnswers();
    quiz.advance(90_000);
    const test = quiz.state.test.testNumber;
    quiz.actions.shuffle();
    expect([...quiz.questions()].sort()).toEqual([...questions].sort());
    expect(quiz.questions()).not.toEqual(questions);
    const { answered, answeredCount, correctCount, marks, scrollTarget, testNumber } = quiz.state.test;
    expect([answered.size, answeredCount, correctCount, marks, scrollTarget, testNumber]).toEqual([
      0,
      0,
      0,
      0,
      0,
      test + 1,
    ]);
    const { showAllAnswers, submitted, scrollPending, startTime } = quiz.state.test;
    expect([showAllAnswers, submitted, scrollPending, startTime]).toEqual([false, false, true, quiz.now]);
    expect(quiz.card(1)!.answered).toBe(false);
    // The problem counts stay as the answers left them: the five missed questions show 2 each.
    const badges = quiz.questions().map((_, k) => quiz.card(k + 1)!.badge);
    expect(badges.filter((badge) => badge === 2)).toHaveLength(5);
    expect(badges.filter((badge) => badge !== 0 && badge !== 2)).toEqual([]);
  });

  it('keeps a question at count 0 in the problem test until the screen is opened again', () => {
    const first = opened(100);
    const question = first.card(1)!.question;
    first.answer(1, false);
    first.actions.problemTest();
    expect(first.questions()).toEqual([question]);
    first.answer(1, true);
    first.actions.problemTest();
    expect(first.card(1)!.badge).toBe(1);
    first.answer(1, true);
    expect(first.stored.problems).toBe('');
    expect(first.stored.writes.problems).toBe(3);
    first.actions.problemTest();
    expect([first.questions(), first.card(1)!.badge]).toEqual([[question], 0]);

    const reopened = opened(100, parseProblems(first.stored.problems!));
    const before = reopened.state.test;
    reopened.actions.problemTest();
    expect(reopened.messages).toEqual(['No problems found']);
    expect(reopened.state.test).toBe(before);
  });

  it('holds in the problem test the stored questions the bank knows, each with its count on the badge', () => {
    const quiz = opened(
      100,
      new Map([
        ['Q5', 3],
        ['Gone', 4],
        ['Q6', 0],
      ]),
    );
    quiz.actions.problemTest();
    expect([...quiz.questions()].sort()).toEqual(['Q5', 'Q6']);
    const badges = Object.fromEntries([1, 2].map((n) => [quiz.card(n)!.question, quiz.card(n)!.badge]));
    expect(badges).toEqual({ Q5: 3, Q6: 0 });
  });

  it('keeps what tests made of a question from one test to the next, and changes no record of the bank', () => {
    const bank = parseQuestionBank('Q\ta\tb\tc\td\tb', () => 1);
    const quiz = quizHarness({ start: START, seed: 5 });
    quiz.open(bank);
    const first = quiz.card(1)!;
    expect(first.buttons[1]).toBe('b');
    // The answer's own copy left the options when the first card was made; only the order of the three others changes.
    const wrong = first.buttons.filter((button) => button !== 'b');
    quiz.actions.newRandomTest();
    expect(quiz.state.questions.get('Q')!.options).toHaveLength(3);
    const again = quiz.card(1)!;
    expect([again.buttons[1], [...again.buttons].sort()]).toEqual(['b', ['a', 'b', 'c', 'd']]);
    quiz.actions.shuffle();
    expect(quiz.card(1)!.buttons.indexOf('b')).toBe(quiz.state.questions.get('Q')!.answerIndex);
    expect(wrong.sort()).toEqual(['a', 'c', 'd']);
    expect([bank.get('Q')!.options, bank.get('Q')!.answerIndex]).toEqual([['a', 'b', 'c', 'd'], 1]);
  });

  it('takes one more copy of a repeated answer out of the options each time a card is made of it', () => {
    const quiz = quizHarness({ start: START });
    quiz.open(parseQuestionBank('Q\ta\ta\tb\ta\ta', () => 3));
    const made = [quiz.card(1)!.buttons, quiz.card(1)!.buttons, quiz.card(1)!.buttons];
    expect(made.map((buttons) => buttons.length)).toEqual([4, 3, 2]);
    expect(made[2]!.at(-1)).toBe('a');
  });

  it('takes nothing out of the options for a card made for an earlier test', () => {
    const quiz = quizHarness({ start: START });
    quiz.open(parseQuestionBank('Q\ta\ta\tb\ta\ta', () => 0));
    const earlier = quiz.state.test.testNumber;
    quiz.actions.newRandomTest();
    const before = quiz.state;
    quiz.actions.cardBuilt(earlier, 0);
    expect(quiz.state).toBe(before);
  });
});

describe('review cards', () => {
  it('rate every counted answer at the moment it is given, and none while every answer is shown', () => {
    const quiz = opened(4);
    quiz.answer(1, false);
    quiz.advance(1000);
    quiz.answer(2, true);
    quiz.actions.viewAllAnswers();
    quiz.actions.answer(2, true);
    const [first, second] = quiz.questions();
    expect(parseDeck(quiz.stored.reviews!)).toEqual(
      new Map([
        [questionKey(first!), reviewedCard(undefined, false, START)],
        [questionKey(second!), reviewedCard(undefined, true, START + 1000)],
      ]),
    );
    expect(quiz.stored.writes.reviews).toBe(2);
  });

  it('leave the cards of questions the bank does not hold out of the schedule, and stored as they were', () => {
    const card = reviewedCard(undefined, false, START - 10 * MINUTE);
    const stored = [formatCard(questionKey('Q1'), card), formatCard(questionKey('Gone'), card)].join('\n');
    const quiz = quizHarness({ start: START });
    quiz.stored.reviews = stored;
    quiz.open(bankOf(3), new Map(), parseDeck(stored));
    expect([quiz.stored.writes.reviews, quiz.dueCount()]).toEqual([0, 1]);
    quiz.actions.reviewDue();
    quiz.answer(1, true);
    const after = parseDeck(quiz.stored.reviews);
    expect(after.get(questionKey('Gone'))).toEqual(card);
    expect(after.get(questionKey('Q1'))).not.toEqual(card);
  });

  it('"Review due" starts a test of the due questions, most overdue first, or says when the next falls due', () => {
    const quiz = opened(5);
    quiz.actions.reviewDue();
    expect(quiz.messages).toEqual(['No questions to review yet']);
    quiz.actions.newModelTest(0);
    quiz.answer(1, false);
    quiz.answer(2, false);
    const [q1, q2] = quiz.questions();
    quiz.actions.reviewDue();
    expect(quiz.messages[1]).toMatch(/^No questions due\. Next review: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(quiz.dueCount()).toBe(0);
    // The count on the action is looked at again every 30 s: wrong answers fall due a minute later.
    quiz.advance(89_000);
    expect(quiz.dueCount()).toBe(2);
    quiz.actions.reviewDue();
    expect(quiz.questions()).toEqual([q1, q2]);
    expect([quiz.card(1)!.badge, quiz.card(1)!.answered]).toEqual([2, false]);
  });
});

describe('the exam', () => {
  it('counts down each second, then is submitted when the time is up, and with questions unanswered is not recorded', () => {
    const quiz = opened(100);
    quiz.actions.startExam(0);
    expect([quiz.body(), quiz.countdown(), quiz.submitShown()]).toEqual(['exam', '1:40:00', false]);
    const exam = quiz.state.exam!;
    const right = exam.questions[0]!.answer;
    quiz.actions.chooseInExam(0, right);
    quiz.actions.chooseInExam(1, (exam.questions[1]!.answer + 1) % 4);
    quiz.advance(1000);
    expect(quiz.countdown()).toBe('1:39:59');
    quiz.advance(500);
    expect(quiz.countdown()).toBe('1:39:59');
    quiz.advance(100 * MINUTE);
    const result = quiz.state.exam!.result!;
    expect(result).toMatchObject({ correct: 1, wrong: 1, unanswered: 98, minutes: 100, timeUp: true });
    expect(result.submittedAt).toBe(START + 100 * MINUTE);
    expect(quiz.countdown()).toBe('00:00');
    // On a test's terms: 98 questions were left unanswered, so the statistics do not count it.
    expect(quiz.stored.stats).toEqual([]);
    // Each answer given rates its question's card, at the moment the time was seen to be up.
    expect(parseDeck(quiz.stored.reviews!).size).toBe(2);
    quiz.actions.chooseInExam(2, 0);
    quiz.actions.submitExam();
    quiz.advance(5000);
    expect(quiz.state.exam!.chosen[2]).toBeUndefined();
    expect(quiz.stored.writes.stats).toBe(0);
  });

  it('is recorded once when submitted with every question answered, and after it the practice test is as it was left', () => {
    const quiz = opened(100);
    quiz.actions.newModelTest(0);
    quiz.answer(1, false);
    const practice = quiz.state.test;
    quiz.actions.startExam(0);
    const { questions } = quiz.state.exam!;
    questions.forEach((question, k) =>
      quiz.actions.chooseInExam(k, k < 3 ? (question.answer + 1) % 4 : question.answer),
    );
    quiz.advance(61_000);
    quiz.actions.submitExam();
    quiz.actions.submitExam();
    expect(quiz.stored.stats).toEqual([`${(START + 61_000) * 1000};96.25;97;3;1`]);
    quiz.actions.closeExam();
    // Only the waits to move on have ended meanwhile.
    expect([quiz.body(), quiz.state.test]).toEqual(['cards', { ...practice, scrollPending: false }]);
    // The question answered before the exam, which the exam held too, still counts as answered.
    expect(quiz.card(1)!.answered).toBe(true);
    quiz.actions.answer(0, true);
    expect([quiz.state.test.answeredCount, quiz.stored.writes.problems]).toEqual([1, 1]);
  });
});

describe('what the screen says', () => {
  it('names each test as it starts, and the exam while it is sat', () => {
    const quiz = opened(300, new Map([['Q7', 2]]));
    const steps: [string, () => void, string][] = [
      ['opened', () => {}, 'Random test'],
      ['model test 3', () => quiz.actions.newModelTest(2), 'Model test 3'],
      ['shuffle', () => quiz.actions.shuffle(), 'Shuffled'],
      ['problems', () => quiz.actions.problemTest(), 'Problem test'],
      ['new test', () => quiz.actions.newRandomTest(), 'Random test'],
      ['exam', () => quiz.actions.startExam(1), 'Exam: Model test 2'],
      ['exam closed', () => quiz.actions.closeExam(), 'Random test'],
    ];
    for (const [step, act, kind] of steps) {
      act();
      expect(quiz.kind(), step).toBe(kind);
    }
    quiz.answer(1, false);
    quiz.advance(2 * MINUTE);
    quiz.actions.reviewDue();
    expect(quiz.kind()).toBe('Review test');
    expect(quizHarness().kind()).toBeUndefined();
  });

  it('says a test will not count only while questions are unanswered, and how many an exam has left', () => {
    const quiz = opened(3);
    const partly =
      'Do you want to submit your answers? You did not answer all questions. This test will not be added to your statistics.';
    expect(quiz.submitQuestion()).toBe(partly);
    answerAll(quiz, 1, 2, true);
    expect(quiz.submitQuestion()).toBe(partly);
    quiz.answer(3, false);
    // Every question answered: the test has been recorded, and the dialog does not say otherwise.
    expect([quiz.body(), quiz.stored.writes.stats]).toEqual(['result', 1]);
    expect(quiz.submitQuestion()).toBe('Do you want to submit your answers?');

    quiz.actions.startExam(0);
    expect(quiz.examSubmitQuestion()).toBe('Submit the exam? 3 of 3 questions are unanswered.');
    quiz.actions.chooseInExam(0, 0);
    quiz.actions.chooseInExam(2, 1);
    expect(quiz.examSubmitQuestion()).toBe('Submit the exam? 1 of 3 questions are unanswered.');
    quiz.actions.chooseInExam(1, 3);
    expect(quiz.examSubmitQuestion()).toBe('Submit the exam?');
  });

  it('offers on the title bar during an exam only what the exam does not hide', () => {
    const quiz = opened(100);
    expect(quiz.toolbar()).toEqual(TOOLBAR_ACTIONS);
    quiz.actions.startExam(0);
    expect(quiz.toolbar()).toEqual(['Your statistics']);
    quiz.actions.submitExam();
    expect(quiz.toolbar()).toEqual(['Your statistics']);
    quiz.actions.closeExam();
    expect(quiz.toolbar()).toEqual(TOOLBAR_ACTIONS);
  });
});

describe('holding an answer in view', () => {
  it('keeps a wait that ends soon after an answer from moving on before the colour was seen for a second', () => {
    const quiz = opened(100);
    // The test's start set a wait ending at 2 s; card 1 is answered at 1.5 s.
    quiz.advance(1500);
    quiz.answer(1, true);
    quiz.advance(ANSWER_HOLD_MS - 1);
    expect(quiz.scrolls).toEqual([]);
    quiz.advance(1);
    expect(quiz.scrolls).toEqual([1]);
    // Quick answers: each wait begun by an answer ends no sooner than a second after the latest one.
    // Card 1's own wait ends at 3.5 s, a second after card 2 was answered: it moves on to card 3.
    quiz.answer(2, false);
    quiz.advance(1500);
    expect(quiz.scrolls).toEqual([1, 2]);
    // Card 2's wait ends at 4.5 s, half a second after card 3 was answered, and is held.
    quiz.answer(3, true);
    quiz.advance(ANSWER_HOLD_MS - 1);
    expect(quiz.scrolls).toEqual([1, 2]);
    quiz.advance(1);
    expect(quiz.scrolls).toEqual([1, 2, 3]);
    quiz.advance(NEXT_CARD_WAIT_MS);
    expect(quiz.scrolls).toEqual([1, 2, 3, 3]);
  });

  it('drops the moves due once the reader scrolls by hand, and moves on again after the next answer', () => {
    const quiz = opened(100);
    quiz.advance(500);
    quiz.actions.userScrolled();
    quiz.advance(10_000);
    expect([quiz.scrolls, quiz.state.test.scrollPending]).toEqual([[], false]);
    quiz.answer(4, true);
    quiz.advance(1000);
    quiz.actions.userScrolled();
    quiz.advance(10_000);
    expect(quiz.scrolls).toEqual([]);
    quiz.answer(5, false);
    quiz.advance(NEXT_CARD_WAIT_MS);
    expect(quiz.scrolls).toEqual([5]);
  });
});

describe('quizReducer', () => {
  it('is an action in and a new state out: the state it was given stays as it was', () => {
    const before = initialQuizState(START);
    const loaded = quizReducer(before, {
      type: 'loaded',
      bank: bankOf(100),
      problems: new Map(),
      deck: new Map(),
      at: START,
      seed: 1,
    });
    const answered = quizReducer(loaded, { type: 'answer', index: 0, correct: false, at: START + 1 });
    expect([before.load, before.test.quizList.length, loaded.test.answeredCount, loaded.problems.size]).toEqual([
      'loading',
      0,
      0,
      0,
    ]);
    expect([answered.test.answeredCount, answered.problems.size]).toEqual([1, 1]);
    // The same action on the same state gives the same state: chance comes in with the action.
    const again = quizReducer(before, {
      type: 'loaded',
      bank: loaded.bank,
      problems: new Map(),
      deck: new Map(),
      at: START,
      seed: 1,
    });
    expect(again.test.quizList).toEqual(loaded.test.quizList);
  });
});

describe('a record that cannot be stored', () => {
  // A developer sees each failure on the console; these are meant.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());
  const full = Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });

  it('is said under the result, and "Try again" stores it once the storage takes it', async () => {
    const quiz = opened(100);
    quiz.failWrites(full);
    answerAll(quiz, 1, 100, true);
    expect(quiz.body()).toBe('result');
    // Nothing is said while the store has not answered.
    expect(quiz.recordNotice()).toBeUndefined();
    await quiz.settle();
    expect(quiz.recordNotice()).toBe("Could not save: the device's storage is full.");
    expect(quiz.stored.stats).toEqual([]);
    // The counts of the answers could not be stored either, and each time the reader is told.
    expect(quiz.messages.every((text) => text === "Could not save: the device's storage is full.")).toBe(true);
    expect(quiz.messages.length).toBeGreaterThan(0);
    quiz.actions.retryRecord();
    await quiz.settle();
    expect(quiz.recordNotice()).toBe("Could not save: the device's storage is full.");
    quiz.failWrites(undefined);
    quiz.actions.retryRecord();
    expect(quiz.recordNotice()).toBeUndefined();
    await quiz.settle();
    expect([quiz.recordNotice(), quiz.stored.stats.length, quiz.stored.writes.stats]).toEqual([undefined, 1, 1]);
    // Stored: a further "Try again" (from a stale tap) stores nothing more.
    quiz.actions.retryRecord();
    await quiz.settle();
    expect(quiz.stored.writes.stats).toBe(1);
  });

  it("of an exam is said under its result, in the failure's own words", async () => {
    const quiz = opened(100);
    quiz.failWrites(new Error('the disk is read-only'));
    quiz.actions.startExam(0);
    for (let k = 0; k < 100; k++) quiz.actions.chooseInExam(k, 0);
    quiz.actions.submitExam();
    await quiz.settle();
    expect(quiz.recordNotice()).toBe('Could not save: the disk is read-only.');
    quiz.actions.closeExam();
    expect(quiz.recordNotice()).toBeUndefined();
  });
});

describe('what another tab stores', () => {
  it('shows on the cards: counts change in place, a count gone reads 0 and still makes the problem test', () => {
    const quiz = opened(3, new Map([['Q1', 2]]));
    quiz.actions.problemsStored(new Map([['Q2', 4]]));
    expect([...quiz.state.problems]).toEqual([
      ['Q1', 0],
      ['Q2', 4],
    ]);
    const n = quiz.questions().indexOf('Q2') + 1;
    expect(quiz.card(n)!.badge).toBe(4);
    quiz.actions.problemTest();
    expect([...quiz.questions()].sort()).toEqual(['Q1', 'Q2']);
    const before = quiz.state;
    quiz.actions.problemsStored(new Map([['Q2', 4]]));
    expect(quiz.state).toBe(before);
  });

  it('shows in the count of questions due', () => {
    const quiz = opened(3);
    expect(quiz.dueCount()).toBe(0);
    const card = reviewedCard(undefined, false, START - 10 * MINUTE);
    quiz.actions.reviewsStored(
      parseDeck([formatCard(questionKey('Q2'), card), formatCard(questionKey('Gone'), card)].join('\n')),
    );
    expect(quiz.dueCount()).toBe(1);
  });
});
