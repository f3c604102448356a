import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { useRef, type ChangeEvent } from 'react';
import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import { exportBookmarks, importBookmarks } from '../../shared/state/bookmarks.ts';
import type { ShowShortMessage } from '../../shared/ui/short-message.ts';
import { downloadFile } from './download-file.ts';

export const BOOKMARKS_FILE_NAME = 'nomarca-bookmarks.json';
/** A bookmarks file of the most bookmarks a file may hold stays far below this. */
const MAX_FILE_BYTES = 4 * 1024 * 1024;
const REFUSED = 'This is not a bookmarks file: nothing was imported';

interface BookmarkTransferProps {
  showMessage: ShowShortMessage;
  /** The stored list after an import that added bookmarks. */
  onImported(list: BookMark[]): void;
}

/** "Export bookmarks" to a file and "Import bookmarks" from one, to carry them to another device. */
export function BookmarkTransfer({ showMessage, onImported }: BookmarkTransferProps) {
  const input = useRef<HTMLInputElement>(null);

  const exportToFile = async () => {
    downloadFile(BOOKMARKS_FILE_NAME, await exportBookmarks(), 'application/json');
  };

  const importFile = async (file: File) => {
    // A file far larger than any bookmarks file is refused before it is read into memory.
    if (file.size > MAX_FILE_BYTES) {
      showMessage(REFUSED);
      return;
    }
    const result = await importBookmarks(await file.text());
    if (!result.ok) {
      showMessage(REFUSED);
    } else if (result.added === 0) {
      showMessage('No new bookmarks in the file');
    } else {
      onImported(result.list);
      showMessage(result.added === 1 ? '1 bookmark imported' : `${result.added} bookmarks imported`);
    }
  };

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so that choosing the same file again is seen as a new choice.
    event.target.value = '';
    if (file) importFile(file).catch(() => showMessage('The file could not be read'));
  };

  return (
    <div className="bookmark-transfer">
      <IonButton fill="outline" onClick={() => void exportToFile().catch(() => undefined)}>
        <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
        Export bookmarks
      </IonButton>
      <IonButton fill="outline" onClick={() => input.current?.click()}>
        <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
        Import bookmarks
      </IonButton>
      <input
        ref={input}
        type="file"
        accept="application/json,.json"
        hidden
        tabIndex={-1}
        aria-hidden="true"
        onChange={onPicked}
      />
    </div>
  );
}
