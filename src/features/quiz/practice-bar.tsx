import { useId } from 'react';

/**
 * What is on screen, said where the study actions are: every new test replaces the cards, and a
 * screen reader hears the name of the new one.
 */
export function TestKindLabel({ text }: { text: string | undefined }) {
  return (
    <span className="quiz-kind" role="status">
      {text ?? ''}
    </span>
  );
}

interface PracticeBarProps {
  /** What the test on screen is, once there is one. */
  kind: string | undefined;
  dueCount: number;
  onReviewDue(): void;
  onExamMode(): void;
  /** Given where the bar holds "Submit" itself, in place of the floating button. */
  onSubmit?: (() => void) | undefined;
}

/**
 * The study actions under the title bar, as words: the title bar's six icons already fill a
 * phone's width. Plain buttons, so that the count of due questions, read after the action's name,
 * can describe it (a toolkit button keeps its own button in a shadow tree no description reaches).
 */
export function PracticeBar({ kind, dueCount, onReviewDue, onExamMode, onSubmit }: PracticeBarProps) {
  const countId = useId();
  return (
    <div className="quiz-practice-bar">
      <button
        type="button"
        className="quiz-practice-action"
        aria-label="Review due"
        aria-describedby={countId}
        onClick={onReviewDue}
      >
        Review due
        <span id={countId} className={`quiz-due-count${dueCount > 0 ? ' some' : ''}`}>
          <span aria-hidden="true">{dueCount}</span>
          <span className="visually-hidden">{`${dueCount} due`}</span>
        </span>
      </button>
      <TestKindLabel text={kind} />
      <button type="button" className="quiz-practice-action" onClick={onExamMode}>
        Exam mode
      </button>
      {onSubmit && (
        <button type="button" className="quiz-practice-action" onClick={onSubmit}>
          Submit
        </button>
      )}
    </div>
  );
}
