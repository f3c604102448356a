import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import { reportingFailure } from './report-failure.ts';

/** How often a long-open app asks whether a new version has been published. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let updateReady = false;
const listeners = new Set<() => void>();
/** The newer version was waiting; the reader chose to reload, and this page asked it to take over. */
let reloadAsked = false;
/** The newer version took over, asked by another tab of the app: only reloading is left to do. */
let takenOver = false;
let update: (() => Promise<void>) | undefined;

function setUpdateReady(): void {
  updateReady = true;
  for (const listener of [...listeners]) listener();
}

/** Asks for the worker script again, on the page's timer and whenever the reader comes back to the app. */
function checkForUpdates(registration: ServiceWorkerRegistration): void {
  // Offline, the check fails; the next one will try again.
  const check = () => void reportingFailure('checking for a new version', registration.update());
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

/**
 * Reloads the page once the new version serves it, if its reader asked for it. Every open tab sees
 * the new version take over; only the one where the reader chose "Reload" reloads, so a test under
 * way in another tab is not thrown away.
 */
function followTakeOver(): void {
  let served = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // The first worker taking the page on a first visit changes nothing the reader sees.
    if (!served) {
      served = true;
      return;
    }
    if (reloadAsked) window.location.reload();
    else takenOver = true;
  });
}

/**
 * Installs the offline copy of the app and its content. A newer build, once published, is fetched
 * in the background and waits: the app shows that it is ready, and it takes over only when the
 * reader reloads. A wrapped native app carries its files inside, so it has no worker.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || Capacitor.isNativePlatform()) return;
  followTakeOver();
  update = registerSW({
    immediate: true,
    onNeedRefresh: setUpdateReady,
    // Left to itself, every open tab would reload when the new version takes over.
    onNeedReload: () => undefined,
    onRegisteredSW(_url, registration) {
      if (registration) checkForUpdates(registration);
    },
  });
}

/** Whether a new version is waiting to take over. */
export function isUpdateReady(): boolean {
  return updateReady;
}

export function subscribeUpdateReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets the waiting version take over, and reloads the page once it has. */
export function reloadIntoUpdate(): void {
  reloadAsked = true;
  if (takenOver || !update) window.location.reload();
  else void update();
}
