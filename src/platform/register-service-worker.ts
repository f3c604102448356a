import { registerSW } from 'virtual:pwa-register';

/** Installs the offline copy of the app and its content; a newer build replaces it on its own. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
