import { IonButton } from '@ionic/react';
import { resultText, type QuizResult } from '../../core/quiz/quiz-result.ts';
import { RecordNotStored } from './record-notice.tsx';

/**
 * `showQuizResult`: the message for the marks, the counts and the time the test took; and, when
 * the test's record could not be stored, why, with a way to store it again.
 */
export function ResultView({
  result,
  recordFailure,
  onRetryRecord,
  onNewQuiz,
}: {
  result: QuizResult;
  recordFailure: string | undefined;
  onRetryRecord(): void;
  onNewQuiz(): void;
}) {
  return (
    <div className="quiz-result">
      <p className="quiz-result-text">{resultText(result)}</p>
      {recordFailure !== undefined && <RecordNotStored reason={recordFailure} onRetry={onRetryRecord} />}
      <IonButton onClick={onNewQuiz}>New Quiz</IonButton>
    </div>
  );
}
