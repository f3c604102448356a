// The keys the app stores, with the kind of value each holds. One key never holds two kinds.

/** boolean: the day theme is on; absent means day. */
export const IS_DAY_KEY = 'isDay';
/** integer: the line of the last law read, to resume reading at. */
export const JUMP_TO_INDEX_KEY = 'jumpToIndex';
/** integer: the `id` of the last law read. */
export const LAW_INDEX_KEY = 'lawIndex';
/** string: the title of the last law read. */
export const LAW_NAME_KEY = 'lawName';
/** list of strings: the bookmarks, one tab-separated record each. */
export const BOOKMARKS_KEY = 'bookmarks';
/** string: the questions answered wrongly, with their counts. */
export const PROBLEMS_KEY = 'problems';
/** list of strings: the records of finished tests, newest first. */
export const STATS_KEY = 'stats';
/** integer: the size of reading text, in percent of the normal size; absent means 100. */
export const TEXT_SCALE_KEY = 'textScale';
/** string: the review cards of the questions answered, one line each (see review-stored.ts). */
export const REVIEWS_KEY = 'reviews';
/** boolean: the search across all laws lists its hits under one row per law; absent means not. */
export const GROUP_BY_LAW_KEY = 'groupByLaw';
/** list of strings: the screens whose first-use hint the reader has dismissed, for good. */
export const HINTS_SEEN_KEY = 'hintsSeen';
