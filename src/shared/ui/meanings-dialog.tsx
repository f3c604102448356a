import { IonButton, useIonModal, useIonRouter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { quoted } from '../../core/text/counts.ts';
import { dictionariesStore } from '../state/dictionaries.ts';
import { lookUpTappedWord, type TappedLookup } from '../state/tapped-word-lookup.ts';
import { ROUTES } from '../routes.ts';
import { sanitiseMeaning } from './meaning-html.ts';
import { afterOverlayHistory } from './overlay-history.ts';
import './meanings-dialog.css';

/** What the dialog says of a word that neither dictionary has, under any of the forms looked up. */
export function noMeaningText(word: string): string {
  return `No meaning found for ${quoted(word)}.`;
}

/** A definition of the tapped word in the law being read, shown before what the dictionaries say. */
export interface DefinedHere {
  /** The term as the law writes it. */
  term: string;
  /** The definition's lines, as the law writes them. */
  lines: readonly string[];
  /** Where the term stands in the first line, drawn bold there. */
  termAt: { start: number; end: number };
  /** The section's number as the law writes it ("2", "২"); undefined for a section without one. */
  section: string | undefined;
  /** Goes to that section; the dialog has closed by then. */
  open(): void;
}

interface Meaning {
  /** The word as it was passed: the dialog's title. */
  word: string;
  /** The word its meaning was found under, which the dictionary screen opens with. */
  lookedUp: string;
  html: string;
  /** Whether a dictionary is still on its way, whose arrival may add to the meaning. */
  busy: boolean;
  /** The law's own definitions of the word, first. */
  defined: readonly DefinedHere[];
}

const meaningOf = (word: string, found: TappedLookup, defined: readonly DefinedHere[]): Meaning => ({
  word,
  lookedUp: found.word,
  html: sanitiseMeaning(found.meaning),
  busy: !found.settled,
  defined,
});

interface WordMeaningsProps {
  meaning: Meaning;
  onOk(): void;
  onDictionary(): void;
  onOpenSection(definition: DefinedHere): void;
}

/** What the law being read says a word means: each definition, its section, and a way there. */
function DefinedInThisLaw({
  defined,
  onOpen,
}: {
  defined: readonly DefinedHere[];
  onOpen(definition: DefinedHere): void;
}) {
  return (
    <section className="word-meanings-law" aria-labelledby="defined-in-this-law">
      <h3 id="defined-in-this-law" className="word-meanings-law-title">
        Defined in this law
      </h3>
      {defined.map((definition, i) => (
        <div key={i} className="word-meanings-law-definition">
          <p className="word-meanings-law-text">
            {definition.lines.map((line, k) => (
              <span key={k} className="word-meanings-law-line">
                {k === 0 ? (
                  <>
                    {line.slice(0, definition.termAt.start)}
                    <b>{line.slice(definition.termAt.start, definition.termAt.end)}</b>
                    {line.slice(definition.termAt.end)}
                  </>
                ) : (
                  line
                )}
              </span>
            ))}
          </p>
          <IonButton fill="clear" size="small" className="word-meanings-law-open" onClick={() => onOpen(definition)}>
            {definition.section === undefined ? 'Open section' : `Open section ${definition.section}`}
          </IonButton>
        </div>
      ))}
    </section>
  );
}

/** The dialog's content; it lives in the overlay layer, outside the page, so it gets its actions as props. */
function WordMeanings({ meaning, onOk, onDictionary, onOpenSection }: WordMeaningsProps) {
  return (
    <div className="word-meanings">
      <h2 className="word-meanings-title">{meaning.word}</h2>
      {meaning.defined.length > 0 && <DefinedInThisLaw defined={meaning.defined} onOpen={onOpenSection} />}
      {meaning.html === '' && !meaning.busy && meaning.defined.length === 0 ? (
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
 * about the word as it was passed (a tapped word arrives in lower case), after what the law being
 * read says of it, when it defines it. It opens also when nothing was found, and says so; "Dictionary" closes
 * it and opens the dictionary screen with the word (without the quotation marks around it, where
 * only that form has a meaning); "Open section N" closes it and goes to the law's definition.
 */
export function useShowWordMeanings(): (word: string, defined?: readonly DefinedHere[]) => void {
  const router = useIonRouter();
  const [meaning, setMeaning] = useState<Meaning>({ word: '', lookedUp: '', html: '', busy: false, defined: [] });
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
      onOpenSection: (definition) => {
        void Promise.resolve(dismissRef.current())
          .then(afterOverlayHistory)
          .then(() => definition.open());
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
        if (live) setMeaning(meaningOf(meaning.word, found, meaning.defined));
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
    (word: string, defined: readonly DefinedHere[] = []) => {
      // The meaning is looked up once, when the dialog is asked for.
      void lookUpTappedWord(word).then((found) => {
        setMeaning(meaningOf(word, found, defined));
        // The modal hands its own label on to the dialog inside it, which is what a screen reader announces.
        present({ cssClass: 'word-meanings-dialog', htmlAttributes: { 'aria-label': word } });
      });
    },
    [present],
  );
}
