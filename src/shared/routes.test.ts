import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { actViewerAddress, dictionaryWordOf, groupIndexOf, ROUTE_PATTERNS, ROUTES, startIndexOf } from './routes.ts';

/** What the router would hand a screen for an address: the pattern's parameters and the query. */
function matched(pattern: string, address: string) {
  const url = new URL(address, 'https://reader.example');
  return { params: matchPath(pattern, url.pathname)?.params, search: url.search };
}

describe('the addresses of the screens', () => {
  it.each([
    [12, 0, '', { id: 12, startIndex: 0, find: '' }],
    [12, 40, '', { id: 12, startIndex: 40, find: '' }],
    [12, 40, '"public order" & act?', { id: 12, startIndex: 40, find: '"public order" & act?' }],
    [12, 0, 'ধারা', { id: 12, startIndex: 0, find: 'ধারা' }],
  ])(
    "an act viewer's address for law %i at section %i with the find %j names them again",
    (id, start, find, expected) => {
      const { params, search } = matched(ROUTE_PATTERNS.actViewer, ROUTES.actViewer(id, start, find));
      expect(actViewerAddress(params?.id, search)).toEqual(expected);
    },
  );

  it.each(['3', '2.1', '9A', '৪'])(
    "an act viewer's address at the section its law numbers %j names it again",
    (section) => {
      const { params, search } = matched(ROUTE_PATTERNS.actViewer, ROUTES.actViewerAtSection(12, section));
      expect(actViewerAddress(params?.id, search)).toEqual({ id: 12, startIndex: 0, find: '', section });
    },
  );

  it("a group's address names its place in the catalogue again, and nothing else does", () => {
    expect(groupIndexOf(matched(ROUTE_PATTERNS.actList, ROUTES.actList(4)).params?.index)).toBe(4);
    for (const index of ['four', '1.5', '']) expect(groupIndexOf(index)).toBeUndefined();
  });

  it.each(['Penal Code', 'ধারা', 'a&b=c?'])('a dictionary address carries the word %j whole', (word) => {
    const { params, search } = matched(ROUTE_PATTERNS.dictionary, ROUTES.dictionary(word));
    expect(params).toEqual({});
    expect(dictionaryWordOf(search)).toBe(word);
  });

  it('the plain screens are their own patterns, and a dictionary without a word opens empty', () => {
    for (const screen of ['home', 'allLaws', 'bookmarks', 'about', 'searchLaw', 'quiz'] as const) {
      expect(matchPath(ROUTE_PATTERNS[screen], ROUTES[screen])).not.toBeNull();
    }
    expect(dictionaryWordOf(new URL(ROUTES.dictionary(), 'https://r.example').search)).toBe('');
  });

  it('an address that names no law opens none', () => {
    expect(actViewerAddress('twelve', '')).toEqual({ id: undefined, startIndex: 0, find: '' });
  });
});

describe('startIndexOf', () => {
  it.each([
    ['?start=4', 4],
    ['', 0],
    ['?start=', 0],
    ['?start=abc', 0],
    ['?start=-3', 0],
    ['?start=2.5', 0],
    ['?other=1&start=17', 17],
  ])('%j → %i', (search, expected) => {
    expect(startIndexOf(search)).toBe(expected);
  });
});
