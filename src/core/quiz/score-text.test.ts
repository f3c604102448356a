import { describe, expect, it } from 'vitest';
import { formatScore, parseScore } from './score-text.ts';

describe('formatScore', () => {
  it.each([
    [27.5, '27.5'],
    [12, '12.0'],
    [-0.75, '-0.75'],
    [0, '0.0'],
    [-3, '-3.0'],
    [100 / 3, '33.333333333333336'],
    [28.75, '28.75'],
  ])('writes %d as %s', (value, text) => {
    expect(formatScore(value)).toBe(text);
    expect(Number(formatScore(value))).toBe(value);
  });
});

describe('parseScore', () => {
  it.each([
    ['27.5', 27.5],
    ['12.0', 12],
    ['-0.75', -0.75],
    ['30', 30],
    ['1e2', 100],
  ])('reads %s as %d', (text, value) => {
    expect(parseScore(text)).toBe(value);
  });

  it.each(['', 'abc', '1,5', '12.0x', 'NaN', 'Infinity', ' 3'])('refuses %j', (text) => {
    expect(parseScore(text)).toBeUndefined();
  });
});
