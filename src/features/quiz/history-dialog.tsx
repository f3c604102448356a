import { useIonModal } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { marksOverTime } from '../../core/quiz/progress.ts';
import { historyRow } from '../../core/quiz/statistics.ts';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { MarksChart } from './marks-chart.tsx';
import './quiz-dialogs.css';

/** A history row's least height: two lines of text beside the badges. */
const HISTORY_ROW_PX = 64;

/** One stored record as the history shows it. */
function HistoryRow({ stored }: { stored: string }) {
  const row = historyRow(stored);
  if (row.kind === 'unreadable') {
    return (
      <div className="quiz-history-row">
        <span className="quiz-history-text">{row.text}</span>
      </div>
    );
  }
  return (
    <div className="quiz-history-row">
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
    </div>
  );
}

/**
 * The dialog's content: one row per stored test record, in stored order (newest first). A reader
 * who tests every day for years holds tens of thousands of records: only the rows on screen are
 * built, each read from its record as it comes into view, so that the dialog opens at once.
 */
function PerformanceHistory({ records }: { records: readonly string[] }) {
  const progress = useMemo(() => marksOverTime(records), [records]);
  const row = useCallback((index: number) => <HistoryRow stored={records[index]!} />, [records]);
  return (
    <div className="quiz-dialog">
      <h2 className="quiz-dialog-title">Performance history</h2>
      {progress && <MarksChart progress={progress} />}
      <div className="quiz-dialog-list quiz-history-list">
        <MeasuredList
          count={records.length}
          estimate={HISTORY_ROW_PX}
          row={row}
          listOf={records}
          label="Performance history"
        />
      </div>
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
