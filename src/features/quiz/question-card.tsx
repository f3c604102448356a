import { memo, useEffect, useId, useRef, useState } from 'react';
import { cardChoices, withoutAnswer, type Choice } from '../../core/quiz/card-choices.ts';
import type { Quiz } from '../../core/quiz/question-bank.ts';
import './question-card.css';

export interface QuestionCardProps {
  quiz: Quiz;
  /** The card's place in the test, from 0. */
  index: number;
  /** How many cards the test has. */
  count: number;
  /** Which test the card was made for. */
  testNumber: number;
  /** The question's options as the tests have left them, and where its answer stands among them. */
  options: readonly string[];
  answerIndex: number;
  problemCount: number;
  /** The question counts as answered: it was, or every answer is being shown. */
  answered: boolean;
  /** Every answer is shown: the correct one is green even before it is answered. */
  showAllAnswers: boolean;
  onCorrect(index: number): void;
  onWrong(index: number): void;
  /** The card has been made: the answer's own copy is to leave the question's options. */
  onBuilt(testNumber: number, index: number): void;
  /** The problem badge was tapped: what its number means is to be told. */
  onBadge(count: number): void;
  measure(element: HTMLElement | null): void;
}

/**
 * One question of a test. It only reports a tap on the answer or on a wrong option, once: after
 * that (or while every answer is shown) taps do nothing. Its buttons are fixed when it is made,
 * and the wrong option picked is the card's own to remember; a card made anew for the same
 * question shows only the answer in green.
 */
export const QuestionCard = memo(function QuestionCard(props: QuestionCardProps) {
  const { quiz, index, count, testNumber, showAllAnswers, onCorrect, onWrong, onBuilt, onBadge, measure } = props;
  // Made for a new test, or again after scrolling far out of view: that is when the answer's own
  // copy leaves the options, so a well-formed question loses it once and keeps three wrong options.
  const [choices] = useState(() =>
    cardChoices(withoutAnswer(props.options, quiz.answer), quiz.answer, props.answerIndex),
  );
  const built = useRef(false);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    onBuilt(testNumber, index);
  }, [onBuilt, testNumber, index]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [tapped, setTapped] = useState(false);
  const answered = props.answered || tapped;
  const id = useId();

  const tap = (choice: Choice) => {
    if (answered) return;
    setTapped(true);
    if (choice.kind === 'answer') {
      onCorrect(index);
    } else {
      setSelectedIndex(choice.index);
      onWrong(index);
    }
  };

  const stateOf = (choice: Choice): 'answer' | 'picked' | 'open' => {
    if (choice.kind === 'answer') return answered || showAllAnswers ? 'answer' : 'open';
    return choice.index === selectedIndex ? 'picked' : 'open';
  };

  return (
    <div
      ref={measure}
      data-index={index}
      className="question-card-slot"
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      <section className="question-card" aria-labelledby={`${id}-label`}>
        <div className="question-card-head">
          <h2 id={`${id}-label`} className="question-card-label">
            Question: {index + 1}
          </h2>
          {props.problemCount > 0 && (
            <button type="button" className="question-card-badge" onClick={() => onBadge(props.problemCount)}>
              <span className="visually-hidden">Problem count </span>
              {props.problemCount}
            </button>
          )}
        </div>
        <p className="question-card-question">{quiz.question}</p>
        <div className="question-card-choices">
          {choices.map((choice, position) => {
            const state = stateOf(choice);
            return (
              <button
                key={position}
                type="button"
                className={`question-card-choice ${state}`}
                data-state={state}
                aria-disabled={answered || undefined}
                aria-describedby={state === 'open' ? undefined : `${id}-${state}`}
                onClick={() => tap(choice)}
              >
                {choice.text}
              </button>
            );
          })}
        </div>
        <span id={`${id}-answer`} hidden>
          Correct answer
        </span>
        <span id={`${id}-picked`} hidden>
          Wrong answer
        </span>
      </section>
    </div>
  );
});
