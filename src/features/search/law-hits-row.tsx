import { memo } from 'react';
import { countOf } from '../../core/text/counts.ts';

export interface LawHitsRowProps {
  /** The law's title. */
  title: string;
  /** How many hits are in it. */
  count: number;
  /** The position of its first hit, which names the row to the state. */
  start: number;
  open: boolean;
  onToggle(start: number): void;
}

/** One law of the hits grouped by law: its title and how many hits it holds; it opens to list them. */
export const LawHitsRow = memo(function LawHitsRow({ title, count, start, open, onToggle }: LawHitsRowProps) {
  return (
    <button
      type="button"
      className={open ? 'law-hits-row open' : 'law-hits-row'}
      aria-expanded={open}
      onClick={() => onToggle(start)}
    >
      <span className="law-hits-title">{title}</span>
      <span className="law-hits-count">{countOf(count, 'hit')}</span>
    </button>
  );
});
