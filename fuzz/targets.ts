import fc from 'fast-check';
import { bookmarkToString, makeBookmark, parseBookmarks } from '../src/core/bookmarks/bookmark.ts';
import {
  withBookmarkAdded,
  withBookmarkRemoved,
  withBookmarksImported,
} from '../src/core/bookmarks/bookmark-changes.ts';
import { bookmarksToFile, MAX_FILE_BOOKMARKS, parseBookmarkFile } from '../src/core/bookmarks/bookmark-file.ts';
import { descramble } from '../src/core/archive/descramble.ts';
import { makeSecretsTable, Secrets, type PackKeys } from '../src/core/archive/secrets.ts';
import { ZipHandler } from '../src/core/archive/zip-handler.ts';
import { decodeUtf8, findEntry, listEntries, readEntry } from '../src/core/archive/zip-reader.ts';
import { writeZip } from '../src/core/archive/zip-writer.ts';
import { parseGeneralDictionary, parseLegalDictionary } from '../src/core/dictionary/dictionary-text.ts';
import { readFlatCatalogue, readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { listToLawName } from '../src/core/law/law-text.ts';
import { formatProblems, parseProblems, storedAfterAnswer } from '../src/core/quiz/problem-counts.ts';
import { questionKey, reviewedCard, type ReviewCard } from '../src/core/quiz/review-cards.ts';
import { formatCard, parseCard, parseDeck, StoredDeck } from '../src/core/quiz/review-stored.ts';
import { parseQuestionBank } from '../src/core/quiz/question-bank.ts';
import { historyRow, statisticsText, summarise } from '../src/core/quiz/statistics.ts';
import { formatTestRecord, parseTestRecord } from '../src/core/quiz/test-record.ts';
import { MemoryPreferenceBackend } from '../src/platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../src/platform/preferences/preference-store.ts';
import { applyDamages, damages, fieldText, keyPair, validArchive } from './pack-inputs.ts';

/**
 * One reader under generated input. `run` either returns (the reader's result is checked for the
 * shape callers rely on, with `check`) or throws; what it throws is judged by the caller.
 */
export interface FuzzTarget<T = unknown> {
  name: string;
  input: fc.Arbitrary<T>;
  run(input: T): void;
}

/** A limit small enough that generated entries reach it. */
const SMALL_LIMIT = { maxEntryBytes: 64 * 1024 };

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`broken result: ${what}`);
}

function readWholeArchive(zip: Uint8Array, names: readonly string[]): void {
  for (const entry of listEntries(zip)) decodeUtf8(readEntry(zip, entry, SMALL_LIMIT));
  for (const name of names) {
    const entry = findEntry(zip, name);
    if (entry) decodeUtf8(readEntry(zip, entry, SMALL_LIMIT));
  }
}

const lines = (text: fc.Arbitrary<string>) => fc.array(text, { maxLength: 12 }).map((list) => list.join('\n'));
const row = fc.array(fieldText, { minLength: 0, maxLength: 7 }).map((fields) => fields.join('\t'));

/** A pack's four archives, each a small valid archive, with the secrets of their keys. */
const pack = fc.record({
  law: validArchive,
  dict: validArchive,
  genDict: validArchive,
  mcq: validArchive,
  seed: fc.nat(),
});
type Pack = typeof pack extends fc.Arbitrary<infer P> ? P : never;

function handlerOf(p: Pack, swapKeys: boolean): ZipHandler {
  const keys: PackKeys = { law: p.law.keys, dict: p.dict.keys, genDict: p.genDict.keys, mcq: p.mcq.keys };
  // Wrong keys: each archive read with another archive's pair.
  const used: PackKeys = swapKeys ? { law: keys.mcq, dict: keys.law, genDict: keys.dict, mcq: keys.genDict } : keys;
  let state = p.seed;
  const random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 0x100000000;
  return new ZipHandler(new Secrets(makeSecretsTable(used, random)), SMALL_LIMIT);
}

/** Each target keeps its own input type; the list holds them side by side. */
function target<T>(t: FuzzTarget<T>): FuzzTarget {
  return t as FuzzTarget;
}

export const TARGETS: FuzzTarget[] = [
  target({
    name: 'descrambler: random bytes',
    input: fc.record({ bytes: fc.uint8Array({ maxLength: 3000 }), keys: keyPair }),
    run: ({ bytes, keys }) => void descramble(bytes, keys),
  }),
  target({
    name: 'descrambler: damaged assets and wrong keys',
    input: fc.record({ archive: validArchive, damage: damages, otherKeys: fc.option(keyPair) }),
    run: ({ archive, damage, otherKeys }) => {
      const zip = descramble(applyDamages(archive.scrambled, damage), otherKeys ?? archive.keys);
      check(zip[0] === 0x50 && zip[1] === 0x4b, 'a descrambled archive starts with "PK"');
    },
  }),
  target({
    name: 'ZIP reader: random bytes',
    input: fc.uint8Array({ maxLength: 3000 }),
    run: (bytes) => readWholeArchive(bytes, ['1', '']),
  }),
  target({
    name: 'ZIP reader: bit flips, truncation, lying sizes and offsets',
    input: fc.record({ archive: validArchive, damage: damages }),
    run: ({ archive, damage }) => readWholeArchive(applyDamages(archive.zip, damage), archive.names),
  }),
  target({
    name: 'ZIP reader: a small entry that inflates past its size or the limit',
    input: fc.record({
      size: fc.integer({ min: 1, max: 300_000 }),
      declared: fc.option(fc.nat()),
      fill: fc.nat({ max: 255 }),
    }),
    run: ({ size, declared, fill }) => {
      const zip = writeZip([{ name: '1', data: new Uint8Array(size).fill(fill) }], 9);
      const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
      const directory = view.getUint32(zip.length - 22 + 16, true);
      // The directory's uncompressed size, set to a lie: the entry holds more (or less) than it says.
      if (declared !== null) view.setUint32(directory + 24, declared % (size * 2 + 1), true);
      const entry = listEntries(zip)[0]!;
      const out = readEntry(zip, entry, SMALL_LIMIT);
      check(
        out.length === size && out.length <= SMALL_LIMIT.maxEntryBytes,
        'an entry read whole is within the limit and its true size',
      );
    },
  }),
  target({
    name: 'archive readers: damaged packs and wrong keys',
    input: fc.record({
      pack,
      damage: damages,
      which: fc.constantFrom('law', 'dict', 'genDict', 'mcq'),
      swapKeys: fc.boolean(),
      id: fc.nat({ max: 999 }),
    }),
    run: ({ pack: p, damage, which, swapKeys, id }) => {
      const handler = handlerOf(p, swapKeys);
      const bytes = applyDamages(p[which].scrambled, damage);
      if (which === 'law') {
        try {
          const lines = handler.readZipSingleLaw({ value: bytes, lawName: { id } });
          handler.listToLawName(lines);
        } finally {
          for (const laws of handler.readZipAllLaws(bytes).values()) handler.listToLawName(laws);
        }
      } else if (which === 'dict') handler.readDictZip(bytes);
      else if (which === 'genDict') handler.readGenDictZip(bytes);
      else
        for (const quiz of handler.readMCQZipPro(bytes, () => 0).values())
          check(quiz.options.length === 4, 'four options');
    },
  }),
  target({
    name: 'law text',
    input: fc.array(fc.oneof(row, fieldText), { maxLength: 12 }),
    run: (lines) => {
      const law = listToLawName(lines);
      if (law)
        check(
          law.sectionTitles.length === Math.max(0, lines.length - 1) && Number.isSafeInteger(law.id),
          'one title a line',
        );
    },
  }),
  target({
    name: 'catalogue',
    input: lines(fc.oneof(row, fieldText)),
    run: (text) => {
      const { groupNames, lawGroups } = readGroupedCatalogue(text);
      check(groupNames.length === lawGroups.length, 'names and groups in step');
      for (const law of readFlatCatalogue(text))
        check(Number.isSafeInteger(law.id) && Number.isSafeInteger(law.subNumber), 'whole numbers');
    },
  }),
  target({
    name: 'dictionaries',
    input: lines(row),
    run: (text) => {
      parseLegalDictionary(text);
      parseGeneralDictionary(text);
    },
  }),
  target({
    name: 'question bank',
    input: fc.record({ text: lines(row), pick: fc.nat({ max: 3 }) }),
    run: ({ text, pick }) => {
      for (const quiz of parseQuestionBank(text, () => pick).values()) {
        check(
          quiz.options.length === 4 && quiz.answerIndex >= 0 && quiz.answerIndex < 4,
          'four options, an answer place',
        );
      }
    },
  }),
  target({
    name: 'stored bookmarks',
    input: fc.record({
      // Items of every kind a stored list may hold: rows, text, and what another version may store.
      stored: fc.array(fc.oneof(row, fieldText, fc.jsonValue()), { maxLength: 8 }),
      title: fieldText,
      text: fieldText,
      id: fc.nat(),
      index: fc.nat(),
      removing: fc.nat(),
    }),
    run: ({ stored, title, text, id, index, removing }) => {
      const listed = parseBookmarks(stored);
      // What the app writes, it reads back as the same bookmark.
      const written = makeBookmark({ id, title }, text, index);
      const [read] = parseBookmarks([bookmarkToString(written)]);
      check(
        read !== undefined && bookmarkToString(read) === bookmarkToString(written),
        'a written bookmark reads back',
      );
      // Adding keeps every item stored, read or not, in front; removing takes one readable item away at most.
      const added = withBookmarkAdded(stored, written);
      check(added.length === stored.length + 1 && stored.every((item, i) => added[i] === item), 'an add keeps all');
      const target = listed[removing % Math.max(1, listed.length)];
      if (target) {
        const left = withBookmarkRemoved(stored, listed, target);
        check(left.length === stored.length - 1, 'a delete removes one item');
        check(parseBookmarks(left).length === listed.length - 1, 'a delete removes one bookmark');
        const unreadable = (items: readonly unknown[]) => items.filter((item) => parseBookmarks([item]).length === 0);
        check(JSON.stringify(unreadable(left)) === JSON.stringify(unreadable(stored)), 'unreadable items stay');
      }
    },
  }),
  target({
    name: 'bookmark import file',
    // Files of every kind: JSON of any shape, a bookmarks file with damaged or odd entries, cut short.
    input: fc.record({
      entries: fc.array(
        fc.oneof(
          fc.record({ lawId: fc.nat().map(String), title: fieldText, sectionIndex: fc.nat(), text: fieldText }),
          fc.record({
            lawId: fc.oneof(fieldText, fc.integer(), fc.constant('9'.repeat(30))),
            title: fc.oneof(fieldText, fc.nat()),
            sectionIndex: fc.oneof(fc.integer(), fc.double(), fc.string()),
            text: fc.oneof(fieldText, fc.constant(null)),
            extra: fc.jsonValue(),
          }),
          fc.jsonValue(),
        ),
        { maxLength: 8 },
      ),
      version: fc.oneof(fc.constant(1), fc.jsonValue()),
      format: fc.oneof(fc.constant('nomarca-bookmarks'), fieldText),
      cut: fc.nat(),
      garbage: fc.oneof(fc.json(), fieldText),
      stored: fc.array(fc.oneof(row, fc.jsonValue()), { maxLength: 6 }),
      shape: fc.nat({ max: 2 }),
    }),
    run: ({ entries, version, format, cut, garbage, stored, shape }) => {
      const whole = JSON.stringify({ format, version, bookmarks: entries });
      const text = shape === 0 ? whole : shape === 1 ? whole.slice(0, cut % (whole.length + 1)) : garbage;
      const file = parseBookmarkFile(text);
      if (!file.ok) return;
      check(file.bookmarks.length <= MAX_FILE_BOOKMARKS, 'a bounded file');
      for (const bookmark of file.bookmarks) {
        check(parseBookmarks([bookmarkToString(bookmark)]).length === 1, 'an imported bookmark is one the list reads');
      }
      // Imported into a stored list, every item stored stays in front, and the new ones follow.
      const merged = withBookmarksImported(stored, file.bookmarks);
      check(
        stored.every((item, i) => merged.stored[i] === item),
        'the stored items stay',
      );
      check(merged.stored.length === stored.length + merged.added, 'the new bookmarks are appended');
      // A file the app exports reads back whole.
      const again = parseBookmarkFile(bookmarksToFile(file.bookmarks));
      check(again.ok && again.bookmarks.length === file.bookmarks.length, 'an exported file reads back');
    },
  }),
  target({
    name: 'stored review cards',
    input: fc.record({
      lines: fc.array(
        fc.oneof(
          fc
            .tuple(fieldText, fc.nat({ max: 3 }), fc.boolean(), fc.integer({ min: 0, max: 2 ** 40 }))
            .map(([question, reviews, correct, at]) => {
              let card: ReviewCard | undefined;
              for (let i = 0; i <= reviews; i++) card = reviewedCard(card, correct, at + i * 60_000);
              return formatCard(questionKey(question), card!);
            }),
          fieldText,
          fc
            .array(fc.oneof(fieldText, fc.integer().map(String), fc.double().map(String)), { maxLength: 12 })
            .map((fields) => fields.join(',')),
        ),
        { maxLength: 10 },
      ),
      answered: fc.array(fc.tuple(fieldText, fc.boolean(), fc.integer({ min: 0, max: 2 ** 40 })), { maxLength: 4 }),
    }),
    run: ({ lines, answered }) => {
      const stored = lines.join('\n');
      for (const card of parseDeck(stored).values()) {
        check(
          Object.values(card).every((value) => Number.isFinite(value)),
          'finite card fields',
        );
      }
      // Answers change their own cards' lines only: every other line is written back as it was.
      const kept = new StoredDeck(stored);
      const changed = new Map<string, ReviewCard>();
      for (const [question, correct, at] of answered) {
        const key = questionKey(question);
        const card = reviewedCard(changed.get(key) ?? parseDeck(stored).get(key), correct, at);
        changed.set(key, card);
        kept.update(key, card);
      }
      const written = kept.text();
      const after = parseDeck(written);
      for (const [key, card] of changed)
        check(JSON.stringify(after.get(key)) === JSON.stringify(card), 'an answer reads back');
      const others = (text: string) =>
        text.split('\n').filter((line) => line !== '' && !changed.has(parseCard(line)?.[0] ?? '\u0000'));
      check(JSON.stringify(others(written)) === JSON.stringify(others(stored)), 'every other line stays');
    },
  }),
  target({
    name: 'stored preferences',
    // Garbage of every kind: not JSON, JSON of the wrong type, truncated JSON, lists of mixed items.
    input: fc.array(
      fc.oneof(
        fc.json(),
        fieldText,
        fc.json().map((text) => text.slice(0, Math.max(0, text.length - 1))),
      ),
      { maxLength: 6 },
    ),
    run: (texts) => {
      const store = new PreferenceStore(
        new MemoryPreferenceBackend(),
        texts.map((text, i) => [`k${i}`, text]),
      );
      texts.forEach((_text, i) => {
        const key = `k${i}`;
        const list = store.getStringList(key);
        check(list === undefined || list.every((item) => typeof item === 'string'), 'a list of strings');
        const int = store.getInt(key);
        check(int === undefined || Number.isSafeInteger(int), 'a whole number');
        const [text, flag] = [store.getString(key), store.getBool(key)];
        check(
          (text === undefined || typeof text === 'string') && (flag === undefined || typeof flag === 'boolean'),
          'a string and a flag',
        );
      });
    },
  }),
  target({
    name: 'stored problem counts',
    input: fc.record({
      stored: fc
        .array(
          fc.oneof(
            fieldText,
            fc.tuple(fieldText, fc.integer()).map(([q, n]) => `${q};${n}`),
          ),
          { maxLength: 8 },
        )
        .map((p) => p.join('\t')),
      question: fieldText.filter((q) => !q.includes('\t')),
      count: fc.integer({ min: 1, max: 1000 }),
    }),
    run: ({ stored, question, count }) => {
      for (const n of parseProblems(stored).values()) check(Number.isSafeInteger(n), 'whole counts');
      // An answer counted on the stored counts changes its own question's count only.
      const before = parseProblems(stored);
      const after = parseProblems(storedAfterAnswer(stored, question, false));
      check(
        after.get(question) === Math.max(0, before.get(question) ?? 0) + 2 || (before.get(question) ?? 0) < 0,
        'a wrong answer adds 2',
      );
      for (const [other, n] of before)
        if (other !== question && n > 0) check(after.get(other) === n, 'other counts stay');
      // A question written with its count reads back with that count, ";" inside it or not.
      check(
        parseProblems(formatProblems(new Map([[question, count]]))).get(question) === count,
        'a written count reads back',
      );
    },
  }),
  target({
    name: 'stored statistics',
    input: fc.record({
      stored: fc.array(
        fc.oneof(
          fieldText,
          fc
            .array(fc.oneof(fieldText, fc.integer().map(String), fc.double().map(String)), { maxLength: 6 })
            .map((f) => f.join(';')),
        ),
        { maxLength: 8 },
      ),
      record: fc.record({
        recordedAtMicros: fc.nat(),
        marks: fc.integer({ min: -100, max: 400 }).map((q) => q / 4),
        correct: fc.nat(),
        wrong: fc.nat(),
        minutes: fc.nat(),
      }),
    }),
    run: ({ stored, record }) => {
      statisticsText(summarise(stored));
      for (const text of stored) historyRow(text, () => 'then');
      const read = parseTestRecord(formatTestRecord(record));
      check(read !== undefined && formatTestRecord(read) === formatTestRecord(record), 'a written record reads back');
    },
  }),
];
