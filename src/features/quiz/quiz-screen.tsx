import {
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useCallback, useMemo, useRef } from 'react';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useIsNarrowScreen } from '../../shared/ui/use-narrow-screen.ts';
import { CardList, type ScrollToCard } from './card-list.tsx';
import { ExamBar, ExamView } from './exam-view.tsx';
import { useModelTestDialog } from './model-test-dialog.tsx';
import { PracticeBar } from './practice-bar.tsx';
import { useStatisticsDialog, useSubmitDialog } from './quiz-alerts.ts';
import { QuizToolbar, type QuizActions } from './quiz-toolbar.tsx';
import { ResultView } from './result-view.tsx';
import { useExam } from './use-exam.ts';
import { useNextCardScroll } from './use-next-card-scroll.ts';
import { useQuizSession } from './use-quiz-session.ts';
import { useReviewDue } from './use-review-due.ts';
import './quiz-screen.css';

/**
 * The MCQ practice screen: the test as a list of question cards, scored as they are answered,
 * moving on to the next card by itself, and the result in place of the cards at the end.
 */
export default function QuizScreen() {
  const { session, version, load, reviews, act } = useQuizSession();
  const scrollTo = useRef<ScrollToCard | null>(null);
  useNextCardScroll(session, version, scrollTo);
  // One message of each kind: the toolkit shows one message per hook at a time and drops a second
  // asked for meanwhile, and "No statistics found" must not be lost behind "No problems found".
  const showProblemsMessage = useShortMessage();
  const showStatisticsMessage = useShortMessage();
  const { dueCount, reviewDue } = useReviewDue(reviews, act, useShortMessage());

  const onCorrect = useCallback((k: number) => act((s) => s.answerCorrect(k)), [act]);
  const onWrong = useCallback((k: number) => act((s) => s.answerWrong(k)), [act]);
  const showSubmit = useSubmitDialog(useCallback(() => act((s) => s.submit()), [act]));
  const showModelTests = useModelTestDialog(session.modelTestCount, (k) => act((s) => s.newModelTest(k)));
  const showStatistics = useStatisticsDialog(showStatisticsMessage);
  const newRandomTest = useCallback(() => act((s) => s.newRandomTest()), [act]);
  const examState = useExam(session);
  const { start: startExam, close: closeExam } = examState;
  const showExamTests = useModelTestDialog(session.modelTestCount, startExam);
  const afterExam = useCallback(() => {
    closeExam();
    newRandomTest();
  }, [closeExam, newRandomTest]);

  const actions = useMemo<QuizActions>(
    () => ({
      newRandomTest,
      shuffle: () => act((s) => s.shuffle()),
      viewAllAnswers: () => act((s) => s.viewAllAnswers()),
      problemTest: () =>
        act((s) => {
          if (!s.newProblemTest()) showProblemsMessage('No problems found');
        }),
      modelTests: showModelTests,
      statistics: showStatistics,
    }),
    [act, newRandomTest, showProblemsMessage, showModelTests, showStatistics],
  );

  const narrow = useIsNarrowScreen();
  const result = session.showsResult ? session.shownResult : undefined;
  return (
    <IonPage className="quiz-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackArrow />
          </IonButtons>
          <IonTitle>Quizzes</IonTitle>
          {!narrow && (
            <IonButtons slot="end">
              <QuizToolbar actions={actions} />
            </IonButtons>
          )}
        </IonToolbar>
        {narrow && (
          // Six actions and the title do not fit one row of a screen narrow for its text: the
          // actions get a row of their own, and run on to another if need be.
          <IonToolbar color="primary">
            <IonButtons className="quiz-toolbar-row">
              <QuizToolbar actions={actions} />
            </IonButtons>
          </IonToolbar>
        )}
        {examState.exam ? (
          <ExamBar state={examState} />
        ) : (
          <PracticeBar dueCount={dueCount} onReviewDue={reviewDue} onExamMode={showExamTests} />
        )}
        {load === 'loading' && <IonProgressBar type="indeterminate" aria-label="Loading questions" />}
      </IonHeader>
      <IonContent scrollY={false}>
        {examState.exam ? (
          <ExamView state={examState} onNewQuiz={afterExam} />
        ) : result ? (
          <div className="quiz-result-scroller">
            <ResultView result={result} onNewQuiz={newRandomTest} />
          </div>
        ) : (
          <CardList
            quizList={session.quizList}
            testNumber={session.testNumber}
            showAllAnswers={session.showAllAnswers}
            onCorrect={onCorrect}
            onWrong={onWrong}
            scrollTo={scrollTo}
          />
        )}
        {!session.submitted && !examState.exam && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton title="Submit" aria-label="Submit" onClick={showSubmit}>
              <IonIcon icon={checkmark} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
