import { useCallback } from 'react';
import { reportingFailure } from '../../platform/report-failure.ts';
import { shareOrCopy, type SharedText } from '../../platform/share.ts';
import { useShortMessage } from './short-message.ts';

/**
 * Hands a text to the share sheet; where there is none, puts it on the clipboard and says so. A
 * share the reader cancelled, or a clipboard that refused, leaves the screen as it was. Settles
 * once the sheet has answered, so a dialog that offered it can close then.
 */
export function useShareOrCopy(): (shared: SharedText) => Promise<void> {
  const showMessage = useShortMessage();
  return useCallback(
    async (shared) => {
      if ((await reportingFailure('sharing', shareOrCopy(shared))) === 'copied')
        showMessage('Link copied to clipboard');
    },
    [showMessage],
  );
}
