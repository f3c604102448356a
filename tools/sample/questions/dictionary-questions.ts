import type { DictionaryEntry } from '../dictionaries/dictionary-entry.ts';
import { isGeneralTerm } from '../dictionaries/general-dictionary.ts';
import type { SeededRandom } from '../seeded-random.ts';
import { WORDNET_POS, type Synset, type WordNet, type WordNetPos } from '../wordnet/wordnet-reader.ts';
import { drawDistinct, makeQuestion, type Question } from './question.ts';

/** How many questions of each dictionary form the bank gets (the legal forms take every term). */
export const GENERAL_TERM_QUESTIONS = 8500;
export const GENERAL_MEANING_QUESTIONS = 2000;

/** Definitions longer than this make options and questions too long for a phone card. */
const MAX_DEFINITION = 150;
const MIN_DEFINITION = 12;

/** Senses that WordNet marks as slurs or vulgar: kept in the dictionary, kept out of the quiz. */
const UNFIT = /\b(?:offensive|slur|obscene|vulgar|vulgarism|derogatory|disparaging)\b/i;

interface Pools {
  /** General terms by part of speech, single words and multi-word terms apart. */
  single: Record<WordNetPos, string[]>;
  multi: Record<WordNetPos, string[]>;
  /** Definitions of a fit length by part of speech. */
  definitions: Record<WordNetPos, string[]>;
  /** Every term of every synset with a given definition: none of them may be a distractor for it. */
  sharers: Map<string, string[]>;
  /** Terms with a sense marked as a slur or vulgar: never an answer or an option. */
  unfit: Set<string>;
}

function byPos<T>(make: () => T): Record<WordNetPos, T> {
  return { n: make(), v: make(), a: make(), r: make() };
}

function poolsOf(wordNet: WordNet): Pools {
  const single = byPos(() => new Set<string>());
  const multi = byPos(() => new Set<string>());
  const definitions = byPos(() => new Set<string>());
  const sharers = new Map<string, string[]>();
  const unfit = new Set<string>();
  for (const synset of wordNet.synsets.values()) {
    if (UNFIT.test(synset.definition)) for (const term of synset.terms) unfit.add(term.toLowerCase());
  }
  for (const synset of wordNet.synsets.values()) {
    const shared = sharers.get(synset.definition);
    if (shared) shared.push(...synset.terms);
    else sharers.set(synset.definition, synset.terms.slice());
    if (UNFIT.test(synset.definition)) continue;
    for (const term of synset.terms) {
      if (isGeneralTerm(term, synset.pos) && !unfit.has(term.toLowerCase()))
        (term.includes(' ') ? multi : single)[synset.pos].add(term);
    }
    if (fitDefinition(synset.definition)) definitions[synset.pos].add(synset.definition);
  }
  const list = (sets: Record<WordNetPos, Set<string>>) => {
    const out = byPos<string[]>(() => []);
    for (const pos of WORDNET_POS) out[pos] = [...sets[pos]];
    return out;
  };
  return { single: list(single), multi: list(multi), definitions: list(definitions), sharers, unfit };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a definition names the term or its stem ("in an endogenous manner" for "endogenously"):
 * such a question gives its answer away. The stem is the term less up to three final letters,
 * at least five letters long.
 */
function givesAway(definition: string, term: string): boolean {
  const lower = term.toLowerCase();
  const stem = lower.length <= 5 ? lower : lower.slice(0, Math.max(5, lower.length - 3));
  return new RegExp(`\\b${escapeRegExp(stem)}`).test(definition.toLowerCase());
}

/** A legal definition without WordNet's redundant "(law) " label in front. */
function withoutLawLabel(definition: string): string {
  return definition.replace(/^\((?:law|legal)\) /, '');
}

/** Distractor terms for an answer: same part of speech, same shape (one word or several). */
function termDistractors(
  random: SeededRandom,
  pools: Pools,
  synset: Synset,
  answer: string,
  preferred?: readonly string[],
): string[] {
  const avoid = pools.sharers.get(synset.definition) ?? synset.terms;
  if (preferred) {
    const fromPreferred = drawDistinct(random, preferred, 3, avoid);
    if (fromPreferred.length === 3) return fromPreferred;
  }
  const shapeMulti = answer.includes(' ') && pools.multi[synset.pos].length >= 50;
  const pool = shapeMulti ? pools.multi[synset.pos] : pools.single[synset.pos];
  return drawDistinct(random, pool, 3, avoid);
}

function fitDefinition(definition: string): boolean {
  return definition.length >= MIN_DEFINITION && definition.length <= MAX_DEFINITION && !UNFIT.test(definition);
}

/**
 * Questions from the two dictionaries:
 * - "Which word means: <definition>?" with the synset's term and three terms of the same part of
 *   speech (never a synonym, since those share the definition);
 * - "What does '<term>' mean?" for terms with a single sense, with definitions of the same part of
 *   speech as distractors;
 * - the same two forms for every law-domain synset and legal term ("Which legal term means: …?",
 *   "In law, what does '<term>' mean?"), with distractors from the legal dictionary where it has
 *   enough of that part of speech.
 */
export function dictionaryQuestions(
  random: SeededRandom,
  wordNet: WordNet,
  general: readonly DictionaryEntry[],
  legal: readonly DictionaryEntry[],
  domainKeys: ReadonlySet<string>,
): Question[] {
  const pools = poolsOf(wordNet);
  const questions: Question[] = [];
  const push = (q: Question | undefined) => {
    if (q) questions.push(q);
  };

  // Legal: which term means …
  const domainSynsets = [...domainKeys]
    .map((k) => wordNet.synsets.get(k)!)
    .filter((s) => s && fitDefinition(s.definition));
  const legalTerms = byPos<string[]>(() => []);
  const legalDefinitions = byPos<string[]>(() => []);
  for (const s of domainSynsets) {
    legalTerms[s.pos].push(...s.terms);
    legalDefinitions[s.pos].push(s.definition);
  }
  for (const synset of domainSynsets) {
    const answer = synset.terms.find((t) => !givesAway(synset.definition, t));
    if (answer === undefined) continue;
    const distractors = termDistractors(random, pools, synset, answer, legalTerms[synset.pos]);
    push(makeQuestion(random, `Which legal term means: ${withoutLawLabel(synset.definition)}?`, answer, distractors));
  }

  // Legal: what does … mean (the term's first law-domain meaning; none of its other meanings as distractors).
  for (const entry of legal) {
    const answer = entry.meanings[0]!;
    if (!fitDefinition(answer) || givesAway(answer, entry.term)) continue;
    let distractors = drawDistinct(random, legalDefinitions[entry.pos], 3, entry.meanings);
    if (distractors.length < 3) distractors = drawDistinct(random, pools.definitions[entry.pos], 3, entry.meanings);
    push(
      makeQuestion(
        random,
        `In law, what does '${entry.term}' mean?`,
        withoutLawLabel(answer),
        distractors.map(withoutLawLabel),
      ),
    );
  }

  // General: which word means … (synsets in random order, one question per synset).
  const candidates = [...wordNet.synsets.values()].filter((s) => fitDefinition(s.definition));
  random.shuffle(candidates);
  let made = 0;
  for (const synset of candidates) {
    if (made >= GENERAL_TERM_QUESTIONS) break;
    const terms = synset.terms.filter(
      (t) => isGeneralTerm(t, synset.pos) && !pools.unfit.has(t.toLowerCase()) && !givesAway(synset.definition, t),
    );
    if (terms.length === 0) continue;
    const answer = random.pick(terms);
    const q = makeQuestion(
      random,
      `Which word means: ${synset.definition}?`,
      answer,
      termDistractors(random, pools, synset, answer),
    );
    if (q) {
      questions.push(q);
      made++;
    }
  }

  // General: what does … mean, for terms with one sense only (so no distractor can be another sense).
  const monosemous = general.filter(
    (e) =>
      e.meanings.length === 1 &&
      fitDefinition(e.meanings[0]!) &&
      !pools.unfit.has(e.term.toLowerCase()) &&
      !givesAway(e.meanings[0]!, e.term),
  );
  random.shuffle(monosemous);
  for (const entry of monosemous.slice(0, GENERAL_MEANING_QUESTIONS)) {
    const answer = entry.meanings[0]!;
    push(
      makeQuestion(
        random,
        `What does '${entry.term}' mean?`,
        answer,
        drawDistinct(random, pools.definitions[entry.pos], 3, [answer]),
      ),
    );
  }
  return questions;
}
