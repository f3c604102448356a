import { mediaQueryHook } from './media-query-hook.ts';

/**
 * Narrower than any phone, counted in text: a phone's screen zoomed in to 150 % or more, or one
 * whose browser draws its text half as large again or more. A width in `em` in a media query is
 * counted in the browser's own text size, whatever the page sets, so this is 299 px at the usual
 * 16 px text, and twice as wide where the reader's text is twice as large. Three cards to a row, or
 * a title beside all of a screen's actions, would leave too little room for a word at that size.
 */
export const NARROW_SCREEN_QUERY = '(max-width: 18.6875em)';

/** Whether the screen is narrower than a phone's, as a zoomed-in one is; the layout follows every change. */
export const useIsNarrowScreen: () => boolean = mediaQueryHook(NARROW_SCREEN_QUERY);
