import { describe, expect, it } from 'vitest';
import { plural } from './grammar.ts';

describe('plural', () => {
  it.each([
    ['prison', 'prisons'],
    ['motor vehicle', 'motor vehicles'],
    ['bus', 'buses'],
    ['box', 'boxes'],
    ['match', 'matches'],
    ['factory', 'factories'],
    ['day', 'days'],
    ['policeman', 'policemen'],
    ['knife', 'knives'],
    ['child', 'children'],
    ['aircraft', 'aircraft'],
    ['brass knuckles', 'brass knuckles'],
    ['axis', 'axes'],
    ['analysis', 'analyses'],
  ])('%s → %s', (noun, plural_) => {
    expect(plural(noun)).toBe(plural_);
  });
});
