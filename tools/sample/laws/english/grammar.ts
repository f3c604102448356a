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

/** Plurals that no rule gives; words the same in both numbers map to themselves. */
const IRREGULAR_PLURALS: Record<string, string> = {
  child: 'children',
  man: 'men',
  woman: 'women',
  foot: 'feet',
  tooth: 'teeth',
  mouse: 'mice',
  goose: 'geese',
  ox: 'oxen',
  knife: 'knives',
  wife: 'wives',
  life: 'lives',
  leaf: 'leaves',
  shelf: 'shelves',
  thief: 'thieves',
  wolf: 'wolves',
  calf: 'calves',
  half: 'halves',
  loaf: 'loaves',
  potato: 'potatoes',
  tomato: 'tomatoes',
  hero: 'heroes',
  echo: 'echoes',
  cargo: 'cargoes',
  torpedo: 'torpedoes',
  sheep: 'sheep',
  deer: 'deer',
  fish: 'fish',
  cattle: 'cattle',
  species: 'species',
  series: 'series',
  aircraft: 'aircraft',
  spacecraft: 'spacecraft',
  hovercraft: 'hovercraft',
  swine: 'swine',
  poultry: 'poultry',
};

/**
 * The plural of a noun, or of the last word of a compound: "prison" → "prisons", "motor vehicle"
 * → "motor vehicles", "policeman" → "policemen". A word that already ends as a plural does
 * ("knuckles") is kept.
 */
export function plural(noun: string): string {
  const space = noun.lastIndexOf(' ');
  const head = noun.slice(0, space + 1);
  const word = noun.slice(space + 1);
  const irregular = IRREGULAR_PLURALS[word];
  let inflected: string;
  if (irregular) inflected = irregular;
  else if (/man$/.test(word)) inflected = `${word.slice(0, -3)}men`;
  else if (/[^aeiou]is$/.test(word)) inflected = `${word.slice(0, -2)}es`;
  else if (/[^su]s$/.test(word) && !/(os|as)$/.test(word)) inflected = word;
  else if (/(s|x|z|ch|sh)$/.test(word)) inflected = `${word}es`;
  else if (/[^aeiou]y$/.test(word)) inflected = `${word.slice(0, -1)}ies`;
  else inflected = `${word}s`;
  return head + inflected;
}
