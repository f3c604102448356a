import type { ElementStack } from './element-stack.ts';
import { joinHeading } from './heading-text.ts';
import type { RowSink } from './imported-law.ts';
import type { XmlElement } from './statute-reader.ts';

/**
 * A level above the sections (a part, a chapter, a subchapter…): its number and heading, with a
 * subheading when it has one, as one emphasised row. The row is written before the level's first
 * section, so it stands above them.
 */
export class LevelHeading {
  private num = '';
  private heading = '';
  private written = false;

  constructor(
    private readonly stack: ElementStack,
    private readonly rows: RowSink,
  ) {}

  open(): void {
    this.stack.push(undefined, this.write, this.child);
  }

  private readonly child = (element: XmlElement): boolean => {
    if (this.written) return false;
    switch (element.local) {
      case 'num':
        this.stack.push((t) => (this.num += t));
        return true;
      case 'heading':
        this.stack.push((t) => (this.heading += t));
        return true;
      case 'subheading':
        this.heading += ' ';
        this.stack.push((t) => (this.heading += t));
        return true;
    }
    this.write();
    return false;
  };

  private readonly write = (): void => {
    if (this.written) return;
    this.written = true;
    const text = joinHeading(this.num, this.heading);
    if (text !== '') this.rows({ kind: 'heading', text });
  };
}
