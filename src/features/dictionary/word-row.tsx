import { memo } from 'react';
import { wordSenses } from '../../core/dictionary/word-senses.ts';
import type { HighlightMap } from '../../core/text/highlight.ts';
import type { DictionaryMaps } from './dictionary-state.ts';
import { HighlightedText } from '../../shared/ui/law-text.tsx';
import { MeaningSenses } from '../../shared/ui/meaning-senses.tsx';

export interface WordRowProps {
  word: string;
  highlight: HighlightMap;
  dictionaries: DictionaryMaps;
}

/**
 * One key of the dictionary screen: the key with the find words, and beneath it what both
 * dictionaries say, centred, a meaning of several senses as a numbered list. The meaning is
 * looked up when the row is built.
 */
export const WordRow = memo(function WordRow({ word, highlight, dictionaries }: WordRowProps) {
  return (
    <div className="word-row">
      <div className="word-row-key">
        <HighlightedText text={word} highlight={highlight} />
      </div>
      <div className="word-row-meaning">
        <MeaningSenses senses={wordSenses(word, dictionaries.dict, dictionaries.genDict)} />
      </div>
    </div>
  );
});
