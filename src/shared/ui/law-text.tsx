import { Fragment, useCallback, useMemo, type MouseEvent, type ReactNode } from 'react';
import type { CrossReference } from '../../core/law/cross-references.ts';
import { linkedRuns, markedRuns, splitRuns, type MarkedRun } from '../../core/law/linked-runs.ts';
import type { MarkKind, TextMark } from '../../core/law/section-layout.ts';
import {
  clickablePieces,
  highlightRuns,
  wordAt,
  type ClickablePiece,
  type HighlightMap,
  type TextRun,
} from '../../core/text/highlight.ts';
import { LONG_LINE, LongLine } from './long-line.tsx';
import './law-links.css';

/** A stretch drawn in its own style: the term a definition defines bold, an inline heading emphasised. */
function Marked({ mark, children }: { mark: MarkKind | undefined; children: ReactNode }) {
  if (mark === 'term') return <b className="defined-term">{children}</b>;
  if (mark === 'heading') return <em className="inline-heading">{children}</em>;
  return children;
}

function Runs({ runs }: { runs: readonly MarkedRun[] }) {
  return runs.map((run, i) =>
    run.highlighted ? (
      <mark
        key={i}
        className={run.current ? 'find-word current-match' : 'find-word'}
        aria-current={run.current ? 'true' : undefined}
      >
        <Marked mark={run.mark}>{run.text}</Marked>
      </mark>
    ) : (
      <Marked key={i} mark={run.mark}>
        {run.text}
      </Marked>
    ),
  );
}

/**
 * How a line of law is drawn: the label it opens with, hanging in the margin before its text, and
 * the stretches drawn in their own style. Positions count in the text as drawn.
 */
export interface LineShape {
  /** Where the line's own text starts past its label; 0 or absent for a line without one. */
  textStart?: number | undefined;
  marks?: readonly TextMark[] | undefined;
}

/** The hanging label of a line, drawn in a box of its own so that the text after it starts at one edge. */
function Label({ children }: { children: ReactNode }) {
  return <span className="law-label">{children}</span>;
}

/** What a reference in highlighted text links to, and what a tap on it does. */
export interface ReferenceLinks {
  references: readonly CrossReference[];
  /** The address a reference opens, for the link's own target (a new tab, a copied link). */
  href(reference: CrossReference): string;
  onFollow(reference: CrossReference): void;
}

/** Finds the references of a stretch of text as links; undefined when it holds none. */
export type LinkFinder = (text: string) => ReferenceLinks | undefined;

/** The runs of highlighted text, the one starting at `current` (a find's current match) marked so. */
function runsOf(text: string, highlight: HighlightMap, current: number | undefined): TextRun[] {
  const runs = highlightRuns(text, highlight);
  if (current === undefined) return runs;
  let at = 0;
  return runs.map((run) => {
    const start = at;
    at += run.text.length;
    return run.highlighted && start === current ? { ...run, current: true } : run;
  });
}

/** Runs with their links: the references laid over them. */
function LinkedRuns({ runs, links }: { runs: readonly MarkedRun[]; links: ReferenceLinks | undefined }) {
  if (!links || links.references.length === 0) return <Runs runs={runs} />;
  return linkedRuns(runs, links.references).map(({ reference, runs: inner }, i) =>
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
  );
}

/** References moved to count from `from`, leaving out any before it (none stands in a label). */
function linksFrom(links: ReferenceLinks | undefined, from: number): ReferenceLinks | undefined {
  if (!links || from === 0) return links;
  const references = links.references
    .filter((reference) => reference.start >= from)
    .map((reference) => ({ ...reference, start: reference.start - from, end: reference.end - from }));
  return { ...links, references };
}

/** The find words highlighted and the marks laid over them; with links the references as links; a label hanging. */
function HighlightedRuns({
  text,
  highlight,
  links,
  shape,
  current,
}: {
  text: string;
  highlight: HighlightMap;
  links?: ReferenceLinks | undefined;
  shape?: LineShape | undefined;
  current?: number | undefined;
}) {
  const runs = markedRuns(runsOf(text, highlight, current), shape?.marks ?? []);
  const textStart = shape?.textStart ?? 0;
  if (textStart === 0) return <LinkedRuns runs={runs} links={links} />;
  const [label, rest] = splitRuns(runs, textStart);
  return (
    <>
      <Label>
        <Runs runs={label} />
      </Label>
      <LinkedRuns runs={rest} links={linksFrom(links, textStart)} />
    </>
  );
}

/**
 * Highlighted text: the find words in the highlight style wherever they occur; with a link
 * finder, the references in it are links named by their own text, find words still highlighted
 * inside them. A very long line finds its references only in the stretches drawn near the screen.
 */
export function HighlightedText({
  text,
  highlight,
  linksOf,
  shape,
  current,
}: {
  text: string;
  highlight: HighlightMap;
  linksOf?: LinkFinder | undefined;
  /** A line of law's label and marks; a line too long to draw whole is drawn without them. */
  shape?: LineShape | undefined;
  /** Where the match a find's steps are at starts in the text, when it is in this text. */
  current?: number | undefined;
}) {
  const long = text.length > LONG_LINE;
  const links = useMemo(() => (long ? undefined : linksOf?.(text)), [long, linksOf, text]);
  const draw = useCallback(
    (stretch: string) => <HighlightedRuns text={stretch} highlight={highlight} links={linksOf?.(stretch)} />,
    [highlight, linksOf],
  );
  if (long) return <LongLine text={text} className="law-text long-line" draw={draw} />;
  return (
    <span className="law-text">
      <HighlightedRuns text={text} highlight={highlight} links={links} shape={shape} current={current} />
    </span>
  );
}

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

/** Where a tapped word stands: the text it was tapped in and its place there, for the terms around it. */
export interface TappedPlace {
  text: string;
  start: number;
  end: number;
}

/** Asks for the meanings of a tapped word, in lower case, told where it was tapped when that is known. */
export type WordTap = (word: string, place?: TappedPlace) => void;

/**
 * A line too long to draw as one element a word (a million of them would hold the screen for
 * seconds): it is drawn as text, and the word under a tap is found from where the tap landed.
 */
function LongClickableText(props: { text: string; highlight: HighlightMap; onWord: WordTap }) {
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
  const draw = useCallback((stretch: string) => <Runs runs={highlightRuns(stretch, highlight)} />, [highlight]);
  return <LongLine text={text} className="law-text clickable-text long-line" draw={draw} onClick={onClick} />;
}

/** The piece of clickable text that holds the character at `offset`; -1 past its end. */
function pieceAt(pieces: readonly ClickablePiece[], offset: number): number {
  let end = 0;
  for (let i = 0; i < pieces.length; i++) {
    end += pieces[i]!.text.length;
    if (offset < end) return i;
  }
  return -1;
}

/** Consecutive pieces of clickable text inside one mark, or outside any. */
interface PieceGroup {
  mark: MarkKind | undefined;
  nodes: ReactNode[];
}

/**
 * Clickable text: every word a tappable piece that asks for its meanings in lower case; pieces
 * holding a find word are drawn in the highlight colour, the one holding the start of a find's
 * current match apart from the others. A line of law's label hangs before its text as layout,
 * not as words to look up, and its marks are drawn over the words they hold.
 */
export function ClickableText(props: {
  text: string;
  highlight: HighlightMap;
  onWord: WordTap;
  shape?: LineShape | undefined;
  current?: number | undefined;
}) {
  const { text, highlight, onWord, shape, current } = props;
  if (text.length > LONG_LINE) return <LongClickableText {...props} />;
  const textStart = shape?.textStart ?? 0;
  const marks = shape?.marks ?? [];
  const label: ReactNode[] = [];
  const groups: PieceGroup[] = [];
  let offset = 0;
  const pieces = clickablePieces(text, highlight);
  // The word holding the start of the current match: the pieces laid end to end make up the text.
  const currentPiece = current === undefined ? -1 : pieceAt(pieces, current);
  pieces.forEach((piece, i) => {
    const start = offset;
    offset += piece.text.length;
    if (start < textStart) {
      label.push(<Fragment key={i}>{piece.text}</Fragment>);
      return;
    }
    const place = { text, start, end: offset };
    const node =
      piece.kind === 'delimiter' ? (
        <Fragment key={i}>{piece.text}</Fragment>
      ) : piece.text === '' ? null : (
        <span
          key={i}
          role="button"
          tabIndex={0}
          aria-current={i === currentPiece ? 'true' : undefined}
          className={
            i === currentPiece ? 'word find-word current-match' : piece.highlighted ? 'word find-word' : 'word'
          }
          onClick={(event) => {
            event.stopPropagation();
            onWord(piece.text.toLowerCase(), place);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onWord(piece.text.toLowerCase(), place);
          }}
        >
          {piece.text}
        </span>
      );
    const mark = marks.find((m) => m.start <= start && start < m.end)?.kind;
    let group = groups[groups.length - 1];
    if (!group || group.mark !== mark) groups.push((group = { mark, nodes: [] }));
    group.nodes.push(node);
  });
  return (
    <span className="law-text clickable-text">
      {label.length > 0 && <Label>{label}</Label>}
      {groups.map((group, i) => (
        <Marked key={i} mark={group.mark}>
          {group.nodes}
        </Marked>
      ))}
    </span>
  );
}
