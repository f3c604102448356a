import { IonButton } from '@ionic/react';
import { countdownAnnouncement, countdownText, examTimeLeft, type Exam } from '../../core/quiz/exam.ts';
import { formatScore } from '../../core/quiz/score-text.ts';
import { TestKindLabel } from './practice-bar.tsx';
import { RecordNotStored } from './record-notice.tsx';
import './exam-view.css';

interface ExamBarProps {
  exam: Exam;
  /** What the exam is of. */
  kind: string | undefined;
  now: number;
  submit(): void;
  close(): void;
}

/** The countdown at the top: a timer a screen reader reads when asked, told of the time only now and then. */
export function ExamBar({ exam, kind, now, submit, close }: ExamBarProps) {
  const left = examTimeLeft(exam, exam.result ? exam.result.submittedAt : now);
  return (
    <div className="exam-bar">
      <span className="exam-countdown" role="timer" aria-label="Time left">
        {countdownText(left)}
      </span>
      <span className="visually-hidden" aria-live="polite">
        {exam.result ? '' : (countdownAnnouncement(left) ?? '')}
      </span>
      <TestKindLabel text={kind} />
      {exam.result ? (
        <button type="button" className="quiz-practice-action" onClick={close}>
          Close exam
        </button>
      ) : (
        <button type="button" className="quiz-practice-action" onClick={submit}>
          Submit exam
        </button>
      )}
    </div>
  );
}

/** The questions while the exam runs: a tap marks a choice as chosen, and another tap changes it. */
function ExamQuestions({ exam, choose }: { exam: Exam; choose(k: number, choice: number): void }) {
  return (
    <ol className="exam-questions">
      {exam.questions.map((question, k) => (
        <li key={k}>
          <section className="question-card exam-card" aria-labelledby={`exam-q-${k}`}>
            <h2 id={`exam-q-${k}`} className="question-card-label">
              Question: {k + 1}
            </h2>
            <p className="question-card-question">{question.question}</p>
            <div className="question-card-choices">
              {question.choices.map((text, choice) => (
                <button
                  key={choice}
                  type="button"
                  className={`question-card-choice exam-choice${exam.chosen[k] === choice ? ' chosen' : ''}`}
                  aria-pressed={exam.chosen[k] === choice}
                  onClick={() => choose(k, choice)}
                >
                  {text}
                </button>
              ))}
            </div>
          </section>
        </li>
      ))}
    </ol>
  );
}

/** After the exam: the score, then every question with the answer given and the right one. */
function ExamReview({
  exam,
  recordFailure,
  onRetryRecord,
}: {
  exam: Exam;
  recordFailure: string | undefined;
  onRetryRecord(): void;
}) {
  const result = exam.result!;
  return (
    <>
      <section className="exam-result" aria-label="Exam result">
        <p className="quiz-result-text">
          {`${result.timeUp ? 'Time is up.\n\n' : ''}You got ${formatScore(result.marks)} mark(s).\n\nCorrect answer: ${result.correct},` +
            `\n\nWrong answer: ${result.wrong},\n\nNot answered: ${result.unanswered},\n\nTotal Questions: ${result.total}` +
            `\n\nTime Elapsed: ${result.minutes} minutes.`}
        </p>
        {recordFailure !== undefined && <RecordNotStored reason={recordFailure} onRetry={onRetryRecord} />}
      </section>
      <ol className="exam-questions" aria-label="Answers">
        {exam.questions.map((question, k) => {
          const chosen = exam.chosen[k];
          const verdict = chosen === undefined ? 'unanswered' : chosen === question.answer ? 'right' : 'wrong';
          return (
            <li key={k}>
              <section className={`question-card exam-card ${verdict}`} aria-labelledby={`exam-r-${k}`}>
                <h2 id={`exam-r-${k}`} className="question-card-label">
                  Question: {k + 1}
                </h2>
                <p className="question-card-question">{question.question}</p>
                <p className="exam-given">
                  {chosen === undefined ? 'Not answered' : `Your answer: ${question.choices[chosen]}`}
                  {verdict === 'right' ? ' (correct)' : ''}
                </p>
                {verdict !== 'right' && (
                  <p className="exam-correct">{`Correct answer: ${question.choices[question.answer]}`}</p>
                )}
              </section>
            </li>
          );
        })}
      </ol>
    </>
  );
}

/** The exam's body: its questions while it runs, the result and the review once submitted. */
export function ExamView({
  exam,
  choose,
  recordFailure,
  onRetryRecord,
  onNewQuiz,
}: {
  exam: Exam;
  choose(k: number, choice: number): void;
  /** Why the exam's record could not be stored, if it could not. */
  recordFailure: string | undefined;
  onRetryRecord(): void;
  onNewQuiz(): void;
}) {
  return (
    // A new scroller for the review, so that it opens at the result rather than where the questions were left.
    <div key={exam.result ? 'review' : 'questions'} className="exam-scroller">
      {exam.result ? (
        <ExamReview exam={exam} recordFailure={recordFailure} onRetryRecord={onRetryRecord} />
      ) : (
        <ExamQuestions exam={exam} choose={choose} />
      )}
      {exam.result && (
        <div className="exam-after">
          <IonButton onClick={onNewQuiz}>New Quiz</IonButton>
        </div>
      )}
    </div>
  );
}
