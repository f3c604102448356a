import { IonBackButton } from '@ionic/react';

// The toolkit's back button types no tooltip, but passes any attribute on to its element.
const TOOLTIP: Record<string, string> = { title: 'Back' };

/** The title bar's back arrow: pops the page, or goes home when the page was opened directly. */
export function BackArrow() {
  return <IonBackButton defaultHref="/" text="" aria-label="Back" {...TOOLTIP} />;
}
