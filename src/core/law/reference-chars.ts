/**
 * Character tests of the reference finder, on UTF-16 code units, answered from two tables over
 * every unit, so that a scan of a line makes no strings and calls nothing for the characters it
 * passes over. The tables are made on first use, once a run.
 */

export interface CharTables {
  /** The lower case of each unit, or the unit itself where its lower case is not one unit. */
  lower: Uint16Array;
  /** 1 for a unit of a word: a letter, a mark or a digit of any script. */
  word: Uint8Array;
}

/** A cache of the tables, which are the same for every run and every caller: made on the first call. */
let tablesCache: CharTables | undefined;

function makeTables(): CharTables {
  const lower = new Uint16Array(0x10000);
  const word = new Uint8Array(0x10000);
  const isWord = /[\p{L}\p{M}\p{N}]/u;
  for (let code = 0; code < 0x10000; code++) {
    // Surrogates pair into letters of other planes; as word units a reference never starts or ends inside one.
    if (code >= 0xd800 && code <= 0xdfff) {
      lower[code] = code;
      word[code] = 1;
      continue;
    }
    const ch = String.fromCharCode(code);
    const l = ch.toLowerCase();
    lower[code] = l.length === 1 ? l.charCodeAt(0) : code;
    word[code] = isWord.test(ch) ? 1 : 0;
  }
  return { lower, word };
}

export function charTables(): CharTables {
  return (tablesCache ??= makeTables());
}

/** The lower case of one code unit, keeping positions in place. */
export function lowerCode(code: number): number {
  return charTables().lower[code]!;
}

/** Whether a code unit belongs to a word. */
export function isWordCode(code: number): boolean {
  return charTables().word[code] === 1;
}

/** Whether the unit at `at` of `text` is part of a word; the ends of the text are not. */
export function isWordAt(text: string, at: number): boolean {
  return at >= 0 && at < text.length && isWordCode(text.charCodeAt(at));
}
