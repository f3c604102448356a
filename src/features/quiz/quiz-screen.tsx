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
import { problemBadgeText } from '../../core/quiz/problem-counts.ts';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { ContentFailureNotice } from '../../shared/ui/content-failure-notice.tsx';
import { FirstUseHint, HINTS } from '../../shared/ui/first-use-hint.tsx';
import { TooltipGroup } from '../../shared/ui/toolbar-tooltips.tsx';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useIsNarrowScreen } from '../../shared/ui/use-narrow-screen.ts';
import { useIsShortScreen } from '../../shared/ui/use-short-screen.ts';
import { CardList } from './card-list.tsx';
import { ExamBar, ExamView } from './exam-view.tsx';
import { useModelTestDialog } from './model-test-dialog.tsx';
import { PracticeBar } from './practice-bar.tsx';
import { useStatisticsDialog, useSubmitDialog, useSubmitExamDialog } from './quiz-alerts.ts';
import {
  dueCount,
  examOffer,
  examSubmitQuestion,
  loadFailureText,
  modelTestsOffered,
  shownKindText,
  shownRecordFailure,
  shownResult,
  submitQuestion,
  toolbarOffered,
} from './quiz-state.ts';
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
  const showBadgeMessage = useShortMessage();
  const explainBadge = useCallback((count: number) => showBadgeMessage(problemBadgeText(count)), [showBadgeMessage]);

  const onCorrect = useCallback((k: number) => actions.answer(k, true), [actions]);
  const onWrong = useCallback((k: number) => actions.answer(k, false), [actions]);
  // The dialogs ask about the test as it stands when they open.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const testQuestion = useCallback(() => submitQuestion(latest.current.test), []);
  const examQuestion = useCallback(() => {
    const { exam } = latest.current;
    return exam ? examSubmitQuestion(exam) : '';
  }, []);
  const showSubmit = useSubmitDialog(testQuestion, actions.submit);
  const showSubmitExam = useSubmitExamDialog(examQuestion, actions.submitExam, state.exam?.result !== undefined);
  const modelTests = modelTestsOffered(state);
  const showModelTests = useModelTestDialog(modelTests, actions.newModelTest);
  const showStatistics = useStatisticsDialog(showStatisticsMessage);
  const showExamTests = useModelTestDialog(modelTests, actions.startExam);
  // A bank too small for a model test is sat whole: a list to choose from would have no rows.
  const wholeBankExam = examOffer(state) === 'wholeBank';
  const onExamMode = useCallback(
    () => (wholeBankExam ? actions.startExam(0) : showExamTests()),
    [wholeBankExam, actions, showExamTests],
  );
  const afterExam = useCallback(() => {
    actions.closeExam();
    actions.newRandomTest();
  }, [actions]);
  // The count walks every review card: it is counted again only when the cards or the time change.
  const { reviews, now } = state;
  const due = useMemo(() => dueCount({ reviews, now }), [reviews, now]);

  const toolbar = useMemo<QuizToolbarActions>(
    () => ({
      'New model test': actions.newRandomTest,
      'Shuffle this model test': actions.shuffle,
      'View all answers': actions.viewAllAnswers,
      'Problematic MCQs': actions.problemTest,
      'All model questions': showModelTests,
      'Your statistics': showStatistics,
    }),
    [actions, showModelTests, showStatistics],
  );
  const offered = toolbarOffered(state);
  const kind = shownKindText(state);

  const narrow = useIsNarrowScreen();
  // On a screen short for its text the bars share one row, and "Submit" is in it rather than
  // floating over the choices of a card that fills what height there is.
  const short = useIsShortScreen() && !narrow;
  const { exam, test } = state;
  const result = shownResult(state);
  const recordFailure = shownRecordFailure(state);
  const loadFailure = loadFailureText(state);
  const submitShown = !test.submitted && !exam;
  const studyBar = exam ? (
    <ExamBar exam={exam} kind={kind} now={now} submit={showSubmitExam} close={actions.closeExam} />
  ) : (
    <PracticeBar
      kind={kind}
      dueCount={due}
      onReviewDue={actions.reviewDue}
      onExamMode={onExamMode}
      onSubmit={short && submitShown ? showSubmit : undefined}
    />
  );
  return (
    <IonPage className="quiz-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <TooltipGroup>
              <BackArrow />
            </TooltipGroup>
          </IonButtons>
          <IonTitle>Quizzes</IonTitle>
          {short && (
            <div slot="end" className="quiz-bars-inline">
              {studyBar}
            </div>
          )}
          {!narrow && (
            <IonButtons slot="end">
              <QuizToolbar offered={offered} actions={toolbar} />
            </IonButtons>
          )}
        </IonToolbar>
        {narrow && (
          // Six actions and the title do not fit one row of a screen narrow for its text: the
          // actions get a row of their own, and run on to another if need be.
          <IonToolbar color="primary">
            <IonButtons className="quiz-toolbar-row">
              <QuizToolbar offered={offered} actions={toolbar} />
            </IonButtons>
          </IonToolbar>
        )}
        {!short && studyBar}
        <FirstUseHint hint={HINTS.quiz} />
        {state.load === 'loading' && <IonProgressBar type="indeterminate" aria-label="Loading questions" />}
      </IonHeader>
      <IonContent scrollY={false}>
        {loadFailure !== undefined ? (
          <ContentFailureNotice text={loadFailure} />
        ) : exam ? (
          <ExamView
            exam={exam}
            choose={actions.chooseInExam}
            recordFailure={recordFailure}
            onRetryRecord={actions.retryRecord}
            onNewQuiz={afterExam}
          />
        ) : result ? (
          <div className="quiz-result-scroller">
            <ResultView
              result={result}
              recordFailure={recordFailure}
              onRetryRecord={actions.retryRecord}
              onNewQuiz={actions.newRandomTest}
            />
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
            onBadge={explainBadge}
            onUserScroll={actions.userScrolled}
            scrollTo={scrollTo}
          />
        )}
        {submitShown && !short && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <TooltipGroup>
              <IonFabButton title="Submit" aria-label="Submit" onClick={showSubmit}>
                <IonIcon icon={checkmark} aria-hidden="true" />
              </IonFabButton>
            </TooltipGroup>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
