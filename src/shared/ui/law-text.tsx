import { Fragment, type MouseEvent } from 'react';
import type { CrossReference } from '../../core/law/cross-references.ts';
import { linkedRuns } from '../../core/law/linked-runs.ts';
import { clickablePieces, highlightRuns, wordAt, type HighlightMap, type TextRun } from '../../core/text/highlight.ts';
import './law-links.css';

function Runs({ runs }: { runs: readonly TextRun[] }) {
  return runs.map((run, i) =>
    run.highlighted ? <mark key={i} className="find-word">{run.text}</mark> : <Fragment key={i}>{run.text}</Fragment>,
  );
}

/** What a reference in highlighted text links to, and what a tap on it does. */
export interface ReferenceLinks {
  references: readonly CrossReference[];
  /** The address a reference opens, for the link's own target (a new tab, a copied link). */
  href(reference: CrossReference): string;
  onFollow(reference: CrossReference): void;
}

/**
 * Highlighted text: the find words in the highlight style wherever they occur; with links, the
 * references in it are links named by their own text, find words still highlighted inside them.
 */
export function HighlightedText({ text, highlight, links }: { text: string; highlight: HighlightMap; links?: ReferenceLinks | undefined }) {
  const runs = highlightRuns(text, highlight);
  if (!links || links.references.length === 0) {
    return (
      <span className="law-text">
        <Runs runs={runs} />
      </span>
    );
  }
  return (
    <span className="law-text">
      {linkedRuns(runs, links.references).map(({ reference, runs: inner }, i) =>
        reference ? (
          <a
            key={i}
            className="law-link"
            href={links.href(reference)}
            onClick={(event) => {
              // The row under the link must not open or close, and the page must not be loaded anew.
              event.preventDefault();
              event.stopPropagation();
              links.onFollow(reference);
            }}
          >
            <Runs runs={inner} />
          </a>
        ) : (
          <Runs key={i} runs={inner} />
        ),
      )}
    </span>
  );
}

/**
 * Past this many characters a line is too long to draw as one element a word: a line of a
 * million words would hold the screen for seconds. Such a line is drawn as text and the word
 * under a tap is found from where the tap landed.
 */
const LONG_LINE = 20_000;

interface CaretPosition {
  offsetNode: Node;
  offset: number;
}

/** The text node and offset under a point, by whichever of the two forms the browser offers. */
function caretAt(x: number, y: number): CaretPosition | undefined {
  const doc = document as Document & { caretPositionFromPoint?(x: number, y: number): CaretPosition | null };
  if (doc.caretPositionFromPoint) return doc.caretPositionFromPoint(x, y) ?? undefined;
  const range = document.caretRangeFromPoint?.(x, y);
  return range ? { offsetNode: range.startContainer, offset: range.startOffset } : undefined;
}

/** The position in the whole text of an offset in one of the container's text nodes. */
function offsetIn(container: Node, caret: CaretPosition): number | undefined {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  let before = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node === caret.offsetNode) return before + caret.offset;
    before += node.textContent?.length ?? 0;
  }
  return undefined;
}

function LongClickableText(props: { text: string; highlight: HighlightMap; onWord(word: string): void }) {
  const { text, highlight, onWord } = props;
  const onClick = (event: MouseEvent<HTMLSpanElement>) => {
    const caret = caretAt(event.clientX, event.clientY);
    const offset = caret && offsetIn(event.currentTarget, caret);
    if (offset === undefined) return;
    // A caret just past a word's last letter still belongs to that word.
    const word = wordAt(text, offset) || wordAt(text, offset - 1);
    if (word === '') return;
    event.stopPropagation();
    onWord(word.toLowerCase());
  };
  return (
    <span className="law-text clickable-text long-line" onClick={onClick}>
      <Runs runs={highlightRuns(text, highlight)} />
    </span>
  );
}

/**
 * Clickable text: every word a tappable piece that asks for its meanings in lower case; pieces
 * holding a find word are drawn in the highlight colour.
 */
export function ClickableText(props: { text: string; highlight: HighlightMap; onWord(word: string): void }) {
  const { text, highlight, onWord } = props;
  if (text.length > LONG_LINE) return <LongClickableText {...props} />;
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
