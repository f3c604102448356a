/**
 * Opening an address in another application (browser, mail program, app store, chat program),
 * never inside the app. The platform's launcher is handed in, so the rules below run the same
 * under a phone's launcher, a browser and the unit tests.
 */

/** What the platform offers for opening addresses outside the app. */
export interface LinkLauncher {
  /** A phone's launcher, which can say whether an installed application handles an address. */
  readonly isNative: boolean;
  canOpenUrl(url: string): Promise<boolean>;
  /** Yields the launcher's answer: whether the address was handed over. */
  openUrl(url: string): Promise<boolean>;
  /** The browser's way: a new browsing context that cannot reach back into the app. */
  openWindow(url: string): void;
}

export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/**
 * Whether the text is an address. Asked by building one: `URL.canParse` came to the phones'
 * browsers only late in 2023, and an older web view would fail every link.
 */
function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens `url` outside the app and yields the launcher's answer. Fails with "Could not launch "
 * plus the address when the text is not an address, or when the phone has nothing to open it.
 */
export async function openOutsideLink(url: string, launcher: LinkLauncher): Promise<boolean> {
  if (!isAddress(url)) throw couldNotLaunch(url);
  if (!launcher.isNative) {
    launcher.openWindow(url);
    return true;
  }
  if (!(await launcher.canOpenUrl(url))) throw couldNotLaunch(url);
  return launcher.openUrl(url);
}
