import { useId } from 'react';

interface PracticeBarProps {
  dueCount: number;
  onReviewDue(): void;
  onExamMode(): void;
}

/**
 * The study actions under the title bar, as words: the title bar's six icons already fill a
 * phone's width. Plain buttons, so that the count of due questions, read after the action's name,
 * can describe it (a toolkit button keeps its own button in a shadow tree no description reaches).
 */
export function PracticeBar({ dueCount, onReviewDue, onExamMode }: PracticeBarProps) {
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
      <button type="button" className="quiz-practice-action" onClick={onExamMode}>
        Exam mode
      </button>
    </div>
  );
}
