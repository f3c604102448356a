/**
 * The app's icon, drawn as SVG: an open white book on the app's purple. Paths only (no text),
 * so the image is the same wherever it is drawn.
 */

/** The app's purple: its app bar, its icon and the title bar of the installed app. */
export const APP_PURPLE = '#6a1b9a';
const PURPLE = APP_PURPLE;

/** The open book, in a 100×100 box centred on (50, 50). */
const BOOK = `
  <path d="M50 30 C40 24 26 23 14 26 V74 C26 71 40 72 50 78 C60 72 74 71 86 74 V26 C74 23 60 24 50 30 Z" fill="#ffffff"/>
  <path d="M50 30 V78" stroke="${PURPLE}" stroke-width="2.5" fill="none"/>
  <g stroke="${PURPLE}" stroke-width="2.2" stroke-linecap="round" fill="none">
    <path d="M21 35 C29 33.5 36 34 43 36.5"/><path d="M21 43 C29 41.5 36 42 43 44.5"/>
    <path d="M21 51 C29 49.5 36 50 43 52.5"/><path d="M21 59 C29 57.5 36 58 43 60.5"/>
    <path d="M79 35 C71 33.5 64 34 57 36.5"/><path d="M79 43 C71 41.5 64 42 57 44.5"/>
    <path d="M79 51 C71 49.5 64 50 57 52.5"/><path d="M79 59 C71 57.5 64 58 57 60.5"/>
  </g>`;

/** The round launcher image: a purple disc, transparent outside it. */
export function roundIconSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="50" fill="${PURPLE}"/>
  <g transform="translate(50 52) scale(0.72) translate(-50 -50)">${BOOK}</g>
</svg>`;
}

/**
 * The installable app's icon: full-bleed purple with the book inside the central safe zone, so
 * that the same image serves launchers that cut it to a circle, a squircle or nothing at all.
 */
export function squareIconSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${PURPLE}"/>
  <g transform="translate(50 52) scale(0.62) translate(-50 -50)">${BOOK}</g>
</svg>`;
}
