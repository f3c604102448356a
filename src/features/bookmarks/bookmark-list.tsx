import { IonItem, IonLabel, IonList, useIonAlert, useIonViewWillEnter } from '@ionic/react';
import { useReducer } from 'react';
import { BackPage } from '../../shared/ui/back-page.tsx';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarkedLaw } from '../../core/bookmarks/bookmark-law.ts';
import { loadBookmarks, saveBookmarks } from '../../shared/state/bookmarks.ts';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useLongPressGesture } from '../../shared/ui/use-long-press-gesture.ts';
import { BookmarkTransfer } from './bookmark-transfer.tsx';
import './bookmark-list.css';

/**
 * The screen's list, shared by every opening: a new opening shows what the last one left until
 * the stored list has been read again.
 */
let bookmarks: BookMark[] = [];

/** The bookmarks, oldest first: a tap opens one, a long press offers to delete it. */
export default function BookmarkList() {
  const { lawGroups } = useCatalogue();
  const openLaw = useOpenLaw();
  const [presentAlert] = useIonAlert();
  const showMessage = useShortMessage();
  const [, redraw] = useReducer((count: number) => count + 1, 0);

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
    void presentAlert({
      header: 'Confirmation',
      message: 'Do your really want to DELETE this bookmark?',
      buttons: [
        { text: 'Delete', handler: () => deleteBookmark(bookmark) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  };

  // A held touch is seen both by the press timer and as the phone's context menu: one press, one dialog.
  const press = useLongPressGesture({
    selector: '[data-bookmark]',
    targetOf: (row) => bookmarks[Number(row.dataset.bookmark)],
    onLongPress: confirmDelete,
  });

  return (
    <BackPage title="Bookmarks">
      <IonList {...press}>
        {bookmarks.map((bookmark, i) => (
          <IonItem
            key={i}
            button
            detail={false}
            className="bookmark-row"
            data-bookmark={i}
            onClick={() => openBookmark(bookmark)}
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
      <BookmarkTransfer
        showMessage={showMessage}
        onImported={(list) => {
          bookmarks = list;
          redraw();
        }}
      />
    </BackPage>
  );
}
