import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  useIonAlert,
  useIonRouter,
} from '@ionic/react';
import {
  arrowRedoOutline,
  bookmarkOutline,
  desktopOutline,
  downloadOutline,
  globeOutline,
  informationCircleOutline,
  logoAndroid,
  logoFacebook,
  mailOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { useShortMessage } from '../shared/ui/short-message.ts';
import { useShareOrCopy } from '../shared/ui/use-share-or-copy.ts';
import { afterOverlayHistory } from '../shared/ui/overlay-history.ts';
import { canInstall, install, subscribeInstallOffer } from '../platform/install-prompt.ts';
import { openOutsideLink } from '../platform/outside-link.ts';
import { platformLinkLauncher } from '../platform/platform-link-launcher.ts';
import { runsOnAndroid } from '../platform/native-shell.ts';
import { reportFailure, reportingFailure } from '../platform/report-failure.ts';
import { findResume } from '../shared/state/resume-record.ts';
import { ROUTES } from '../shared/routes.ts';
import { emailUrl, ourAppsUrl, rateUrl, settings } from '../shared/settings.ts';
import { useCatalogue } from '../shared/state/catalogue.ts';
import { useOpenLaw } from '../shared/use-open-law.ts';
import { closeMenu } from './close-menu.ts';
import { TextSizeItem } from './text-size-item.tsx';
import './side-menu.css';

type PresentAlert = ReturnType<typeof useIonAlert>[0];

/** The element that has the focus, inside the toolkit's shadow trees: their hosts cannot take it back. */
function focusedElement(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement ? element : null;
}

/** Opens an address in another application; fails with "Could not launch …" when none can. */
function launchURL(url: string): Promise<boolean> {
  return openOutsideLink(url, platformLinkLauncher);
}

/**
 * A link the user tapped: when nothing can open it, the menu simply stays as it is. The failure
 * ends here, so it never surfaces as an unhandled rejection.
 */
function openLink(url: string): void {
  void reportingFailure(`opening ${url}`, launchURL(url));
}

function showComputerVersionDialog(presentAlert: PresentAlert): void {
  void presentAlert({
    header: 'Get Computer Version',
    message:
      "Yes, You can 'Nomarca' directly on your desktop/laptop now. \n\n" +
      "You will get same experience, even better using our computer version. Click on the 'Get Now' button to contact us.",
    cssClass: 'computer-version-dialog',
    buttons: [
      { text: 'Ok' },
      {
        text: 'Get Now',
        // The dialog closes once the launcher has answered, and stays open when the invitation
        // cannot be opened, so the user can still read it.
        handler: () =>
          launchURL(settings.chatInvitationUrl).then(
            () => true,
            (error: unknown) => {
              reportFailure('opening the chat invitation', error);
              return false;
            },
          ),
      },
    ],
  });
}

/** The home screen's side menu: resume reading, bookmarks, the outside links and About. */
export function SideMenu() {
  const { lawGroups } = useCatalogue();
  const router = useIonRouter();
  const openLaw = useOpenLaw();
  const location = useLocation();
  const [presentAlert] = useIonAlert();
  const showMessage = useShortMessage();
  const share = useShareOrCopy();
  const menu = useRef<HTMLIonMenuElement>(null);
  /**
   * What last had the focus outside the menu: it gets it back when the menu closes over the same
   * screen. It is followed as it moves, since the button that opens the menu has lost it by then.
   */
  const focusBefore = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const follow = (event: FocusEvent) => {
      if (!menu.current?.contains(event.target as Node)) focusBefore.current = focusedElement();
    };
    document.addEventListener('focusin', follow);
    return () => document.removeEventListener('focusin', follow);
  }, []);
  /** Set when a page was opened from the menu: coming back to the home page shows the menu again. */
  const reopenOnReturn = useRef(false);
  const onHome = location.pathname === ROUTES.home;
  // Shown only while the browser would install the app: not once installed, nor in a browser that cannot.
  const installable = useSyncExternalStore(subscribeInstallOffer, canInstall);

  /** Whether the home page was shown when this last looked: the menu comes back on a return to it only. */
  const wasOnHome = useRef(onHome);
  useEffect(() => {
    const returned = onHome && !wasOnHome.current;
    wasOnHome.current = onHome;
    if (returned && reopenOnReturn.current) {
      reopenOnReturn.current = false;
      void menu.current?.open();
    }
  }, [onHome]);

  // An open menu takes every touch away from the pages beneath it, so a page pushed from the
  // menu would sit under it unusable; the menu steps aside and comes back when the page is popped.
  // The page goes on once the menu's history entry has gone, so back from it returns home.
  const pushOver = (push: () => void) => {
    reopenOnReturn.current = true;
    void (async () => {
      if (menu.current) await closeMenu(menu.current, false);
      await afterOverlayHistory();
      push();
    })();
  };

  const resumeReading = async () => {
    const target = await findResume(lawGroups);
    if (target.kind === 'missing') {
      showMessage('No resume data found');
    } else if (target.kind === 'open') {
      pushOver(() => openLaw(target.law, target.startIndex));
    }
  };

  return (
    <IonMenu
      ref={menu}
      contentId="main"
      swipeGesture={onHome}
      className="side-menu"
      onIonDidClose={() => {
        // The toolkit leaves the focus on the page's body; a keyboard reader would start again from the top.
        const before = focusBefore.current;
        const lost = document.activeElement === document.body || menu.current?.contains(document.activeElement);
        if (lost && before?.isConnected && before.checkVisibility()) before.focus();
      }}
    >
      <IonContent>
        <div className="side-menu-header">
          <img src={`${import.meta.env.BASE_URL}assets/ic_launcher_round.png`} alt="Nomarca" width={80} height={80} />
        </div>
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => void reportingFailure('resuming reading', resumeReading())}>
            <IonIcon slot="start" icon={arrowRedoOutline} aria-hidden="true" />
            <IonLabel>Resume Reading</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => pushOver(() => router.push(ROUTES.bookmarks))}>
            <IonIcon slot="start" icon={bookmarkOutline} aria-hidden="true" />
            <IonLabel>Bookmarks</IonLabel>
          </IonItem>
          {installable && (
            <IonItem button detail={false} onClick={() => void reportingFailure('installing the app', install())}>
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
              <IonLabel>Install app</IonLabel>
            </IonItem>
          )}
          <TextSizeItem />
          <IonListHeader>
            <IonLabel>Communicate</IonLabel>
          </IonListHeader>
          {runsOnAndroid() && (
            <IonItem button detail={false} onClick={() => showComputerVersionDialog(presentAlert)}>
              <IonIcon slot="start" icon={desktopOutline} aria-hidden="true" />
              <IonLabel>Get Computer Version</IonLabel>
            </IonItem>
          )}
          <IonItem button detail={false} onClick={() => void share({ text: settings.appPageUrl })}>
            <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            <IonLabel>Share</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => openLink(rateUrl)}>
            <IonIcon slot="start" icon={starOutline} aria-hidden="true" />
            <IonLabel>Rate</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => pushOver(() => router.push(ROUTES.about))}>
            <IonIcon slot="start" icon={informationCircleOutline} aria-hidden="true" />
            <IonLabel>About</IonLabel>
          </IonItem>
          <IonListHeader>
            <IonLabel>About Us</IonLabel>
          </IonListHeader>
          <IonItem button detail={false} onClick={() => openLink(settings.socialPageUrl)}>
            <IonIcon slot="start" icon={logoFacebook} aria-hidden="true" />
            <IonLabel>Facebook Page</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => openLink(ourAppsUrl)}>
            <IonIcon slot="start" icon={logoAndroid} aria-hidden="true" />
            <IonLabel>Our Apps</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => openLink(settings.webSiteUrl)}>
            <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
            <IonLabel>Web Site</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => openLink(emailUrl)}>
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
            <IonLabel>Email</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
