import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { LawName } from '../../../core/law/law-name.ts';
import { onAppPause } from '../../../platform/app-pause.ts';
import { ResumeRecordWriter } from '../../../shared/state/resume-record.ts';

/** An address that names no law has nothing to resume. */
function writeRecord(
  writer: ResumeRecordWriter,
  { law, position }: { law: Pick<LawName, 'id' | 'title'> | undefined; position: () => number },
) {
  if (law) writer.write(law, position());
}

/** The viewer's own address, as the browser holds it now: section jumps keep it, leaving changes it. */
const addressNow = () => `${window.location.pathname}${window.location.search}`;

/**
 * Writes the resume record of the law being read whenever the reader may be gone: the viewer
 * leaves the screen or is torn down, the page is hidden or unloaded, or the app is sent to the
 * background. On a phone people leave by switching apps as often as by pressing back, and an app
 * in the background may be ended without another word.
 *
 * Only a law the reader has seen is one to resume: one drawn while the address was still the
 * viewer's own. The toolkit tells a page it has entered and left only as its page transitions
 * run, and a back pressed during the opening transition waits for it, so a law that arrives after
 * back was pressed still finds its page entered; the address has already moved on by then.
 */
export function useResumeRecord(law: Pick<LawName, 'id' | 'title'> | undefined, position: () => number): void {
  const [writer] = useState(() => new ResumeRecordWriter());
  const latest = useRef({ law, position });
  useEffect(() => {
    latest.current = { law, position };
  });

  const [ownAddress] = useState(addressNow);
  const seen = useRef(false);
  useEffect(() => {
    if (law && addressNow() === ownAddress) seen.current = true;
  });
  const writeSeen = () => {
    if (seen.current) writeRecord(writer, latest.current);
  };
  const latestWrite = useRef(writeSeen);
  useEffect(() => {
    latestWrite.current = writeSeen;
  });

  // Once the viewer has left the screen, what it holds is no longer what is being read: a
  // teardown that comes late, or the page hidden while another screen is on top, writes nothing.
  const gone = useRef(false);
  useIonViewWillEnter(() => {
    gone.current = false;
  });
  useIonViewWillLeave(() => {
    latestWrite.current();
    gone.current = true;
  });

  useEffect(() => {
    const write = () => {
      if (!gone.current) latestWrite.current();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') write();
    };
    window.addEventListener('pagehide', write);
    document.addEventListener('visibilitychange', onVisibility);
    const stopPauseWatch = onAppPause(write);
    return () => {
      window.removeEventListener('pagehide', write);
      document.removeEventListener('visibilitychange', onVisibility);
      stopPauseWatch();
      write();
    };
  }, []);
}
