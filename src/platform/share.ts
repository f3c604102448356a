import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/** What is handed on: a text, and where it has them, a title and an address. */
export interface SharedText {
  title?: string;
  text: string;
  url?: string;
}

/** Puts one text on the clipboard. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}

/**
 * The share sheet with the text. A browser without one (most desktop browsers) gets the text and
 * its address on the clipboard instead, a line each, and the caller tells the reader so, since a
 * tap that does nothing looks broken. Fails when the reader cancels the sheet or the clipboard
 * refuses the text.
 */
export async function shareOrCopy(shared: SharedText): Promise<'shared' | 'copied'> {
  if ((await Share.canShare()).value) {
    await Share.share(shared);
    return 'shared';
  }
  await copyText([shared.text, shared.url].filter((part) => part !== undefined).join('\n'));
  return 'copied';
}
