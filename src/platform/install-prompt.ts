/** The event a browser fires when it would install the app; not yet in the DOM's own types. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform: string }>;
}

let offered: BeforeInstallPromptEvent | undefined;
const listeners = new Set<() => void>();

function setOffered(event: BeforeInstallPromptEvent | undefined): void {
  offered = event;
  for (const listener of [...listeners]) listener();
}

/**
 * Keeps the browser's offer to install the app, so the side menu can make it when the reader asks.
 * The offer can come before the first screen is drawn, so this listens from the start.
 */
export function listenForInstallPrompt(): void {
  window.addEventListener('beforeinstallprompt', (event) => {
    // The browser's own banner would cover the screen unasked; the side menu offers it instead.
    event.preventDefault();
    setOffered(event as BeforeInstallPromptEvent);
  });
  window.addEventListener('appinstalled', () => setOffered(undefined));
}

/** Whether the browser would install the app now. */
export function canInstall(): boolean {
  return offered !== undefined;
}

export function subscribeInstallOffer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows the browser's install dialog. An offer serves once; if the reader declines, the browser
 * makes a new one when it is ready to, and the menu offers it again.
 */
export async function install(): Promise<void> {
  const event = offered;
  if (!event) return;
  setOffered(undefined);
  await event.prompt();
}
