import { IonButton } from '@ionic/react';

/**
 * Under a result whose record could not be stored: why, that the statistics do not hold it, and
 * a way to store it again. Said at once to a screen reader too, since it is news.
 */
export function RecordNotStored({ reason, onRetry }: { reason: string; onRetry(): void }) {
  return (
    <div className="quiz-record-failed" role="alert">
      <p>{`${reason} This test's record was not added to your statistics.`}</p>
      <IonButton onClick={onRetry}>Try again</IonButton>
    </div>
  );
}
