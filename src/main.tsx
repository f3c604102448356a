import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
// Only the Bengali letters come from the bundled face: Latin text keeps the platform's own font, so
// a screen in English neither waits for the face nor lays its text out again when the face arrives.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import './app/theme.css';
import { getPreferences } from './platform/preferences/capacitor-preference-backend.ts';
import { App } from './app/app.tsx';
import { listenForInstallPrompt } from './platform/install-prompt.ts';
import { registerServiceWorker } from './platform/register-service-worker.ts';
import { afterHomeDrawn } from './app/after-home-drawn.ts';
import { applyStoredTheme } from './shared/state/theme.ts';
import { applyStoredTextScale } from './shared/state/text-size.ts';
import { applyStoredHitGrouping } from './shared/state/hit-grouping.ts';
import { applyStoredHints } from './shared/state/first-use-hints.ts';
import { reportingFailure } from './platform/report-failure.ts';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
// The browser may offer to install the app at any moment from here on, before the first screen too.
listenForInstallPrompt();

// The stored theme and text size are applied before the first paint, so a night reader never sees
// a white flash nor the text jump in size; the store is local, so this waits only briefly, and a
// store that fails to open means day at the normal size.
const preferences = await reportingFailure('opening the preference store', getPreferences());
if (preferences) {
  applyStoredTheme(preferences);
  applyStoredTextScale(preferences);
  applyStoredHitGrouping(preferences);
  applyStoredHints(preferences);
}

// The offline copy is installed once the cards are up: the worker's script and its registration
// would otherwise take their turn on a slow phone's main thread before them.
void afterHomeDrawn().then(registerServiceWorker);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
