import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { catalogueStore, loadCatalogue } from '../shared/state/catalogue.ts';
import { titleMatcherOf } from '../shared/state/catalogue-titles.ts';
import { HomePage } from './home-page.tsx';
import { loadDictionaries } from '../shared/state/dictionaries.ts';
import { SideMenu } from './side-menu.tsx';
import { UpdateMessage } from './update-message.tsx';
import { preloadable } from './preloadable.tsx';
import { afterHomeDrawn } from './after-home-drawn.ts';
import { followKeyboardFocus } from './keyboard-focus.ts';
import { useOverlayHistory } from '../shared/ui/overlay-history.ts';
import { ROUTE_PATTERNS } from '../shared/routes.ts';
import { reportFailure } from '../platform/report-failure.ts';

// Screens past the home screen load on demand: the toolkit is large, and the first paint should
// not wait for the viewer, the lists or the quiz. Once the home screen is up their code is loaded
// in idle time, so that a first tap does not wait for it, and a screen whose code is in renders
// without suspending at all: a suspended page would be held back by the toolkit for a moment on
// every first visit.
interface Screen {
  path: string;
  Page: ComponentType;
  preload(): Promise<unknown>;
}

function lazyScreen(path: string, load: () => Promise<{ default: ComponentType }>): Screen {
  const Page = preloadable(load);
  return { path, Page, preload: Page.preload };
}

/**
 * The screens past the home screen, in the order their code is loaded ahead: the act list and the
 * viewer first, the two screens of a reader's first taps.
 */
const SCREENS: readonly Screen[] = [
  lazyScreen(ROUTE_PATTERNS.actList, () => import('../features/reading/act-list.tsx')),
  lazyScreen(ROUTE_PATTERNS.actViewer, () => import('../features/reading/act-viewer/act-viewer.tsx')),
  lazyScreen(ROUTE_PATTERNS.allLaws, () => import('../features/reading/all-laws.tsx')),
  lazyScreen(ROUTE_PATTERNS.bookmarks, () => import('../features/bookmarks/bookmark-list.tsx')),
  lazyScreen(ROUTE_PATTERNS.about, () => import('./about.tsx')),
  lazyScreen(ROUTE_PATTERNS.dictionary, () => import('../features/dictionary/dictionary-screen.tsx')),
  lazyScreen(ROUTE_PATTERNS.searchLaw, () => import('../features/search/search-screen.tsx')),
  lazyScreen(ROUTE_PATTERNS.quiz, () => import('../features/quiz/quiz-screen.tsx')),
];
/** Any other address; matched last. */
const NOT_FOUND = lazyScreen(ROUTE_PATTERNS.notFound, () => import('./not-found-page.tsx'));

const idle = (work: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 500);

function preloadScreens(): void {
  idle(() => {
    // One after another, so the loads never crowd the interface; a failed load is tried again on use.
    void [...SCREENS, NOT_FOUND]
      .reduce<Promise<unknown>>(
        (chain, { preload }) =>
          chain.then(preload).catch((error: unknown) => reportFailure('loading a screen ahead', error)),
        Promise.resolve(),
      )
      .then(() => idle(prepareTitles));
  });
}

/**
 * The matcher of the catalogue's titles, which the viewer's references need on the first law
 * opened, made ahead in idle time: it grows with the statute book, and the first open should not.
 */
function prepareTitles(): void {
  const { allLaws } = catalogueStore.get();
  if (allLaws.length > 0) titleMatcherOf(allLaws);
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
            <Route path={ROUTE_PATTERNS.home} element={<HomePage />} />
            {SCREENS.map(({ path, Page }) => (
              <Route key={path} path={path} element={<Page />} />
            ))}
            <Route path={NOT_FOUND.path} element={<NOT_FOUND.Page />} />
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <UpdateMessage />
    </IonApp>
  );
}
