import { useCallback, useEffect, useReducer, useState } from 'react';
import { QuizSession } from '../../core/quiz/quiz-session.ts';
import { loadQuestionBank } from '../../shared/state/quiz-bank.ts';
import { loadProblemMap, saveProblemMap } from '../../shared/state/quiz-problems.ts';
import { recordTest } from '../../shared/state/quiz-stats.ts';

export type BankLoad = 'loading' | 'ready' | 'failed';

export interface QuizScreenState {
  session: QuizSession;
  /** Counts the screen's redraws: the session changes in place, so this is what tells a redraw. */
  version: number;
  load: BankLoad;
  /** Changes the session and redraws the screen. */
  act(change: (session: QuizSession) => void): void;
}

/**
 * The quiz screen's session, made anew at each opening: the bank is read again, then the stored
 * problem counts, which must be in place before the first test copies them; then a random test
 * starts. Counts and finished tests are stored as they happen.
 */
export function useQuizSession(): QuizScreenState {
  const [session] = useState(() => new QuizSession({ saveProblems: saveProblemMap, recordTest }));
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const [load, setLoad] = useState<BankLoad>('loading');

  useEffect(() => {
    let open = true;
    Promise.all([loadQuestionBank(), loadProblemMap().catch(() => new Map<string, number>())])
      .then(([bank, problems]) => {
        if (!open) return;
        session.load(bank, problems);
        setLoad('ready');
        redraw();
      })
      .catch(() => {
        if (open) setLoad('failed');
      });
    return () => {
      open = false;
    };
  }, [session]);

  const act = useCallback(
    (change: (session: QuizSession) => void) => {
      change(session);
      redraw();
    },
    [session],
  );
  return { session, version, load, act };
}
