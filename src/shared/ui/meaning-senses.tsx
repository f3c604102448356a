import type { WordSenses } from '../../core/dictionary/word-senses.ts';
import { sanitiseMeaning } from './meaning-html.ts';
import './meaning-senses.css';

/**
 * One dictionary's part of a meaning: its label, then its one sense, or its senses as a numbered
 * list. Each sense is markup from the dictionaries, drawn only through the sanitiser.
 */
function Senses({ label, senses }: { label: string; senses: readonly string[] }) {
  return (
    <div className="meaning-senses-part">
      <b className="meaning-senses-label">{label}</b>
      {senses.length === 1 ? (
        <div className="meaning-sense" dangerouslySetInnerHTML={{ __html: sanitiseMeaning(senses[0]!) }} />
      ) : (
        <ol className="meaning-senses-list">
          {senses.map((sense, i) => (
            <li key={i} className="meaning-sense" dangerouslySetInnerHTML={{ __html: sanitiseMeaning(sense) }} />
          ))}
        </ol>
      )}
    </div>
  );
}

/** What both dictionaries say of a word, the legal dictionary first, sense by sense. */
export function MeaningSenses({ senses }: { senses: WordSenses }) {
  return (
    <>
      {senses.legal && <Senses label="Law term:" senses={senses.legal} />}
      {senses.general && <Senses label="General term:" senses={senses.general} />}
    </>
  );
}
