import { useIonModal } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { marksOverTime } from '../../core/quiz/progress.ts';
import { historyRow } from '../../core/quiz/statistics.ts';
import { MarksChart } from './marks-chart.tsx';
import './quiz-dialogs.css';

/** The dialog's content: one row per stored test record, in stored order (newest first). */
function PerformanceHistory({ records }: { records: readonly string[] }) {
  const rows = useMemo(() => records.map((stored) => historyRow(stored)), [records]);
  const progress = useMemo(() => marksOverTime(records), [records]);
  return (
    <div className="quiz-dialog">
      <h2 className="quiz-dialog-title">Performance history</h2>
      {progress && <MarksChart progress={progress} />}
      {/* Focusable, so that the list can be scrolled from the keyboard. */}
      <ul className="quiz-dialog-list" tabIndex={0} aria-label="Performance history">
        {rows.map((row, i) =>
          row.kind === 'unreadable' ? (
            <li key={i} className="quiz-history-row">
              <span className="quiz-history-text">{row.text}</span>
            </li>
          ) : (
            <li key={i} className="quiz-history-row">
              <span className="quiz-dialog-badge correct">
                <span className="visually-hidden">Correct answer: </span>
                {row.correct}
              </span>
              <span className="quiz-history-text">
                <span className="quiz-history-title">{row.title}</span>
                <span className="quiz-history-subtitle">{row.subtitle}</span>
              </span>
              <span className="quiz-dialog-badge wrong">
                <span className="visually-hidden">Wrong answer: </span>
                {row.wrong}
              </span>
            </li>
          ),
        )}
      </ul>
    </div>
  );
}

/** The performance history dialog over the stored records it is given; tapping a row does nothing. */
export function useHistoryDialog(): (records: readonly string[], onClosed: () => void) => void {
  const [records, setRecords] = useState<readonly string[]>([]);
  const props = useMemo(() => ({ records }), [records]);
  const [present] = useIonModal(PerformanceHistory, props);
  return useCallback(
    (shown, onClosed) => {
      setRecords(shown);
      present({
        cssClass: 'quiz-dialog-modal',
        htmlAttributes: { 'aria-label': 'Performance history' },
        onDidDismiss: onClosed,
      });
    },
    [present],
  );
}
