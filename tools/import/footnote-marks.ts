import { cleanText, plainPiece } from './clean-text.ts';
import type { ElementStack } from './element-stack.ts';
import type { XmlElement } from './statute-reader.ts';
import { attribute } from './statute-reader.ts';

/**
 * What stands in a text for a footnote's mark until it is known whose footnote it is: two
 * characters of the private use area, which no statute's text holds, around the mark's number.
 */
const START = '\ue000';
const END = '\ue001';
const HELD = /\ue000(\d+)\ue001/g;

/**
 * Footnote marks of an Act, whose footnote comes after them: a mark is held in its text by a
 * stand-in until the row is written, and then shown as "[a]" when its footnote is the Act's own,
 * or taken out when it is the consolidator's.
 */
export class FootnoteMarks {
  private readonly marks: { target: string; text: string }[] = [];
  private readonly official = new Set<string>();

  /** How many marks have been met: a row met none when the count is as it was at its start. */
  get count(): number {
    return this.marks.length;
  }

  /** A footnote of the Act itself, by its id. */
  footnote(id: string): void {
    this.official.add(id);
  }

  /** A mark opens: its text is held, and its stand-in goes where its parent's text goes. */
  open(stack: ElementStack, element: XmlElement): void {
    const mark = { target: attribute(element, 'idref') ?? '', text: '' };
    stack.push(
      (t) => (mark.text += t),
      () => stack.text(`${START}${this.marks.push(mark) - 1}${END}`),
    );
  }

  /** A text with its marks shown or taken out. */
  place(text: string): string {
    if (!text.includes(START)) return text;
    const placed = text.replace(HELD, (_, at: string) => {
      const mark = this.marks[Number(at)]!;
      return this.official.has(mark.target) ? `[${cleanText(mark.text)}]` : ' ';
    });
    // A piece that begins with a space was kept from taking its "$" for the mark of emphasis.
    const clean = cleanText(placed);
    return text.charCodeAt(0) === 32 ? plainPiece(clean) : clean;
  }
}
