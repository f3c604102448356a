import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { LawName } from '../../../core/law/law-name.ts';
import { ResumeRecordWriter } from '../../../shared/state/resume-record.ts';

/** An address that names no law has nothing to resume. */
function writeRecord(writer: ResumeRecordWriter, { law, position }: { law: Pick<LawName, 'id' | 'title'> | undefined; position: () => number }) {
  if (law) writer.write(law, position());
}

/**
 * Writes the resume record of the law being read whenever the reader may be gone: the viewer
 * leaves the screen or is torn down, the page is hidden or unloaded, or the app is sent to the
 * background. On a phone people leave by switching apps as often as by pressing back, and an app
 * in the background may be ended without another word.
 */
export function useResumeRecord(law: Pick<LawName, 'id' | 'title'> | undefined, position: () => number): void {
  const [writer] = useState(() => new ResumeRecordWriter());
  const latest = useRef({ law, position });
  useEffect(() => {
    latest.current = { law, position };
  });

  // Once the viewer has left the screen, what it holds is no longer what is being read: a law
  // that arrives after the reader went back, or a teardown that comes late, writes nothing.
  const gone = useRef(false);
  useIonViewWillEnter(() => {
    gone.current = false;
  });
  useIonViewWillLeave(() => {
    writeRecord(writer, latest.current);
    gone.current = true;
  });

  useEffect(() => {
    const write = () => {
      if (!gone.current) writeRecord(writer, latest.current);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') write();
    };
    window.addEventListener('pagehide', write);
    document.addEventListener('visibilitychange', onVisibility);
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    App.addListener('pause', write)
      .then((h) => {
        if (closed) void h.remove();
        else handle = h;
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      window.removeEventListener('pagehide', write);
      document.removeEventListener('visibilitychange', onVisibility);
      void handle?.remove().catch(() => undefined);
      write();
    };
  }, [writer]);
}
