import { IonIcon, IonItem, IonLabel, IonList, useIonAlert, useIonViewWillEnter } from '@ionic/react';
import { bookmark as bookmarkIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarkedLaw } from '../../core/bookmarks/bookmark-law.ts';
import { useCatalogue } from '../../shared/state/catalogue.ts';
import { useStore } from '../../shared/state/store.ts';
import { BackPage } from '../../shared/ui/back-page.tsx';
import { HINTS } from '../../shared/ui/first-use-hint.tsx';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import { useLongPressGesture } from '../../shared/ui/use-long-press-gesture.ts';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import { BookmarkTransfer } from './bookmark-transfer.tsx';
import { bookmarksModel } from './app-bookmarks.ts';
import { bookmarkRow, EMPTY_LIST_TEXT } from './bookmarks-state.ts';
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
  const state = useStore(bookmarksModel.store);
  const { list, settled, notice } = state;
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
    <BackPage title="Bookmarks" hint={HINTS.bookmarks}>
      {/* Busy until the stored list has been read: what shows before it is what the last showing left. */}
      <IonList className="bookmark-list" {...press} aria-busy={!settled}>
        {list.map((bookmark, i) => {
          const row = bookmarkRow(state, bookmark);
          return (
            <IonItem
              key={i}
              button
              detail={false}
              className="bookmark-row"
              data-bookmark={i}
              onClick={() => openBookmark(bookmark)}
            >
              {/* The section's own number; a heading, or a law not read (yet), shows the bookmark's sign. */}
              <div slot="start" className="bookmark-badge">
                {row.badge === '' ? (
                  <IonIcon icon={bookmarkIcon} aria-hidden="true" />
                ) : (
                  <>
                    <span className="visually-hidden">Section </span>
                    {row.badge}
                  </>
                )}
              </div>
              <IonLabel>
                <h2>{row.title}</h2>
                <p>{row.snippet}</p>
              </IonLabel>
            </IonItem>
          );
        })}
      </IonList>
      {settled && list.length === 0 && <p className="bookmark-empty">{EMPTY_LIST_TEXT}</p>}
      <BookmarkTransfer model={bookmarksModel} />
    </BackPage>
  );
}
