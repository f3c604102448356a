import { Clipboard } from '@capacitor/clipboard';
import { useIonActionSheet } from '@ionic/react';
import { useCallback } from 'react';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import type { LawName } from '../../../core/law/law-name.ts';
import { addBookmark } from '../../../shared/state/bookmarks.ts';
import { useShortMessage } from '../../../shared/ui/short-message.ts';

/**
 * The text a long press offers: a row's title, or one of its body lines alone, without its mark.
 * Nothing before the law has arrived or for a line the section does not have.
 */
export function pressedText(law: LawName | undefined, sectionIndex: number, pieceIndex: number | undefined): string | undefined {
  const sectionTitle = law?.sectionTitles[sectionIndex];
  if (sectionTitle === undefined) return undefined;
  const piece = pieceIndex === undefined ? sectionTitle : law?.sectionBodies.get(sectionTitle)?.[pieceIndex];
  return piece === undefined ? undefined : displayPiece(piece).text;
}

/**
 * The options of a long-pressed row or body line: copy its text, or bookmark its section. The
 * bookmark records the section's index among all the law's sections, whatever the find shows.
 * Returns the function the list calls with the pressed section and, for a body line, its piece.
 */
export function useSectionOptions(
  law: LawName | undefined,
  lawRef: Pick<LawName, 'id' | 'title'> | undefined,
): (sectionIndex: number, pieceIndex: number | undefined) => void {
  const [presentActionSheet] = useIonActionSheet();
  const showMessage = useShortMessage();

  return useCallback(
    (sectionIndex, pieceIndex) => {
      const text = pressedText(law, sectionIndex, pieceIndex);
      if (!lawRef || text === undefined) return;
      void presentActionSheet({
        header: 'Select option',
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
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    },
    [law, lawRef, presentActionSheet, showMessage],
  );
}
