import { IonItem, IonLabel, IonList, useIonAlert, useIonViewWillEnter } from '@ionic/react';
import { useReducer, useRef } from 'react';
import { useLongPress } from 'use-long-press';
import { BackPage } from '../../shared/ui/back-page.tsx';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarkedLaw } from '../../core/bookmarks/bookmark-law.ts';
import { loadBookmarks, saveBookmarks } from '../../shared/state/bookmarks.ts';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import './bookmark-list.css';

const LONG_PRESS_MS = 500;

/**
 * The screen's list, shared by every opening: a new opening shows what the last one left until
 * the stored list has been read again.
 */
let bookmarks: BookMark[] = [];

/**
 * The click that ends a long press is not a tap: it would open the law, or land on the backdrop
 * of the dialog the press has just opened and close it. It is kept from everything, once; the
 * next press clears the guard in case no click came.
 */
function _swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
}

/** The bookmarks, oldest first: a tap opens one, a long press offers to delete it. */
export default function BookmarkList() {
  const { lawGroups } = useCatalogue();
  const openLaw = useOpenLaw();
  const [presentAlert] = useIonAlert();
  const showMessage = useShortMessage();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  /** One dialog at a time: a held touch is seen both by the press timer and as a context menu. */
  const dialogOpen = useRef(false);

  // Read on every showing, so a bookmark added in a law opened from here is listed on coming back.
  useIonViewWillEnter(() => {
    loadBookmarks()
      .then((list) => {
        bookmarks = list;
        redraw();
      })
      .catch(() => undefined);
  });

  const openBookmark = (bookmark: BookMark) => {
    const law = bookmarkedLaw(lawGroups, bookmark);
    if (law) openLaw(law, bookmark.sectionIndex);
  };

  const deleteBookmark = (bookmark: BookMark) => {
    // By identity: two bookmarks with equal fields are still two, and only the pressed one goes.
    bookmarks = bookmarks.filter((other) => other !== bookmark);
    saveBookmarks(bookmarks);
    showMessage('Bookmark deleted successfully');
    redraw();
  };

  const confirmDelete = (bookmark: BookMark) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    _swallowNextClick();
    void presentAlert({
      header: 'Confirmation',
      message: 'Do your really want to DELETE this bookmark?',
      buttons: [
        { text: 'Delete', handler: () => deleteBookmark(bookmark) },
        { text: 'Cancel', role: 'cancel' },
      ],
      onDidDismiss: () => {
        dialogOpen.current = false;
      },
    });
  };

  const longPress = useLongPress<HTMLIonItemElement, BookMark>(
    (_event, { context }) => {
      if (context) confirmDelete(context);
    },
    { threshold: LONG_PRESS_MS, cancelOnMovement: 10 },
  );

  return (
    <BackPage title="Bookmarks">
      <IonList>
        {bookmarks.map((bookmark, i) => (
          <IonItem
            key={i}
            button
            detail={false}
            className="bookmark-row"
            {...longPress(bookmark)}
            onClick={() => openBookmark(bookmark)}
            // A touch held down (or a right click) asks for the menu of the row: that is the long press.
            onContextMenu={(event) => {
              event.preventDefault();
              confirmDelete(bookmark);
            }}
          >
            <div slot="start" className="bookmark-badge">
              {bookmark.sectionIndex}
            </div>
            <IonLabel>
              <h2>{bookmark.lawTitle}</h2>
              <p>{bookmark.snippet}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </BackPage>
  );
}
