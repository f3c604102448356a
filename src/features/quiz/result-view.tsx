import { IonButton } from '@ionic/react';
import { resultText, type QuizResult } from '../../core/quiz/quiz-result.ts';

/** `showQuizResult`: the message for the marks, the counts and the time the test took. */
export function ResultView({ result, onNewQuiz }: { result: QuizResult; onNewQuiz(): void }) {
  return (
    <div className="quiz-result">
      <p className="quiz-result-text">{resultText(result)}</p>
      <IonButton onClick={onNewQuiz}>New Quiz</IonButton>
    </div>
  );
}
