import { describe, expect, it } from 'vitest';
import { saveFailureText, STORAGE_FULL_TEXT } from './save-failure.ts';

const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe("the reader's words for a write that failed", () => {
  it.each([
    ['the standard name of a full storage', named('QuotaExceededError'), STORAGE_FULL_TEXT],
    ["Firefox's name of it", named('NS_ERROR_DOM_QUOTA_REACHED'), STORAGE_FULL_TEXT],
    ['the old numeric code', Object.assign(new Error('x'), { code: 22 }), STORAGE_FULL_TEXT],
    [
      "a wrapper that kept only the browser's message",
      new Error("Failed to execute 'setItem' on 'Storage': Setting the value of 'bookmarks' exceeded the quota."),
      STORAGE_FULL_TEXT,
    ],
    [
      'any other failure, in its own words',
      new Error('The database connection is closing'),
      'Could not save: The database connection is closing.',
    ],
    ['words that end a sentence already', new Error('Access denied!'), 'Could not save: Access denied!'],
    ['a failure that is only a text', ' disk gone ', 'Could not save: disk gone.'],
    ['a failure without words', new Error(''), 'Could not save: the storage did not take it.'],
    ['something that is no error at all', undefined, 'Could not save: the storage did not take it.'],
  ])('%s', (_, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});
