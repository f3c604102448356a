import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { dismissHint, useHintShown } from '../state/first-use-hints.ts';
import './first-use-hint.css';

/** A screen's hint: which screen it belongs to (the key it is dismissed under) and its one line. */
export interface ScreenHint {
  id: string;
  text: string;
}

/** The hints, one a screen, each what a newcomer needs first there and cannot see. */
export const HINTS = {
  home: { id: 'home', text: 'Tap a group for its laws; the round button lists every law.' },
  lawList: { id: 'lawList', text: 'Tap a law to read it; the search icon narrows the list by title.' },
  viewer: { id: 'viewer', text: 'Tap a section to open it; long-press it to copy, bookmark or share.' },
  search: { id: 'search', text: 'Tap the search icon, type words and press Enter to search every law.' },
  dictionary: { id: 'dictionary', text: 'Tap the search icon, type a word and press Enter to look it up.' },
  bookmarks: { id: 'bookmarks', text: 'Tap a bookmark to open it; long-press it to delete it.' },
  quiz: { id: 'quiz', text: 'Tap an answer: the next question comes by itself. Long-press an icon for its name.' },
} as const satisfies Record<string, ScreenHint>;

/**
 * A screen's first-use hint, one line under its title bar, until the reader dismisses it: then
 * it is gone for good, on every later visit too.
 */
export function FirstUseHint({ hint }: { hint: ScreenHint }) {
  const shown = useHintShown(hint.id);
  if (!shown) return null;
  return (
    <div className="first-use-hint" role="note">
      <span className="first-use-hint-text">{hint.text}</span>
      <button
        type="button"
        className="first-use-hint-close"
        title="Dismiss hint"
        aria-label="Dismiss hint"
        onClick={() => void dismissHint(hint.id)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
