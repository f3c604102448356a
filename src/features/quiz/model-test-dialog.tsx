import { useIonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { rememberFocus } from './return-focus.ts';
import './quiz-dialogs.css';

interface ModelTestListProps {
  count: number;
  onPick(k: number): void;
}

/** The dialog's content; it lives in the overlay layer, outside the page, so it gets its actions as props. */
function ModelTestList({ count, onPick }: ModelTestListProps) {
  return (
    <div className="quiz-dialog">
      <h2 className="quiz-dialog-title">Select Model Question</h2>
      {/* No rows is no way on: the dialog says why there is nothing to choose. */}
      {count === 0 ? (
        <p className="quiz-dialog-empty">No model tests: the question bank has too few questions.</p>
      ) : (
        <ul className="quiz-dialog-list" tabIndex={-1}>
          {Array.from({ length: count }, (_, k) => (
            <li key={k}>
              <button type="button" className="quiz-dialog-row" onClick={() => onPick(k)}>
                <span className="quiz-dialog-badge model" aria-hidden="true">
                  {k + 1}
                </span>
                <span>Model Question {k + 1}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * `showModelQuestionsList`: a dialog with one row per model test of the bank; a row starts its
 * model test and closes the dialog.
 */
export function useModelTestDialog(count: number, onPick: (k: number) => void): () => void {
  const dismissRef = useRef<() => Promise<void> | void>(() => undefined);
  const pickRef = useRef(onPick);
  useEffect(() => {
    pickRef.current = onPick;
  });
  const props = useMemo<ModelTestListProps>(
    () => ({
      count,
      onPick: (k) => {
        pickRef.current(k);
        void dismissRef.current();
      },
    }),
    [count],
  );
  const [present, dismiss] = useIonModal(ModelTestList, props);
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  return useCallback(() => {
    const giveBack = rememberFocus();
    present({
      cssClass: 'quiz-dialog-modal',
      htmlAttributes: { 'aria-label': 'Select Model Question' },
      onDidDismiss: giveBack,
    });
  }, [present]);
}
