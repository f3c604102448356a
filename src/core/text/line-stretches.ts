/** A stretch of a line, from `start` up to but not including `end`. */
export interface LineStretch {
  start: number;
  end: number;
}

const isSpace = (text: string, at: number) => text.charCodeAt(at) === 0x20;
const isHighSurrogate = (text: string, at: number) => {
  const c = text.charCodeAt(at);
  return c >= 0xd800 && c <= 0xdbff;
};

/** Where a stretch that may go up to `limit` ends, looking back no further than `floor`. */
function cutBefore(text: string, floor: number, limit: number): number {
  // After a sentence's end where one falls in the later half, so the break reads as one.
  const half = floor + Math.floor((limit - floor) / 2);
  for (let at = limit - 1; at > half; at--) if (isSpace(text, at) && text.charCodeAt(at - 1) === 0x2e) return at + 1;
  for (let at = limit - 1; at > floor; at--) if (isSpace(text, at)) return at + 1;
  // A line without spaces is cut where it must be, though never between the halves of one character.
  return isHighSurrogate(text, limit - 1) ? limit - 1 : limit;
}

/**
 * Cuts a line into stretches of at most `size` characters that are drawn, laid out and measured
 * each on their own. A stretch ends just after a space where it can, after a sentence's end if one
 * falls late enough, so a find word (which holds no space) is never split between two stretches.
 * Each cut looks back at most `size` characters, so a line of megabytes is cut in one pass.
 */
export function lineStretches(text: string, size: number): LineStretch[] {
  const stretches: LineStretch[] = [];
  let start = 0;
  while (text.length - start > size) {
    const end = cutBefore(text, start, start + size);
    stretches.push({ start, end });
    start = end;
  }
  stretches.push({ start, end: text.length });
  return stretches;
}
