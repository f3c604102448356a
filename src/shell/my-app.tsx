import { IonApp, IonRouterOutlet, IonSplitPane } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { loadCatalogue } from './catalogue-store.ts';
import { HomePage } from './home-page.tsx';
import { loadAllLaws } from './load-dictionaries.ts';
import { MyDrawer } from './my-drawer.tsx';

// Screens past the home screen load on demand: the toolkit is large, and the first paint should
// not wait for the viewer, the lists or the quiz.
const ActList = lazy(() => import('../reading/act-list.tsx'));
const AllLaws = lazy(() => import('../reading/all-laws.tsx'));
const ActViewer = lazy(() => import('../reading/act-viewer.tsx'));
const BookmarkList = lazy(() => import('../bookmarks/bookmark-list.tsx'));
const About = lazy(() => import('./about.tsx'));
const Dictionary = lazy(() => import('../dictionary/dictionary.tsx'));
const SearchLaw = lazy(() => import('../dictionary/search-law.tsx'));
const QuizScreen = lazy(() => import('../quiz/quiz-screen.tsx'));

/** The root screen: reads the catalogue and starts the dictionary loads once, then hosts every page. */
export function MyApp() {
  useEffect(() => {
    loadCatalogue();
    loadAllLaws();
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
