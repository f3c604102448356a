import { IonButton, useIonModal, useIonRouter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { quoted } from '../../core/text/counts.ts';
import { dictionariesStore } from '../state/dictionaries.ts';
import { lookUpTappedWord, type TappedLookup } from '../state/tapped-word-lookup.ts';
import { ROUTES } from '../routes.ts';
import { sanitiseMeaning } from './meaning-html.ts';
import { afterOverlayHistory } from './overlay-history.ts';
import './meanings-dialog.css';

interface Meaning {
  /** The word as it was passed: the dialog's title. */
  word: string;
  /** The word its meaning was found under, which the dictionary screen opens with. */
  lookedUp: string;
  html: string;
  /** Whether a dictionary is still on its way, whose arrival may add to the meaning. */
  busy: boolean;
}

const meaningOf = (word: string, found: TappedLookup): Meaning => ({
  word,
  lookedUp: found.word,
  html: sanitiseMeaning(found.meaning),
  busy: !found.settled,
});

/** What the dialog says of a word that neither dictionary has, under any of the forms looked up. */
export function noMeaningText(word: string): string {
  return `No meaning found for ${quoted(word)}.`;
}

interface WordMeaningsProps {
  meaning: Meaning;
  onOk(): void;
  onDictionary(): void;
}

/** The dialog's content; it lives in the overlay layer, outside the page, so it gets its actions as props. */
function WordMeanings({ meaning, onOk, onDictionary }: WordMeaningsProps) {
  return (
    <div className="word-meanings">
      <h2 className="word-meanings-title">{meaning.word}</h2>
      {meaning.html === '' && !meaning.busy ? (
        // Once both dictionaries are in, an empty dialog would look broken: it says what happened.
        <p className="word-meanings-content word-meanings-none" tabIndex={0}>
          {noMeaningText(meaning.word)}
        </p>
      ) : (
        /* The meaning text is markup from the dictionaries, reduced to bold, breaks and aligned paragraphs. */
        <div
          className="word-meanings-content"
          tabIndex={0}
          aria-busy={meaning.busy}
          dangerouslySetInnerHTML={{ __html: meaning.html }}
        />
      )}
      <div className="word-meanings-actions">
        <IonButton fill="clear" onClick={onOk}>
          Ok
        </IonButton>
        <IonButton fill="clear" onClick={onDictionary}>
          Dictionary
        </IonButton>
      </div>
    </div>
  );
}

/**
 * `showWordMeanings(word)`: a modal dialog over the current page with what both dictionaries say
 * about the word as it was passed (a tapped word arrives in lower case). It opens also when
 * nothing was found, and says so; "Dictionary" closes it and opens the dictionary screen with the word (without
 * the quotation marks around it, where only that form has a meaning).
 */
export function useShowWordMeanings(): (word: string) => void {
  const router = useIonRouter();
  const [meaning, setMeaning] = useState<Meaning>({ word: '', lookedUp: '', html: '', busy: false });
  // The dismiss function only exists once the modal hook has run, so the actions reach it late.
  const dismissRef = useRef<() => Promise<void> | void>(() => undefined);
  const props = useMemo<WordMeaningsProps>(
    () => ({
      meaning,
      onOk: () => void dismissRef.current(),
      onDictionary: () => {
        void Promise.resolve(dismissRef.current())
          .then(afterOverlayHistory)
          .then(() => router.push(ROUTES.dictionary(meaning.lookedUp), 'forward'));
      },
    }),
    [meaning, router],
  );
  const [present, dismiss] = useIonModal(WordMeanings, props);
  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);
  // The dialog belongs to the page that opened it, and goes when that page does.
  useIonViewWillLeave(() => void dismissRef.current());
  // A word tapped before the dictionaries are in is looked up again as each arrives: the dialog
  // shows what had arrived, and then what arrives while it is open.
  useEffect(() => {
    if (!meaning.busy) return undefined;
    let live = true;
    const again = () => {
      void lookUpTappedWord(meaning.word).then((found) => {
        if (live) setMeaning(meaningOf(meaning.word, found));
      });
    };
    const stop = dictionariesStore.subscribe(again);
    // The last of them may have come between the look-up and now.
    if (dictionariesStore.get().awaited === 0) again();
    return () => {
      live = false;
      stop();
    };
  }, [meaning]);

  return useCallback(
    (word: string) => {
      // The meaning is looked up once, when the dialog is asked for.
      void lookUpTappedWord(word).then((found) => {
        setMeaning(meaningOf(word, found));
        // The modal hands its own label on to the dialog inside it, which is what a screen reader announces.
        present({ cssClass: 'word-meanings-dialog', htmlAttributes: { 'aria-label': word } });
      });
    },
    [present],
  );
}
