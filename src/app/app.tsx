import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { loadCatalogue } from '../shared/state/catalogue.ts';
import { HomePage } from './home-page.tsx';
import { loadDictionaries } from '../shared/state/dictionaries.ts';
import { SideMenu } from './side-menu.tsx';
import { UpdateMessage } from './update-message.tsx';
import { preloadable } from './preloadable.tsx';
import { afterHomeDrawn } from './after-home-drawn.ts';
import { followKeyboardFocus } from './keyboard-focus.ts';
import { useOverlayHistory } from '../shared/ui/overlay-history.ts';
import { reportFailure } from '../platform/report-failure.ts';

// Screens past the home screen load on demand: the toolkit is large, and the first paint should
// not wait for the viewer, the lists or the quiz. Once the home screen is up their code is loaded
// in idle time, so that a first tap does not wait for it; the act viewer, where a reader feels
// every moment, then renders without suspending at all.
const loaders = {
  actList: () => import('../features/reading/act-list.tsx'),
  allLaws: () => import('../features/reading/all-laws.tsx'),
  bookmarks: () => import('../features/bookmarks/bookmark-list.tsx'),
  about: () => import('./about.tsx'),
  dictionary: () => import('../features/dictionary/dictionary-screen.tsx'),
  searchLaw: () => import('../features/search/search-screen.tsx'),
  quiz: () => import('../features/quiz/quiz-screen.tsx'),
  notFound: () => import('./not-found-page.tsx'),
};
const ActViewer = preloadable(() => import('../features/reading/act-viewer/act-viewer.tsx'));
const ActList = lazy(loaders.actList);
const AllLaws = lazy(loaders.allLaws);
const BookmarkList = lazy(loaders.bookmarks);
const About = lazy(loaders.about);
const Dictionary = lazy(loaders.dictionary);
const SearchLaw = lazy(loaders.searchLaw);
const QuizScreen = lazy(loaders.quiz);
const NotFoundPage = lazy(loaders.notFound);
const PRELOADS: (() => Promise<unknown>)[] = [loaders.actList, ActViewer.preload, ...Object.values(loaders).slice(1)];

function preloadScreens(): void {
  const idle = (work: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 500);
  idle(() => {
    // One after another, so the loads never crowd the interface; a failed load is tried again on use.
    void PRELOADS.reduce<Promise<unknown>>(
      (chain, preload) => chain.then(preload).catch((error: unknown) => reportFailure('loading a screen ahead', error)),
      Promise.resolve(),
    );
  });
}

/**
 * Whether the side menu is in the document. It comes once the home screen's cards are up: a
 * closed menu's two dozen toolkit components would otherwise hold back the first screen on a slow
 * phone. A reader who reaches for it sooner gets it at once: the menu button waits for a menu in
 * the document to be ready before it opens it.
 */
function useMenuMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const mount = () => setMounted(true);
    void afterHomeDrawn().then(mount);
    const options = { capture: true, once: true };
    document.addEventListener('pointerdown', mount, options);
    document.addEventListener('keydown', mount, options);
    return () => {
      document.removeEventListener('pointerdown', mount, options);
      document.removeEventListener('keydown', mount, options);
    };
  }, []);
  return mounted;
}

/** Follows the router's address for the sheets' and dialogs' history entries. */
function OverlayHistory() {
  useOverlayHistory();
  return null;
}

/** The root screen: reads the catalogue, then starts the dictionary loads once, and hosts every page. */
export function App() {
  const menuMounted = useMenuMounted();
  useEffect(followKeyboardFocus, []);
  useEffect(() => {
    loadCatalogue();
    // The dictionaries and the other screens' code come once the cards are up: on a slow phone
    // they would otherwise hold them back.
    void afterHomeDrawn().then(() => {
      loadDictionaries();
      preloadScreens();
    });
  }, []);

  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <OverlayHistory />
        {menuMounted && <SideMenu />}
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
            <Route path="*" element={<NotFoundPage />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <UpdateMessage />
    </IonApp>
  );
}
