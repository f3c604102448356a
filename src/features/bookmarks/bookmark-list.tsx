import { IonItem, IonLabel, IonList, useIonAlert, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarkedLaw } from '../../core/bookmarks/bookmark-law.ts';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { useStore } from '../../shared/state/store.ts';
import { BackPage } from '../../shared/ui/back-page.tsx';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useLongPressGesture } from '../../shared/ui/use-long-press-gesture.ts';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import { BookmarkTransfer } from './bookmark-transfer.tsx';
import { bookmarksModel } from './bookmarks-model.ts';
import './bookmark-list.css';

/** Shows each message the reader's actions leave, once, from the moment the screen is drawn. */
function useNotices(notice: { count: number; text: string } | undefined): void {
  const showMessage = useShortMessage();
  // A message left by an earlier showing of the screen was shown then.
  const shown = useRef(notice);
  useEffect(() => {
    if (!notice || notice === shown.current) return;
    shown.current = notice;
    showMessage(notice.text);
  }, [notice, showMessage]);
}

/** The bookmarks, oldest first: a tap opens one, a long press offers to delete it. */
export default function BookmarkList() {
  const { list, settled, notice } = useStore(bookmarksModel.store);
  const { lawGroups } = useCatalogue();
  const openLaw = useOpenLaw();
  const [presentAlert] = useIonAlert();
  useNotices(notice);

  // Read on every showing, so a bookmark added in a law opened from here is listed on coming back.
  useIonViewWillEnter(() => void bookmarksModel.show());

  const openBookmark = (bookmark: BookMark) => {
    const law = bookmarkedLaw(lawGroups, bookmark);
    if (law) openLaw(law, bookmark.sectionIndex);
  };

  const confirmDelete = (bookmark: BookMark) => {
    void presentAlert({
      header: 'Confirmation',
      message: 'Do your really want to DELETE this bookmark?',
      buttons: [
        { text: 'Delete', handler: () => void bookmarksModel.delete(bookmark) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  };

  // A held touch is seen both by the press timer and as the phone's context menu: one press, one dialog.
  const press = useLongPressGesture({
    selector: '[data-bookmark]',
    targetOf: (row) => list[Number(row.dataset.bookmark)],
    onLongPress: confirmDelete,
  });

  return (
    <BackPage title="Bookmarks">
      {/* Busy until the stored list has been read: what shows before it is what the last showing left. */}
      <IonList {...press} aria-busy={!settled}>
        {list.map((bookmark, i) => (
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
      <BookmarkTransfer model={bookmarksModel} />
    </BackPage>
  );
}
