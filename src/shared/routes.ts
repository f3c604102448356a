import type { LawName } from '../core/law/law-name.ts';

/**
 * Every screen is a route of its own, so the browser's back and the phone's back both pop it.
 * The act viewer reads only a law's id and title; the title travels in a registry rather than
 * the address, and a reloaded page finds it again in the catalogue.
 */
export const ROUTES = {
  home: '/',
  actList: (groupIndex: number) => `/group/${groupIndex}`,
  allLaws: '/all-laws',
  actViewer: (id: number, startIndex = 0) => `/law/${id}${startIndex > 0 ? `?start=${startIndex}` : ''}`,
  bookmarks: '/bookmarks',
  about: '/about',
  dictionary: (word?: string) => (word === undefined ? '/dictionary' : `/dictionary?word=${encodeURIComponent(word)}`),
  searchLaw: '/search',
  quiz: '/quiz',
} as const;

const openedLaws = new Map<number, Pick<LawName, 'id' | 'title'>>();

/** Remembers the law a screen is about to open, so the viewer shows the title it was given. */
export function rememberLaw(law: Pick<LawName, 'id' | 'title'>): void {
  openedLaws.set(law.id, { id: law.id, title: law.title });
}

export function rememberedLaw(id: number): Pick<LawName, 'id' | 'title'> | undefined {
  return openedLaws.get(id);
}
