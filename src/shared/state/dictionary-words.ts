import { WordIndex } from '../../core/dictionary/word-index.ts';
import { dictionariesStore, type Dictionaries } from './dictionaries.ts';

/**
 * The dictionary screen's words of a pair of dictionary maps, prepared once per pair. The pair the
 * run ends up with (both dictionaries arrived) is prepared in idle time, a slice of keys at a
 * time, so that neither opening the screen nor the preparation holds up a tap.
 */
let prepared: { of: Dictionaries; index: WordIndex } | undefined;
let preparing: { of: Dictionaries; steps: Generator<void, WordIndex> } | undefined;

/** Runs the rest of a preparation now. */
function finish(of: Dictionaries, steps: Generator<void, WordIndex>): WordIndex {
  for (;;) {
    const step = steps.next();
    if (step.done) {
      prepared = { of, index: step.value };
      if (preparing?.of === of) preparing = undefined;
      return step.value;
    }
  }
}

/** The words of these dictionaries, ready to search; prepared now if idle time has not done it yet. */
export function wordIndexOf(dictionaries: Dictionaries): WordIndex {
  if (prepared?.of === dictionaries) return prepared.index;
  if (preparing?.of === dictionaries) return finish(dictionaries, preparing.steps);
  return finish(dictionaries, WordIndex.building(WordIndex.wordsOf(dictionaries.genDict, dictionaries.dict)));
}

const idle = (work: (deadline?: IdleDeadline) => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 5000 }) : setTimeout(work, 50);

function prepareInIdleTime(of: Dictionaries): void {
  if (prepared?.of === of || preparing?.of === of) return;
  preparing = { of, steps: WordIndex.building(WordIndex.wordsOf(of.genDict, of.dict)) };
  const run = (deadline?: IdleDeadline) => {
    const current = preparing;
    if (current?.of !== of) return;
    do {
      const step = current.steps.next();
      if (step.done) {
        prepared = { of, index: step.value };
        preparing = undefined;
        return;
      }
    } while (deadline && deadline.timeRemaining() > 4);
    idle(run);
  };
  idle(run);
}

/** Starts preparing the words once both dictionaries have arrived. */
export function prepareDictionaryWords(): void {
  const check = () => {
    const value = dictionariesStore.get();
    if (value.dict.size > 0 && value.genDict.size > 0) prepareInIdleTime(value);
  };
  dictionariesStore.subscribe(check);
  check();
}
