import { describe, expect, it } from 'vitest';
import { keepTextAlign } from './meaning-html.ts';

describe('keepTextAlign', () => {
  it.each([
    ['text-align: center;', 'text-align: center;'],
    ['TEXT-ALIGN:Right', 'text-align: right;'],
    ['color: red; text-align: center; background: url(javascript:alert(1))', 'text-align: center;'],
    ['text-align: left; text-align: justify', 'text-align: justify;'],
    ['text-align: center !important', ''],
    ['text-align: expression(alert(1))', ''],
    ['color: red', ''],
    ['', ''],
  ])('%j keeps %j', (style, expected) => {
    expect(keepTextAlign(style)).toBe(expected);
  });
});
