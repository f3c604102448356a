import { storedBookmarks } from '../../shared/state/bookmarks.ts';
import { loadLawSections } from '../../shared/state/law-text-cache.ts';
import { createBookmarksModel } from './bookmarks-model.ts';

/**
 * The app's bookmarks screen: one model for every showing, so a new showing starts from what the
 * last one left, over the stored list and the law text the viewer reads.
 */
export const bookmarksModel = createBookmarksModel(
  storedBookmarks,
  async (lawId) => (await loadLawSections(lawId))?.sectionTitles,
);
