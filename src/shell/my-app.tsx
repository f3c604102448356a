import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { loadCatalogue } from './catalogue-store.ts';
import { HomePage } from './home-page.tsx';
import { loadAllLaws } from './load-dictionaries.ts';
import { MyDrawer } from './my-drawer.tsx';
import { preloadable } from './preloadable.tsx';

// Screens past the home screen load on demand: the toolkit is large, and the first paint should
// not wait for the viewer, the lists or the quiz. Once the home screen is up they are loaded in
// idle time, so that the first tap on a law does not wait for code.
const ActList = preloadable(() => import('../reading/act-list.tsx'));
const AllLaws = preloadable(() => import('../reading/all-laws.tsx'));
const ActViewer = preloadable(() => import('../reading/act-viewer.tsx'));
const BookmarkList = preloadable(() => import('../bookmarks/bookmark-list.tsx'));
const About = preloadable(() => import('./about.tsx'));
const Dictionary = preloadable(() => import('../dictionary/dictionary.tsx'));
const SearchLaw = preloadable(() => import('../dictionary/search-law.tsx'));
const QuizScreen = preloadable(() => import('../quiz/quiz-screen.tsx'));
const SCREENS = [ActList, ActViewer, AllLaws, BookmarkList, About, Dictionary, SearchLaw, QuizScreen];

function _preloadScreens(): void {
  const idle = (work: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 500);
  idle(() => {
    // One after another, so the loads never crowd the interface; a failed load is tried again on use.
    void SCREENS.reduce<Promise<unknown>>((chain, screen) => chain.then(() => screen.preload()).catch(() => undefined), Promise.resolve());
  });
}

/** The root screen: reads the catalogue and starts the dictionary loads once, then hosts every page. */
export function MyApp() {
  useEffect(() => {
    loadCatalogue();
    loadAllLaws();
    _preloadScreens();
  }, []);

  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonSplitPane contentId="main" when={false}>
          <MyDrawer />
          <Suspense fallback={null}>
            <IonRouterOutlet id="main">
              <Route path="/" element={<HomePage />} />
              <Route path="/group/:index" element={<ActList />} />
              <Route path="/all-laws" element={<AllLaws />} />
              <Route path="/law/:id" element={<ActViewer />} />
              <Route path="/bookmarks" element={<BookmarkList />} />
              <Route path="/about" element={<About />} />
              <Route path="/dictionary" element={<Dictionary />} />
              <Route path="/search" element={<SearchLaw />} />
              <Route path="/quiz" element={<QuizScreen />} />
            </IonRouterOutlet>
          </Suspense>
        </IonSplitPane>
      </IonReactRouter>
    </IonApp>
  );
}
