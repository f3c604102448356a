import { describe, expect, it } from 'vitest';
import { glossDefinition, lemmaTerm } from './wordnet-gloss.ts';

describe('glossDefinition', () => {
  it('drops the quoted examples', () => {
    expect(glossDefinition('a person who owes money; "the debtor defaulted"; "he paid"  ')).toBe(
      'a person who owes money',
    );
  });

  it('turns a ";" left inside the definition into ","', () => {
    expect(glossDefinition('a slope in the turn of a road; the outside is higher; "a steep bank"')).toBe(
      'a slope in the turn of a road, the outside is higher',
    );
  });

  it('keeps a quotation that is part of the definition, and is empty for examples only', () => {
    expect(glossDefinition('the letter "a" in Latin script')).toBe('the letter "a" in Latin script');
    expect(glossDefinition('"only an example"')).toBe('');
  });

  it('never leaves a tab, a line break or a "##"', () => {
    expect(glossDefinition('one\ttwo\nthree ## four')).toBe('one two three # four');
  });
});

describe('lemmaTerm', () => {
  it('spaces underscores, removes adjective markers and keeps case', () => {
    expect(lemmaTerm('give_up')).toBe('give up');
    expect(lemmaTerm('galore(ip)')).toBe('galore');
    expect(lemmaTerm('Miranda_rule')).toBe('Miranda rule');
  });
});
