import { Fragment } from 'react';
import { clickablePieces, highlightRuns, type HighlightMap } from '../../core/text/highlight.ts';

/** Highlighted text: the find words in the highlight style wherever they occur. */
export function HighlightedText({ text, highlight }: { text: string; highlight: HighlightMap }) {
  return (
    <span className="law-text">
      {highlightRuns(text, highlight).map((run, i) =>
        run.highlighted ? <mark key={i} className="find-word">{run.text}</mark> : <Fragment key={i}>{run.text}</Fragment>,
      )}
    </span>
  );
}

/**
 * Clickable text: every word a tappable piece that asks for its meanings in lower case; pieces
 * holding a find word are drawn in the highlight colour.
 */
export function ClickableText(props: { text: string; highlight: HighlightMap; onWord(word: string): void }) {
  const { text, highlight, onWord } = props;
  return (
    <span className="law-text clickable-text">
      {clickablePieces(text, highlight).map((piece, i) =>
        piece.kind === 'delimiter' ? (
          <Fragment key={i}>{piece.text}</Fragment>
        ) : piece.text === '' ? null : (
          <span
            key={i}
            role="button"
            tabIndex={0}
            className={piece.highlighted ? 'word find-word' : 'word'}
            onClick={(event) => {
              event.stopPropagation();
              onWord(piece.text.toLowerCase());
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onWord(piece.text.toLowerCase());
            }}
          >
            {piece.text}
          </span>
        ),
      )}
    </span>
  );
}
