/**
 * The meaning text of a word: HTML built around the stored meanings, which are inserted as they
 * are (the renderer sanitises). The word is compared exactly: no case change, no trimming.
 */
export function getWordMeaning(
  word: string,
  dict: ReadonlyMap<string, string>,
  genDict: ReadonlyMap<string, string>,
): string {
  let text = '';
  const legal = dict.get(word);
  if (legal !== undefined) text += `<b>Law term:</b><br/>${legal}<br/><br/>`;
  const general = genDict.get(word);
  if (general !== undefined) text += `<b>General term:</b><br/>${general.replaceAll(';', '<br/>')}`;
  return text;
}

/** The dictionary screen's form: the same lookup in a centred paragraph. */
export function getCentredWordMeaning(
  word: string,
  dict: ReadonlyMap<string, string>,
  genDict: ReadonlyMap<string, string>,
): string {
  return `<p style='text-align: center;'>${getWordMeaning(word, dict, genDict)}</p>`;
}
