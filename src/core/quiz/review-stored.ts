import { State } from 'ts-fsrs';
import type { ReviewCard, ReviewDeck } from './review-cards.ts';

/**
 * The stored deck: one line per card, its fields joined by ",": key, due, stability, difficulty,
 * elapsed days, scheduled days, reps, lapses, state, last review. Times are in base 36, which
 * keeps a card near 50 characters, so that 20,000 of them fit well within a web page's storage.
 */
export function formatCard(key: string, card: ReviewCard): string {
  const { due, stability, difficulty, elapsedDays, scheduledDays, reps, lapses, state, lastReview } = card;
  return [
    key,
    due.toString(36),
    stability,
    difficulty,
    elapsedDays,
    scheduledDays,
    reps,
    lapses,
    state,
    lastReview.toString(36),
  ].join(',');
}

const KEY = /^[0-9a-z]{1,11}$/;
const BASE36 = /^[0-9a-z]{1,12}$/;
const WHOLE = /^\d{1,9}$/;
const STATES: readonly number[] = [State.New, State.Learning, State.Review, State.Relearning];

function finite(text: string): number | undefined {
  if (!/^-?\d+(\.\d+)?(e-?\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** One stored line as a card, or undefined when any field is damaged. */
export function parseCard(line: string): [string, ReviewCard] | undefined {
  const fields = line.split(',');
  if (fields.length !== 10) return undefined;
  const [key, due, stability, difficulty, elapsed, scheduled, reps, lapses, state, last] = fields as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  if (!KEY.test(key) || !BASE36.test(due) || !BASE36.test(last)) return undefined;
  if (![elapsed, scheduled, reps, lapses].every((field) => WHOLE.test(field))) return undefined;
  const s = finite(stability);
  const d = finite(difficulty);
  const st = Number(state);
  if (s === undefined || d === undefined || s < 0 || !WHOLE.test(state) || !STATES.includes(st)) return undefined;
  return [
    key,
    {
      due: parseInt(due, 36),
      stability: s,
      difficulty: d,
      elapsedDays: Number(elapsed),
      scheduledDays: Number(scheduled),
      reps: Number(reps),
      lapses: Number(lapses),
      state: st as State,
      lastReview: parseInt(last, 36),
    },
  ];
}

/** The deck a stored text holds; a damaged line is skipped and the rest kept. */
export function parseDeck(stored: string): ReviewDeck {
  const deck = new Map<string, ReviewCard>();
  for (const line of stored.split('\n')) {
    const card = parseCard(line);
    if (card) deck.set(card[0], card[1]);
  }
  return deck;
}

/** Lines per block of the stored text: an answer joins one block's lines again, then the blocks. */
const BLOCK_LINES = 256;

/**
 * The deck's stored text, kept line by line in blocks, so that an answer formats one card and
 * joins one block rather than all of them: with 20,000 cards, joining every line again would cost
 * more than the rest of an answer many times over. Every line is kept as it was stored but those
 * of the cards updated: a line this version cannot read (a newer version's, or a card of a
 * question the bank no longer holds) is carried through every write.
 */
export class StoredDeck {
  private readonly lines: string[] = [];
  private readonly placeOf = new Map<string, number>();
  private readonly blocks: string[] = [];
  private readonly stale = new Set<number>();

  /** The lines of a stored text; empty lines hold nothing and go. */
  constructor(stored = '') {
    for (const line of stored.split('\n')) {
      if (line === '') continue;
      const card = parseCard(line);
      // A later line of the same key is the one read, and the one an update replaces.
      if (card) this.placeOf.set(card[0], this.lines.length);
      this.lines.push(line);
    }
    for (let block = 0; block * BLOCK_LINES < this.lines.length; block++) this.stale.add(block);
  }

  /** The stored text of a deck. */
  static of(deck: ReviewDeck): StoredDeck {
    const stored = new StoredDeck();
    for (const [key, card] of deck) stored.update(key, card);
    return stored;
  }

  update(key: string, card: ReviewCard): void {
    let place = this.placeOf.get(key);
    if (place === undefined) {
      place = this.lines.length;
      this.placeOf.set(key, place);
    }
    this.lines[place] = formatCard(key, card);
    this.stale.add(Math.floor(place / BLOCK_LINES));
  }

  text(): string {
    for (const block of this.stale) {
      this.blocks[block] = this.lines.slice(block * BLOCK_LINES, (block + 1) * BLOCK_LINES).join('\n');
    }
    this.stale.clear();
    return this.blocks.join('\n');
  }
}
