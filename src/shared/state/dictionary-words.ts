import { WordIndex } from '../../core/dictionary/word-index.ts';
import { dictionariesStore, type Dictionaries } from './dictionaries.ts';
import { createStore } from './store.ts';

/** The two maps whose words are meant. */
type Maps = Pick<Dictionaries, 'dict' | 'genDict'>;

interface Preparation {
  of: Maps;
  steps: Generator<void, WordIndex>;
}

interface DictionaryWords {
  /** The words of the last pair of maps prepared. */
  prepared: { of: Maps; index: WordIndex } | undefined;
  /** The pair being prepared in idle time. */
  preparing: Preparation | undefined;
  /** Whether the preparation follows the dictionaries' arrival. */
  watching: boolean;
}

/**
 * The dictionary screen's words of a pair of dictionary maps, prepared once per pair. The pair the
 * run ends up with (both dictionaries arrived) is prepared in idle time, a slice of keys at a
 * time, so that neither opening the screen nor the preparation holds up a tap.
 */
const dictionaryWordsStore = createStore<DictionaryWords>({
  prepared: undefined,
  preparing: undefined,
  watching: false,
});

const isPair = (a: Maps | undefined, b: Maps): boolean => a?.dict === b.dict && a.genDict === b.genDict;

function update(change: Partial<DictionaryWords>): void {
  dictionaryWordsStore.set({ ...dictionaryWordsStore.get(), ...change });
}

/** Takes the words of a pair once they are all prepared. */
function done(of: Maps, index: WordIndex): WordIndex {
  const { preparing } = dictionaryWordsStore.get();
  update({ prepared: { of, index }, preparing: isPair(preparing?.of, of) ? undefined : preparing });
  return index;
}

/** Runs the rest of a preparation now. */
function finish({ of, steps }: Preparation): WordIndex {
  for (;;) {
    const step = steps.next();
    if (step.done) return done(of, step.value);
  }
}

/** The words of these dictionaries, ready to search; prepared now if idle time has not done it yet. */
export function wordIndexOf(maps: Maps): WordIndex {
  const { prepared, preparing } = dictionaryWordsStore.get();
  if (prepared && isPair(prepared.of, maps)) return prepared.index;
  if (preparing && isPair(preparing.of, maps)) return finish(preparing);
  return finish({ of: maps, steps: WordIndex.building(WordIndex.wordsOf(maps.genDict, maps.dict)) });
}

const idle = (work: (deadline?: IdleDeadline) => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 5000 }) : setTimeout(work, 50);

function prepareInIdleTime(maps: Maps): void {
  const { prepared, preparing } = dictionaryWordsStore.get();
  if (isPair(prepared?.of, maps) || isPair(preparing?.of, maps)) return;
  const of = { dict: maps.dict, genDict: maps.genDict };
  const preparation = { of, steps: WordIndex.building(WordIndex.wordsOf(of.genDict, of.dict)) };
  update({ preparing: preparation });
  const run = (deadline?: IdleDeadline) => {
    // Finished meanwhile by a screen that could not wait, or left for a newer pair.
    if (dictionaryWordsStore.get().preparing !== preparation) return;
    do {
      const step = preparation.steps.next();
      if (step.done) {
        done(of, step.value);
        return;
      }
    } while (deadline && deadline.timeRemaining() > 4);
    idle(run);
  };
  idle(run);
}

/** Starts preparing the words once both dictionaries have arrived. */
export function prepareDictionaryWords(): void {
  if (dictionaryWordsStore.get().watching) return;
  update({ watching: true });
  const check = () => {
    const value = dictionariesStore.get();
    if (value.dict.size > 0 && value.genDict.size > 0) prepareInIdleTime(value);
  };
  dictionariesStore.subscribe(check);
  check();
}
