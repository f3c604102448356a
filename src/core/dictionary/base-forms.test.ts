import lemmatize from 'wink-lemmatizer';
import { describe, expect, it } from 'vitest';
import { baseForms, type Lemmatiser } from './base-forms.ts';

describe('baseForms over the WordNet lemmatiser', () => {
  it.each([
    ['a regular plural', 'prisons', 'prison'],
    ['a plural in -ies', 'penalties', 'penalty'],
    ['a plural from the exception list', 'children', 'child'],
    ['a plural in -ves', 'thieves', 'thief'],
    ['a past tense', 'convicted', 'convict'],
    ['an -ing form that drops its e', 'sentencing', 'sentence'],
    ['a past tense from the exception list', 'seized', 'seize'],
    ['an irregular past from the exception list', 'forbade', 'forbid'],
    ['a comparative from the exception list', 'worse', 'bad'],
  ])('finds %s: %s → %s', (_, word, base) => {
    expect(baseForms(word, lemmatize)).toContain(base);
  });

  it.each(['prison', 'law', 'xyzzyq'])('gives no forms for %s, which is no inflection', (word) => {
    expect(baseForms(word, lemmatize)).toEqual([]);
  });
});

describe('baseForms', () => {
  const lemmatiser = (noun: string, verb: string, adjective: string): Lemmatiser => ({
    noun: () => noun,
    verb: () => verb,
    adjective: () => adjective,
  });

  it.each([
    ['nouns first, then verbs and adjectives', lemmatiser('n', 'v', 'a'), ['n', 'v', 'a']],
    ['each form once', lemmatiser('same', 'same', 'other'), ['same', 'other']],
    ['never the word itself nor an empty form', lemmatiser('word', '', 'base'), ['base']],
  ])('lists %s', (_, reader, expected) => {
    expect(baseForms('word', reader)).toEqual(expected);
  });
});
