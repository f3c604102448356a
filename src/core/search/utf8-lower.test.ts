import { describe, expect, it } from 'vitest';
import { lowerUtf8Lines } from './utf8-lower.ts';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** Lowers the lines of a text as bytes and reads them back. */
function lowered(text: string): string {
  return decoder.decode(lowerUtf8Lines(encoder.encode(text)));
}

const perLine = (text: string) =>
  text
    .split('\n')
    .map((line) => line.toLowerCase())
    .join('\n');

describe('lowerUtf8Lines', () => {
  it.each([
    ['ASCII capitals', 'Section 5##The PENAL Code'],
    ['Bengali, which has no case, beside capitals', '২. চুরি##Whoever যে কেউ চুরি করে।'],
    ['Latin letters outside ASCII', 'ÄRZTE Ÿ Ǆ ÉCOLE'],
    ['a final sigma, which depends on what follows', 'ΟΔΟΣ ΣΟΦΟΣ\nΣ\nAΣ B'],
    ['a capital whose lower case is longer', 'İstanbul and more İ'],
    ['a sign whose lower case is shorter', 'Temperature in \u212a\u212a'],
    ['a byte-order mark at the start and inside', '\ufeffHeader\n\ufeffLINE'],
    ['empty lines and a final line feed', '\n\nA\n'],
    ['characters beyond the Basic Multilingual Plane', '𐐀𐐁 DESERET 😀'],
  ])('gives each line as the string lowering does: %s', (_, text) => {
    expect(lowered(text)).toBe(perLine(text));
  });

  it('lowers in place when no line changes its length, and keeps every line feed', () => {
    const bytes = encoder.encode('One\nTWO\nথ্রি');
    expect(lowerUtf8Lines(bytes)).toBe(bytes);
    const longer = encoder.encode('A\nİ\nB');
    const out = lowerUtf8Lines(longer);
    expect(out).not.toBe(longer);
    expect(out.filter((b) => b === 0x0a).length).toBe(2);
  });
});
