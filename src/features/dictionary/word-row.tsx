import { memo } from 'react';
import { getCentredWordMeaning } from '../../core/dictionary/word-meaning.ts';
import type { HighlightMap } from '../../core/text/highlight.ts';
import type { DictionaryMaps } from './dictionary-state.ts';
import { HighlightedText } from '../../shared/ui/law-text.tsx';
import { sanitiseMeaning } from '../../shared/ui/meaning-html.ts';

export interface WordRowProps {
  word: string;
  highlight: HighlightMap;
  dictionaries: DictionaryMaps;
}

/**
 * One key of the dictionary screen: the key with the find words, and beneath it what both
 * dictionaries say, centred. The meaning is looked up when the row is built, and, being markup
 * from the dictionaries, drawn only through the sanitiser.
 */
export const WordRow = memo(function WordRow({ word, highlight, dictionaries }: WordRowProps) {
  const html = sanitiseMeaning(getCentredWordMeaning(word, dictionaries.dict, dictionaries.genDict));
  return (
    <div className="word-row">
      <div className="word-row-key">
        <HighlightedText text={word} highlight={highlight} />
      </div>
      <div className="word-row-meaning" dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
});
