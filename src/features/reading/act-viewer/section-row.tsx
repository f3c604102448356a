import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import { sectionLayout, type HeadingLevel, type LaidLine } from '../../../core/law/section-layout.ts';
import type { HighlightMap } from '../../../core/text/highlight.ts';
import { ClickableText, HighlightedText, type LineShape, type WordTap } from '../../../shared/ui/law-text.tsx';
import { LONG_LINE } from '../../../shared/ui/long-line.tsx';
import { useLinkFinder } from './reference-links.ts';

/** What the list tells a row; every value is stable between renders unless the row itself changed. */
export interface LawRowProps {
  /** The section title, mark included. */
  title: string;
  /** Its index among all of the law's sections. */
  sectionIndex: number;
  /** Its position in the shown list; the list measures rows by it. */
  position: number;
  /** The body pieces, when the section has any. */
  body: readonly string[] | undefined;
  expanded: boolean;
  highlight: HighlightMap;
  clickable: boolean;
  /** The find's current match, when it is in this row: its piece (-1 for the title) and where it starts there. */
  current?: { piece: number; start: number } | undefined;
  /** A heading row's level (a marked row without a body); undefined for any other row. */
  heading?: HeadingLevel | undefined;
  /** The row before, or after, is a heading too: consecutive headings are drawn as one block. */
  joinsAbove?: boolean;
  joinsBelow?: boolean;
  onToggle(sectionIndex: number): void;
  onWord: WordTap;
  measure(element: HTMLElement | null): void;
}

/**
 * A title or body line as highlighted text with its references as links, or as clickable words
 * while clickable is on (every word then keeps its tap for meanings).
 */
function RowText(props: {
  text: string;
  sectionIndex: number;
  highlight: HighlightMap;
  clickable: boolean;
  shape?: LineShape | undefined;
  onWord: WordTap;
  /** Where the find's current match starts in the text, when it is in it. */
  current?: number | undefined;
}) {
  const { text, sectionIndex, highlight, clickable, shape, onWord, current } = props;
  const linksOf = useLinkFinder(!clickable, sectionIndex);
  return clickable ? (
    <ClickableText text={text} highlight={highlight} onWord={onWord} shape={shape} current={current} />
  ) : (
    <HighlightedText text={text} highlight={highlight} linksOf={linksOf} shape={shape} current={current} />
  );
}

/** How far in a line stands: its step, and for a line with a label the label's box hanging before it. */
function indentOf(laid: LaidLine): CSSProperties {
  return { '--law-depth': laid.depth } as CSSProperties;
}

/**
 * One body line inside an expanded row, at its depth with its label hanging in the margin. A
 * marked line is drawn in the selected style. Long presses are caught by the list: the line
 * names itself and its row's section for them.
 */
function BodyLine(props: {
  piece: string;
  pieceIndex: number;
  sectionIndex: number;
  laid: LaidLine;
  highlight: HighlightMap;
  clickable: boolean;
  onWord: WordTap;
  current: number | undefined;
}) {
  const { piece, pieceIndex, sectionIndex, laid, highlight, clickable, onWord, current } = props;
  const { text, marked } = displayPiece(piece);
  // A line too long to draw whole is drawn without its label set apart, so it does not hang.
  const hanging = laid.label !== undefined && text.length <= LONG_LINE;
  const classes = ['act-line', marked && 'selected', laid.depth > 0 && 'indented', hanging && 'hanging'];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={laid.depth > 0 ? indentOf(laid) : undefined}
      data-press="line"
      data-section={sectionIndex}
      data-piece={pieceIndex}
      data-depth={laid.depth}
    >
      <RowText
        text={text}
        sectionIndex={sectionIndex}
        highlight={highlight}
        clickable={clickable}
        shape={{ textStart: laid.label?.textStart, marks: laid.marks }}
        onWord={onWord}
        current={current}
      />
    </div>
  );
}

/** The classes of a heading row: its level, and the joins that draw consecutive headings as one block. */
function headingClasses(props: LawRowProps): string {
  if (!props.heading) return '';
  return ` heading heading-${props.heading}${props.joinsAbove ? ' joins-above' : ''}${props.joinsBelow ? ' joins-below' : ''}`;
}

/**
 * A row of the act viewer: a plain row, or a row with a body that expands to show its lines. A
 * marked row (its title begins with "$") has a purple background while it is collapsed.
 */
export const LawRow = memo(function LawRow(props: LawRowProps) {
  const {
    title,
    sectionIndex,
    position,
    body,
    expanded,
    highlight,
    clickable,
    current,
    heading,
    onToggle,
    onWord,
    measure,
  } = props;
  const { text, marked } = displayPiece(title);
  const titleCurrent = current?.piece === -1 ? current.start : undefined;
  const common = { ref: measure, 'data-index': position, 'data-press': 'row', 'data-section': sectionIndex };

  const titleText = (
    <RowText
      text={text}
      sectionIndex={sectionIndex}
      highlight={highlight}
      clickable={clickable}
      onWord={onWord}
      current={titleCurrent}
    />
  );
  if (body === undefined || body.length === 0) {
    return (
      <div {...common} className={`act-row plain${marked ? ' selected' : ''}${headingClasses(props)}`}>
        <div
          className="act-row-text"
          role={heading ? 'heading' : undefined}
          aria-level={heading ? (heading === 'major' ? 2 : 3) : undefined}
        >
          {titleText}
        </div>
      </div>
    );
  }

  const label = expanded ? 'Collapse section' : 'Expand section';
  const layout = expanded ? sectionLayout(title, body) : undefined;
  return (
    <div {...common} className={`act-row expandable${expanded ? ' expanded' : ''}${marked ? ' marked' : ''}`}>
      <div className="act-row-head" onClick={() => onToggle(sectionIndex)}>
        <div className="act-row-text">{titleText}</div>
        <button type="button" className="act-row-toggle" aria-expanded={expanded} title={label} aria-label={label}>
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {layout && (
        <div className="act-row-body">
          {body.map((piece, k) => (
            <BodyLine
              key={k}
              piece={piece}
              pieceIndex={k}
              sectionIndex={sectionIndex}
              laid={layout[k]!}
              highlight={highlight}
              clickable={clickable}
              onWord={onWord}
              current={current?.piece === k ? current.start : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
});
