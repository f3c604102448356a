import { useIonActionSheet, useIonViewWillLeave } from '@ionic/react';
import { useCallback } from 'react';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import type { LawName } from '../../../core/law/law-name.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { saveFailureText } from '../../../platform/save-failure.ts';
import { reportFailure, reportingFailure } from '../../../platform/report-failure.ts';
import { copyText } from '../../../platform/share.ts';
import { ROUTES } from '../../../shared/routes.ts';
import { addBookmark, isSectionBookmarked, removeSectionBookmarks } from '../../../shared/state/bookmarks.ts';
import { useShortMessage } from '../../../shared/ui/short-message.ts';
import { useShareOrCopy } from '../../../shared/ui/use-share-or-copy.ts';

/**
 * The text a long press offers: a row's title, or one of its body lines alone, without its mark.
 * Nothing before the law has arrived or for a line the section does not have.
 */
export function pressedText(
  law: LawText | undefined,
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
 * The options of a long-pressed row or body line, named by its first words: copy its text,
 * bookmark its section (or, where the section has a bookmark already, remove it), or share it
 * with a link to the section. The bookmark and the link record the section's index among all the
 * law's sections, whatever the find shows. The sheet closes with the viewer: it acts on the law
 * it was opened over.
 * Returns the function the list calls with the pressed section and, for a body line, its piece.
 */
export function useSectionOptions(
  law: LawText | undefined,
  lawRef: Pick<LawName, 'id' | 'title'> | undefined,
): (sectionIndex: number, pieceIndex: number | undefined) => void {
  const [presentActionSheet, dismissActionSheet] = useIonActionSheet();
  const showMessage = useShortMessage();
  const share = useShareOrCopy();
  useIonViewWillLeave(() => void reportingFailure('closing the section options', dismissActionSheet()));

  return useCallback(
    (sectionIndex, pieceIndex) => {
      const text = pressedText(law, sectionIndex, pieceIndex);
      if (!lawRef || text === undefined) return;
      const addButton = {
        text: 'Add Bookmark',
        // The sheet closes once the bookmark is stored and its message shown; a bookmark that
        // could not be stored is never called saved.
        handler: () =>
          addBookmark(lawRef, text, sectionIndex).then(
            () => showMessage('Bookmark saved successfully'),
            (error: unknown) => {
              reportFailure('adding a bookmark', error);
              showMessage(saveFailureText(error));
            },
          ),
      };
      const removeButton = {
        text: 'Remove Bookmark',
        handler: () =>
          removeSectionBookmarks(lawRef, sectionIndex).then(
            () => showMessage('Bookmark removed successfully'),
            (error: unknown) => {
              reportFailure('removing a bookmark', error);
              showMessage(saveFailureText(error));
            },
          ),
      };
      // A list that cannot be read holds no bookmark to remove: adding is offered.
      const bookmarked = isSectionBookmarked(lawRef, sectionIndex).catch((error: unknown) => {
        reportFailure('reading the bookmarks', error);
        return false;
      });
      void bookmarked.then((has) =>
        presentActionSheet({
          header: 'Select option',
          subHeader: firstWords(text),
          buttons: [
            {
              text: 'Copy to clipboard',
              handler: () =>
                copyText(text).then(
                  () => showMessage('Text copied to clipboard'),
                  (error: unknown) => reportFailure('copying a line', error),
                ),
            },
            has ? removeButton : addButton,
            {
              text: 'Share',
              handler: () => share({ title: lawRef.title, text, url: sectionLink(lawRef.id, sectionIndex) }),
            },
            { text: 'Cancel', role: 'cancel' },
          ],
        }),
      );
    },
    [law, lawRef, presentActionSheet, showMessage, share],
  );
}
