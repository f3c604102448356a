import type { LawTextRules, TextPart } from './law-text-rules.ts';
import type { XmlElement } from './statute-reader.ts';

/** An element of the document, for naming where a word stood: "Statute/Body/Section[12]/Oath". */
export interface ElementNode {
  name: string;
  parent: ElementNode | undefined;
  /** Its place among its parent's children of the same name, from 1. */
  index: number;
  /** How many children of each name it has had so far. */
  children: Map<string, number> | undefined;
}

export function elementPath(node: ElementNode | undefined): string {
  const names: string[] = [];
  for (let at = node; at; at = at.parent) names.push(at.index > 1 ? `${at.name}[${at.index}]` : at.name);
  return names.reverse().join('/');
}

/** Where the words of the law's text go: a tally, or a ledger that keeps each word and its place. */
export interface WordSink {
  /**
   * Text read; a word may go on into the next chunk. `at` is where it stands, when places are
   * kept. A tally says whether the text needs cleaning, having looked at every character of it.
   */
  read(text: string, at: ElementNode | undefined): boolean | void;
  /** The word being read ends here. */
  endWord(): void;
  /** Text the reader makes up and writes: a title the document does not give. */
  madeUp(text: string): void;
}

interface HeldMark {
  target: string;
  text: string;
  at: ElementNode | undefined;
}

/**
 * Counts the words of a law's text straight from the parser's events, knowing nothing of how the
 * reader lays the law out: every text of the document is law except what the format's rules leave
 * out, so that an element the reader does not know, or text it forgets, is counted all the same
 * and shows as lost. A footnote's mark comes before the footnote says whether it is the law's own,
 * so marks are held until the document ends.
 */
export class LawTextCount {
  /** For each open element, whether it is a phrase, which leaves the word around it going on. */
  private phrases = new Uint8Array(64);
  private depth = 0;
  /** The depth of the element that started the part being left out, or -1. */
  private leftOutAt = -1;
  private markAt = -1;
  private mark: HeldMark | undefined;
  private readonly marks: HeldMark[] = [];
  private readonly official = new Set<string>();
  private node: ElementNode | undefined;
  /** Where a text's words are said to stand: the innermost element that is not a phrase. */
  private readonly textNodes: (ElementNode | undefined)[] = [];

  constructor(
    private readonly rules: LawTextRules,
    private readonly words: WordSink,
    /** Whether each word's place is kept, to name it: only when looking for what was lost. */
    private readonly places = false,
  ) {}

  /** An element opens; returns what it is to the law's text, "left out" for all inside a part left out. */
  open(element: XmlElement): TextPart {
    const depth = this.depth++;
    if (this.places) this.enter(element.local);
    if (this.leftOutAt >= 0) return 'left out';
    if (depth >= this.phrases.length) {
      const larger = new Uint8Array(this.phrases.length * 2);
      larger.set(this.phrases);
      this.phrases = larger;
    }
    const part = this.rules.part(element);
    const phrase = part === 'phrase';
    this.phrases[depth] = phrase ? 1 : 0;
    if (this.places) this.textNodes[depth] = phrase && depth > 0 ? this.textNodes[depth - 1] : this.node;
    if (phrase) return part;
    this.words.endWord();
    switch (part) {
      case 'left out':
        this.leftOutAt = depth;
        return part;
      case 'mark':
        if (this.markAt < 0) {
          this.markAt = depth;
          this.mark = { target: this.rules.markTarget?.(element) ?? '', text: '', at: this.textNodes[depth] };
        }
        return part;
      case 'official footnote':
        this.official.add(this.rules.footnoteId?.(element) ?? '');
        return 'law';
    }
    return part;
  }

  close(): void {
    const depth = --this.depth;
    if (this.places) this.node = this.node?.parent;
    if (this.leftOutAt >= 0) {
      if (this.leftOutAt === depth) this.leftOutAt = -1;
      return;
    }
    if (this.markAt === depth) {
      this.marks.push(this.mark!);
      this.markAt = -1;
      this.mark = undefined;
    }
    if (this.phrases[depth] === 0) this.words.endWord();
  }

  /** Text of the document; returns whether it needs cleaning, when the words say. */
  text(text: string): boolean | undefined {
    if (this.leftOutAt >= 0) return undefined;
    if (this.mark) {
      this.mark.text += text;
      return undefined;
    }
    return this.words.read(text, this.places ? this.textNodes[this.depth - 1] : undefined) ?? undefined;
  }

  /** The document has ended: the marks of the law's own footnotes are counted now. */
  finish(): void {
    this.words.endWord();
    for (const mark of this.marks) {
      if (!this.official.has(mark.target)) continue;
      this.words.read(mark.text, mark.at);
      this.words.endWord();
    }
  }

  private enter(name: string): void {
    const parent = this.node;
    let index = 1;
    if (parent) {
      parent.children ??= new Map();
      index = (parent.children.get(name) ?? 0) + 1;
      parent.children.set(name, index);
    }
    this.node = { name, parent, index, children: undefined };
  }
}
