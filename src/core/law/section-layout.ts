import { isDefinitionsSection, readDefinitionLines, type TextRange } from './definitions.ts';
import { labelAt, type LineLabel } from './provision-labels.ts';

/**
 * How a section is laid out as law: each body line's label, hanging in the margin, the step it
 * stands at, and the stretches drawn in their own style, the term a definition defines (bold)
 * and the heading a paragraph of the United States Code opens with ("Maintenance Fees.—").
 */

export type MarkKind = 'term' | 'heading';

export interface TextMark extends TextRange {
  kind: MarkKind;
}

/** One body line laid out; positions count in the line as drawn, its "$" mark left out. */
export interface LaidLine {
  label: LineLabel | undefined;
  depth: number;
  marks: readonly TextMark[];
}

/** The most words of an inline heading ("Filing and basic national fees.—"). */
const MOST_HEADING_WORDS = 12;
const INLINE_HEADING = /^[A-Z][^.—;:()]{0,100}?\.—/;

/**
 * The inline headings of a line: a short phrase ending ".—" right after its label, and again after
 * each label that follows such a heading ("(b) Maintenance Fees.—(1) In general.—The Director").
 */
export function inlineHeadings(text: string, from: number): TextMark[] {
  const marks: TextMark[] = [];
  for (let at = from; at < text.length;) {
    const heading = INLINE_HEADING.exec(text.slice(at, at + 160));
    if (!heading || heading[0].split(/\s+/).length > MOST_HEADING_WORDS) break;
    const end = at + heading[0].length;
    marks.push({ start: at, end, kind: 'heading' });
    const next = labelAt(text, end);
    if (!next) break;
    at = next.textStart;
  }
  return marks;
}

/** The heading of a section's title row: its level decides its size. */
export type HeadingLevel = 'major' | 'minor';

/** Parts, chapters, titles and divisions, in English and Bengali ("প্রথম অধ্যায়", "ভাগ ২"). */
const MAJOR_HEADING = /^(?:part|chapter|title|division|book)\b/i;
const MAJOR_BENGALI = /(?:^|\s)(?:অধ্যা(?:য়|য়)|ভাগ|পরিচ্ছেদ)(?=\s|$|[—–-])/;

/** A heading's level: a part, chapter, title or division is major; every other heading minor. */
export function headingLevel(text: string): HeadingLevel {
  const trimmed = text.trim();
  return MAJOR_HEADING.test(trimmed) || MAJOR_BENGALI.test(trimmed) ? 'major' : 'minor';
}

/** A cache of the layout of each body drawn: a body's pieces never change once the law is read. */
const layoutCache = new WeakMap<readonly string[], readonly LaidLine[]>();

/** The layout of every line of a section's body, in order. */
export function sectionLayout(title: string, body: readonly string[]): readonly LaidLine[] {
  let layout = layoutCache.get(body);
  if (!layout) {
    const { texts, terms, depths } = readDefinitionLines(body, isDefinitionsSection(title, body));
    layout = texts.map((text, i) => {
      const label = body[i]!.startsWith('$') ? undefined : labelAt(text, 0);
      const marks: TextMark[] = (terms[i] ?? []).map((range) => ({ ...range, kind: 'term' }));
      if (!terms[i]) marks.push(...inlineHeadings(text, label?.textStart ?? 0));
      return { label, depth: depths[i]!, marks };
    });
    layoutCache.set(body, layout);
  }
  return layout;
}

/**
 * The body line that holds a part of a section named by its labels ("(2)", then "(a)" under it):
 * each label is looked for after the line of the one before. Undefined when the first is not there.
 */
export function lineOfPart(layout: readonly LaidLine[], labels: readonly string[]): number | undefined {
  let found: number | undefined;
  let from = 0;
  for (const label of labels) {
    const token = label.slice(1, -1);
    const at = layout.findIndex((line, i) => i >= from && line.label?.token === token);
    if (at < 0) break;
    found = at;
    from = at + 1;
  }
  return found;
}
