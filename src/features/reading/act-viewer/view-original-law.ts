import { isNetworkConnected } from '../../../platform/network.ts';
import { openOutsideLink, type LinkLauncher } from '../../../platform/outside-link.ts';
import { platformLinkLauncher } from '../../../platform/platform-link-launcher.ts';
import { originalLawUrl } from '../../../shared/settings.ts';
import type { ShowShortMessage } from '../../../shared/ui/short-message.ts';
import { reportFailure } from '../../../platform/report-failure.ts';

/**
 * Opens the law's page on the official statute site. Without a connection the reader is told so;
 * a page the launcher refuses, or any other failure on the way, leaves everything as it was.
 */
export async function viewOriginalLaw(
  id: number,
  showMessage: ShowShortMessage,
  launcher: LinkLauncher = platformLinkLauncher,
  connected: () => Promise<boolean> = isNetworkConnected,
): Promise<void> {
  try {
    if (!(await connected())) {
      showMessage('No internet connection available');
      return;
    }
    await openOutsideLink(originalLawUrl(id), launcher);
  } catch (error) {
    // Nothing to tell the reader: the page simply does not open.
    reportFailure('opening the original law', error);
  }
}
