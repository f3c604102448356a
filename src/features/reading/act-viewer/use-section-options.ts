import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { useIonActionSheet, useIonViewWillLeave } from '@ionic/react';
import { useCallback } from 'react';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import type { LawName } from '../../../core/law/law-name.ts';
import { ROUTES } from '../../../shared/routes.ts';
import { addBookmark } from '../../../shared/state/bookmarks.ts';
import { useShortMessage } from '../../../shared/ui/short-message.ts';

/**
 * The text a long press offers: a row's title, or one of its body lines alone, without its mark.
 * Nothing before the law has arrived or for a line the section does not have.
 */
export function pressedText(
  law: LawName | undefined,
  sectionIndex: number,
  pieceIndex: number | undefined,
): string | undefined {
  const sectionTitle = law?.sectionTitles[sectionIndex];
  if (sectionTitle === undefined) return undefined;
  const piece = pieceIndex === undefined ? sectionTitle : law?.sectionBodies.get(sectionTitle)?.[pieceIndex];
  return piece === undefined ? undefined : displayPiece(piece).text;
}

/** Words of the pressed line the sheet names it by: enough to tell it from its neighbours. */
const NAMING_WORDS = 8;

/** The first words of a line, marked as cut when there is more. */
export function firstWords(text: string, count = NAMING_WORDS): string {
  const words = text.trim().split(/\s+/);
  return words.length > count ? `${words.slice(0, count).join(' ')}…` : words.join(' ');
}

/** The address that opens this law at this section, whoever it is sent to. */
export function sectionLink(id: number, sectionIndex: number, origin = window.location.origin): string {
  return new URL(ROUTES.actViewer(id, sectionIndex), origin).href;
}

/**
 * The share sheet with the line and its link. A browser without one gets the link on its
 * clipboard instead, and is told so, since a tap that does nothing looks broken.
 */
async function shareLine(
  title: string,
  text: string,
  url: string,
  showMessage: (message: string) => void,
): Promise<void> {
  if ((await Share.canShare()).value) {
    await Share.share({ title, text, url });
    return;
  }
  await Clipboard.write({ string: `${text}\n${url}` });
  showMessage('Link copied to clipboard');
}

/**
 * The options of a long-pressed row or body line, named by its first words: copy its text,
 * bookmark its section, or share it with a link to the section. The bookmark and the link record
 * the section's index among all the law's sections, whatever the find shows. The sheet closes
 * with the viewer: it acts on the law it was opened over.
 * Returns the function the list calls with the pressed section and, for a body line, its piece.
 */
export function useSectionOptions(
  law: LawName | undefined,
  lawRef: Pick<LawName, 'id' | 'title'> | undefined,
): (sectionIndex: number, pieceIndex: number | undefined) => void {
  const [presentActionSheet, dismissActionSheet] = useIonActionSheet();
  const showMessage = useShortMessage();
  useIonViewWillLeave(() => void dismissActionSheet().catch(() => undefined));

  return useCallback(
    (sectionIndex, pieceIndex) => {
      const text = pressedText(law, sectionIndex, pieceIndex);
      if (!lawRef || text === undefined) return;
      void presentActionSheet({
        header: 'Select option',
        subHeader: firstWords(text),
        buttons: [
          {
            text: 'Copy to clipboard',
            handler: () =>
              Clipboard.write({ string: text })
                .then(() => showMessage('Text copied to clipboard'))
                .catch(() => undefined),
          },
          {
            text: 'Add Bookmark',
            // The sheet closes once the bookmark is stored and its message shown.
            handler: () =>
              addBookmark(lawRef, text, sectionIndex)
                .then(() => showMessage('Bookmark saved successfully'))
                .catch(() => undefined),
          },
          {
            text: 'Share',
            handler: () =>
              shareLine(lawRef.title, text, sectionLink(lawRef.id, sectionIndex), showMessage).catch(() => undefined),
          },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    },
    [law, lawRef, presentActionSheet, showMessage],
  );
}
