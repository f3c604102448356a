import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { statisticsText, summarise } from '../../core/quiz/statistics.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { loadTestRecords } from '../../shared/state/quiz-stats.ts';
import type { ShowShortMessage } from '../../shared/ui/short-message.ts';
import { useHistoryDialog } from './history-dialog.tsx';
import { rememberFocus } from './return-focus.ts';
import './quiz-dialogs.css';

/**
 * A question to confirm, "No" and "Yes": "Yes" does it, "No" leaves things as they were. The
 * question is read when the dialog opens, so that it tells how things stand at that moment.
 */
function useConfirmDialog(
  header: string,
  question: () => string,
  onYes: () => void,
): [show: () => void, dismiss: () => void] {
  const [presentAlert, dismissAlert] = useIonAlert();
  const show = useCallback(() => {
    void presentAlert({
      header,
      message: question(),
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: onYes },
      ],
      cssClass: 'quiz-alert',
      onDidDismiss: rememberFocus(),
    });
  }, [presentAlert, header, question, onYes]);
  const dismiss = useCallback(() => void dismissAlert(), [dismissAlert]);
  return [show, dismiss];
}

/** The "Submit" button's question; "Yes" submits, "No" leaves the test as it was. */
export function useSubmitDialog(question: () => string, onSubmit: () => void): () => void {
  return useConfirmDialog('Submit Answer', question, onSubmit)[0];
}

/**
 * "Submit exam" asks first, saying how many questions are still unanswered. The question goes
 * when the time runs out meanwhile: the clock has submitted the exam, and there is nothing to ask.
 */
export function useSubmitExamDialog(question: () => string, onSubmit: () => void, submitted: boolean): () => void {
  const [show, dismiss] = useConfirmDialog('Submit exam', question, onSubmit);
  useEffect(() => {
    if (submitted) dismiss();
  }, [submitted, dismiss]);
  return show;
}

/**
 * `showStatistics`: the averages over every finished test, or a short message when none is
 * stored. "History" swaps the dialog for the performance history of the same records.
 */
export function useStatisticsDialog(showMessage: ShowShortMessage): () => void {
  const [presentAlert] = useIonAlert();
  const showHistory = useHistoryDialog();
  return useCallback(() => {
    const giveBack = rememberFocus();
    void reportingFailure(
      'reading the test records',
      loadTestRecords().then((records) => {
        // A list with no records would average nothing over nothing: there are no statistics.
        if (!records || records.length === 0) {
          showMessage('No statistics found');
          return;
        }
        let toHistory = false;
        void presentAlert({
          header: 'Statistics',
          message: statisticsText(summarise(records)),
          buttons: [
            { text: 'Ok', role: 'cancel' },
            { text: 'History', handler: () => void (toHistory = true) },
          ],
          cssClass: 'quiz-alert quiz-statistics',
          onDidDismiss: () => (toHistory ? showHistory(records, giveBack) : giveBack()),
        });
      }),
    );
  }, [presentAlert, showHistory, showMessage]);
}
