import { describe, expect, it } from 'vitest';
import { dropToMatch, scrollToMatch } from './match-in-view.ts';

const span = (top: number, bottom: number) => ({ top, bottom });

describe('bringing a match into view', () => {
  it.each([
    ['on the first screen from the row', span(100, 120), 0],
    ['ending at the foot of that screen', span(680, 700), 0],
    ['just below it', span(690, 710), 690 - 100 - 200],
    ['screens down a long section', span(3100, 3120), 3100 - 100 - 200],
  ])('opens a row of a 600 px list past its top for a match %s', (_, match, drop) => {
    expect(dropToMatch(span(100, 4000), match, 600)).toBe(drop);
  });

  it.each([
    ['in view', span(300, 320), 0],
    ['below the list', span(900, 920), 900 - 100 - 200],
    ['above the list', span(40, 60), 40 - 100 - 200],
    ['cut by its foot', span(690, 710), 690 - 100 - 200],
  ])('scrolls a list from 100 to 700 px for a match %s', (_, match, by) => {
    expect(scrollToMatch(span(100, 700), match)).toBe(by);
  });
});
