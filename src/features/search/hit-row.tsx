import { memo } from 'react';
import type { SearchHit } from '../../core/search/search-hit.ts';
import type { HighlightMap } from '../../core/text/highlight.ts';
import { HighlightedText } from '../../shared/ui/law-text.tsx';

export interface HitRowProps {
  hit: SearchHit;
  position: number;
  highlight: HighlightMap;
  expanded: boolean;
  /** Listed under its law's row: the law's title is not repeated beneath it. */
  inLaw?: boolean;
  onToggle(position: number): void;
  onOpen(hit: SearchHit): void;
}

/** A piece as shown: without its "$" mark, which draws it in the selected style instead. */
function shown(piece: string): { text: string; marked: boolean } {
  return piece.startsWith('$') ? { text: piece.slice(1), marked: true } : { text: piece, marked: false };
}

function Heading({ title, law, highlight }: { title: string; law: string | undefined; highlight: HighlightMap }) {
  return (
    <span className="hit-row-text">
      <HighlightedText text={title} highlight={highlight} />
      {law !== undefined && <span className="hit-row-law">{law}</span>}
    </span>
  );
}

/**
 * One hit: the matching line's section title in lower case with the find words, and the law's
 * title beneath. A line with body pieces expands to list them, each opening the law at the hit's
 * section; a line without opens it itself, drawn in the selected style when marked.
 */
export const HitRow = memo(function HitRow(props: HitRowProps) {
  const { hit, position, highlight, expanded, inLaw = false, onToggle, onOpen } = props;
  const body = hit.sectionBodies.get(hit.matchTitle);
  const { text, marked } = shown(hit.matchTitle);
  const law = inLaw ? undefined : hit.title;
  const kind = inLaw ? 'hit-row in-law' : 'hit-row';
  if (body === undefined) {
    return (
      <button type="button" className={`${kind} plain${marked ? ' selected' : ''}`} onClick={() => onOpen(hit)}>
        <Heading title={text} law={law} highlight={highlight} />
      </button>
    );
  }
  // An expandable row shows no mark.
  return (
    <div className={`${kind} expandable${expanded ? ' expanded' : ''}`}>
      <button type="button" className="hit-row-head" aria-expanded={expanded} onClick={() => onToggle(position)}>
        <Heading title={text} law={law} highlight={highlight} />
      </button>
      {expanded && (
        <div className="hit-row-body">
          {body.map((piece, k) => {
            const line = shown(piece);
            return (
              <button
                key={k}
                type="button"
                className={line.marked ? 'hit-line selected' : 'hit-line'}
                onClick={() => onOpen(hit)}
              >
                <HighlightedText text={line.text} highlight={highlight} />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
