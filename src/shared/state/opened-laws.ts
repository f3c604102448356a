import type { LawName } from '../../core/law/law-name.ts';
import { createStore } from './store.ts';

type LawRef = Pick<LawName, 'id' | 'title'>;

/**
 * The title each law was last opened with, by id. A law listed under two titles (a search hit,
 * a bookmark made under an older title) keeps in the viewer the title the reader tapped, which
 * the address cannot carry.
 */
const openedLaws = createStore<ReadonlyMap<number, LawRef>>(new Map());

/** Remembers the law a screen is about to open, so the viewer shows the title it was given. */
export function rememberLaw(law: LawRef): void {
  const next = new Map(openedLaws.get());
  next.set(law.id, { id: law.id, title: law.title });
  openedLaws.set(next);
}

export function rememberedLaw(id: number): LawRef | undefined {
  return openedLaws.get().get(id);
}
