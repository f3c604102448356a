import { mediaQueryHook } from './media-query-hook.ts';

/**
 * A screen with little height for its text, as a phone on its side has: 500 px at the usual 16 px
 * text. A second row of bars there would leave a question card only part of what is left.
 */
export const SHORT_SCREEN_QUERY = '(orientation: landscape) and (max-height: 31.25em)';

/** Whether the screen is short for its text; the layout follows every turn. */
export const useIsShortScreen: () => boolean = mediaQueryHook(SHORT_SCREEN_QUERY);
