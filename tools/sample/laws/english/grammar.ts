/** The little English grammar the laws' prose needs: articles, verb endings, capitals. */

/** "a" or "an" before a word, by its first letter. */
export function article(word: string): string {
  return /^[aeiou]/i.test(word) ? 'an' : 'a';
}

/** The third person singular of a base-form verb: "seize" → "seizes", "carry" → "carries". */
export function thirdPerson(verb: string): string {
  const [head, ...rest] = verb.split(' ');
  const tail = rest.length > 0 ? ` ${rest.join(' ')}` : '';
  const word = head!;
  const irregular: Record<string, string> = { be: 'is', have: 'has', do: 'does', go: 'goes' };
  let inflected: string;
  if (irregular[word]) inflected = irregular[word]!;
  else if (/(s|x|z|ch|sh)$/.test(word)) inflected = `${word}es`;
  else if (/[^aeiou]y$/.test(word)) inflected = `${word.slice(0, -1)}ies`;
  else inflected = `${word}s`;
  return inflected + tail;
}

/** First letter in upper case. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
