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
import { useCallback, useMemo } from 'react';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useIsNarrowScreen } from '../../shared/ui/use-narrow-screen.ts';
import { CardList } from './card-list.tsx';
import { ExamBar, ExamView } from './exam-view.tsx';
import { useModelTestDialog } from './model-test-dialog.tsx';
import { PracticeBar } from './practice-bar.tsx';
import { useStatisticsDialog, useSubmitDialog } from './quiz-alerts.ts';
import { dueCount, modelTestsOffered, shownResult } from './quiz-state.ts';
import { QuizToolbar, type QuizToolbarActions } from './quiz-toolbar.tsx';
import { ResultView } from './result-view.tsx';
import { useQuizScreen } from './use-quiz-screen.ts';
import './quiz-screen.css';

/**
 * The MCQ practice screen: the test as a list of question cards, scored as they are answered,
 * moving on to the next card by itself, and the result in place of the cards at the end.
 */
export default function QuizScreen() {
  const { state, actions, scrollTo } = useQuizScreen();
  const showStatisticsMessage = useShortMessage();

  const onCorrect = useCallback((k: number) => actions.answer(k, true), [actions]);
  const onWrong = useCallback((k: number) => actions.answer(k, false), [actions]);
  const showSubmit = useSubmitDialog(actions.submit);
  const modelTests = modelTestsOffered(state);
  const showModelTests = useModelTestDialog(modelTests, actions.newModelTest);
  const showStatistics = useStatisticsDialog(showStatisticsMessage);
  const showExamTests = useModelTestDialog(modelTests, actions.startExam);
  const afterExam = useCallback(() => {
    actions.closeExam();
    actions.newRandomTest();
  }, [actions]);
  // The count walks every review card: it is counted again only when the cards or the time change.
  const { reviews, now } = state;
  const due = useMemo(() => dueCount({ reviews, now }), [reviews, now]);

  const toolbar = useMemo<QuizToolbarActions>(
    () => ({
      newRandomTest: actions.newRandomTest,
      shuffle: actions.shuffle,
      viewAllAnswers: actions.viewAllAnswers,
      problemTest: actions.problemTest,
      modelTests: showModelTests,
      statistics: showStatistics,
    }),
    [actions, showModelTests, showStatistics],
  );

  const narrow = useIsNarrowScreen();
  const { exam, test } = state;
  const result = shownResult(state);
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
              <QuizToolbar actions={toolbar} />
            </IonButtons>
          )}
        </IonToolbar>
        {narrow && (
          // Six actions and the title do not fit one row of a screen narrow for its text: the
          // actions get a row of their own, and run on to another if need be.
          <IonToolbar color="primary">
            <IonButtons className="quiz-toolbar-row">
              <QuizToolbar actions={toolbar} />
            </IonButtons>
          </IonToolbar>
        )}
        {exam ? (
          <ExamBar exam={exam} now={now} submit={actions.submitExam} close={actions.closeExam} />
        ) : (
          <PracticeBar dueCount={due} onReviewDue={actions.reviewDue} onExamMode={showExamTests} />
        )}
        {state.load === 'loading' && <IonProgressBar type="indeterminate" aria-label="Loading questions" />}
      </IonHeader>
      <IonContent scrollY={false}>
        {exam ? (
          <ExamView exam={exam} choose={actions.chooseInExam} onNewQuiz={afterExam} />
        ) : result ? (
          <div className="quiz-result-scroller">
            <ResultView result={result} onNewQuiz={actions.newRandomTest} />
          </div>
        ) : (
          <CardList
            test={test}
            questions={state.questions}
            problems={state.problems}
            loading={state.load === 'loading'}
            moveDue={state.moves.length > 0}
            onCorrect={onCorrect}
            onWrong={onWrong}
            onBuilt={actions.cardBuilt}
            scrollTo={scrollTo}
          />
        )}
        {!test.submitted && !exam && (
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
