import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { useRef, type ChangeEvent } from 'react';
import { reportingFailure } from '../../platform/report-failure.ts';
import type { BookmarksModel } from './bookmarks-model.ts';
import { downloadFile } from './download-file.ts';

/** "Export bookmarks" to a file and "Import bookmarks" from one, to carry them to another device. */
export function BookmarkTransfer({ model }: { model: Pick<BookmarksModel, 'importFile' | 'exportFile'> }) {
  const input = useRef<HTMLInputElement>(null);

  const exportToFile = () => model.exportFile((name, text) => downloadFile(name, text, 'application/json'));

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so that choosing the same file again is seen as a new choice.
    event.target.value = '';
    if (file) void model.importFile(file);
  };

  return (
    <div className="bookmark-transfer">
      <IonButton fill="outline" onClick={() => void reportingFailure('exporting the bookmarks', exportToFile())}>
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
