import type { KeyPair } from './descramble.ts';

/** The four archives of a pack, each with its key pair. */
export const ARCHIVES = ['law', 'dict', 'genDict', 'mcq'] as const;
export type ArchiveKind = (typeof ARCHIVES)[number];
export type PackKeys = Record<ArchiveKind, KeyPair>;

/**
 * The strings are never held whole: a table of character codes, and for each of the eight
 * strings the 32 positions in that table whose characters spell it.
 */
export interface SecretsTable {
  codes: number[];
  positions: Record<`${ArchiveKind}.${keyof KeyPair}`, number[]>;
}

/** Run-time strings of the content archives, spelled out of the shared table on every call. */
export class Secrets {
  constructor(private readonly table: SecretsTable) {}

  private spell(key: keyof SecretsTable['positions']): string {
    const codes = this.table.codes;
    return String.fromCharCode(...this.table.positions[key].map((p) => codes[p]!));
  }

  /**
   * The key pair of one archive: its name string, which is also the asset's file name, and its
   * parts string. Spelled anew on every call, so that neither is ever held whole for long.
   */
  of(kind: ArchiveKind): KeyPair {
    return { name: this.spell(`${kind}.name`), parts: this.spell(`${kind}.parts`) };
  }
}

/**
 * Builds the table from a pack's keys: each distinct character code appears at several shuffled
 * places among decoys, and every character of a key is taken from one of its places at random.
 */
export function makeSecretsTable(keys: PackKeys, random: () => number = Math.random): SecretsTable {
  const wanted = new Set<number>();
  for (const kind of ARCHIVES) {
    const text = keys[kind].name + keys[kind].parts;
    for (let i = 0; i < text.length; i++) wanted.add(text.charCodeAt(i));
  }
  const codes: number[] = [];
  for (const code of wanted) codes.push(code, code);
  for (let i = 0; i < 64; i++) codes.push(0x21 + Math.floor(random() * 94));
  for (let i = codes.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [codes[i], codes[j]] = [codes[j]!, codes[i]!];
  }
  const places = new Map<number, number[]>();
  codes.forEach((code, p) => {
    const list = places.get(code) ?? [];
    list.push(p);
    places.set(code, list);
  });
  const spell = (text: string): number[] =>
    [...Array(text.length).keys()].map((i) => {
      const options = places.get(text.charCodeAt(i))!;
      return options[Math.floor(random() * options.length)]!;
    });
  const positions = {} as SecretsTable['positions'];
  for (const kind of ARCHIVES) {
    positions[`${kind}.name`] = spell(keys[kind].name);
    positions[`${kind}.parts`] = spell(keys[kind].parts);
  }
  return { codes, positions };
}
