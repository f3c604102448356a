/**
 * Lower case of UTF-8 text, line by line exactly as `String.prototype.toLowerCase` gives it, kept
 * as bytes. The search index holds the whole statute book lowered; as UTF-8 it takes the size of
 * the law text itself, where a JavaScript string would take two bytes a character for any batch
 * holding Bengali.
 *
 * Law text is mostly ASCII and Bengali, which has no case: such a line only needs its capital
 * letters moved, in place. A line holding any other character whose lower case differs goes
 * through the string lowering whole, since that mapping can depend on context (a final sigma).
 */

const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const encoder = new TextEncoder();
const LINE_FEED = 0x0a;

/**
 * A cache of `keepsCase` for the characters met so far: asking the string lowering for each one
 * every time would make a string per character. Only ever added to, with answers that never change.
 */
const keepsCaseCache = new Map<number, boolean>();

/**
 * Whether a character is its own lower case wherever it stands. The one mapping that depends on
 * context, the final sigma, is of a capital, which is never its own lower case.
 */
function keepsCase(codePoint: number): boolean {
  // Bengali letters, signs and digits have no case.
  if (codePoint >= 0x980 && codePoint <= 0x9ff) return true;
  let known = keepsCaseCache.get(codePoint);
  if (known === undefined) {
    const ch = String.fromCodePoint(codePoint);
    known = ch.toLowerCase() === ch;
    keepsCaseCache.set(codePoint, known);
  }
  return known;
}

/** The code point of the sequence at `i` and its length in bytes; the text is valid UTF-8. */
function codePointAt(bytes: Uint8Array, i: number): [number, number] {
  const b = bytes[i]!;
  if (b < 0xe0) return [((b & 0x1f) << 6) | (bytes[i + 1]! & 0x3f), 2];
  if (b < 0xf0) return [((b & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f), 3];
  return [
    ((b & 0x07) << 18) | ((bytes[i + 1]! & 0x3f) << 12) | ((bytes[i + 2]! & 0x3f) << 6) | (bytes[i + 3]! & 0x3f),
    4,
  ];
}

interface Replaced {
  start: number;
  end: number;
  lowered: Uint8Array;
}

/** The text with lines whose lower case has another length put in; line feeds stay where they were counted. */
function spliced(bytes: Uint8Array, replaced: readonly Replaced[]): Uint8Array {
  const length = replaced.reduce((sum, r) => sum + r.lowered.length - (r.end - r.start), bytes.length);
  const out = new Uint8Array(length);
  let from = 0;
  let at = 0;
  for (const { start, end, lowered } of replaced) {
    out.set(bytes.subarray(from, start), at);
    at += start - from;
    out.set(lowered, at);
    at += lowered.length;
    from = end;
  }
  out.set(bytes.subarray(from), at);
  return out;
}

/**
 * Valid UTF-8 text with every line (the runs between line feeds) in lower case. The bytes are
 * lowered in place and returned, unless some line's lower case is longer or shorter in UTF-8
 * (as "İ" becomes "i̇"): the result is then a new buffer. Line feeds are never added or removed.
 */
export function lowerUtf8Lines(bytes: Uint8Array): Uint8Array {
  let replaced: Replaced[] | undefined;
  let lineStart = 0;
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      if (b === LINE_FEED) lineStart = i + 1;
      else if (b >= 0x41 && b <= 0x5a) bytes[i] = b + 0x20;
      i++;
      continue;
    }
    const [codePoint, length] = codePointAt(bytes, i);
    if (keepsCase(codePoint)) {
      i += length;
      continue;
    }
    // Capitals already moved on this line lower again to themselves.
    let lineEnd = bytes.indexOf(LINE_FEED, i);
    if (lineEnd < 0) lineEnd = bytes.length;
    const lowered = encoder.encode(decoder.decode(bytes.subarray(lineStart, lineEnd)).toLowerCase());
    if (lowered.length === lineEnd - lineStart) bytes.set(lowered, lineStart);
    else (replaced ??= []).push({ start: lineStart, end: lineEnd, lowered });
    i = lineEnd;
  }
  return replaced ? spliced(bytes, replaced) : bytes;
}
