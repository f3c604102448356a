/**
 * A credits notice as paragraphs. Licence texts come wrapped at a fixed width for a terminal;
 * on a phone those breaks would cut lines in the middle, so lines are joined within a paragraph
 * and paragraphs are the blocks between empty lines.
 */
export function creditParagraphs(text: string): string[] {
  return text
    .replaceAll('\r\n', '\n')
    .split(/\n[ \t]*\n/)
    .map((block) =>
      block
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '');
}
