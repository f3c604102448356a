import { findReferences, type LawTarget } from '../src/core/law/cross-references.ts';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { SectionNumbers } from '../src/core/law/section-numbers.ts';
import { TitleMatcher } from '../src/core/law/title-matcher.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openPack } from '../tools/pack/open-pack.ts';
import { pairedRow, row, timeAgainst, timeMedian, type BenchRow } from './measure.ts';

interface Law {
  id: number;
  lines: readonly string[];
  titles: readonly string[];
}

/**
 * Finding the references of every section line of every law, with the law's numbering, as the
 * viewer does for each row it draws, against the plain scan of the same lines that a find in a
 * law makes: lower case and one substring test a line.
 */
export function referenceFigures(packDir: string, word: string): BenchRow[] {
  const pack = openPack(packDir);
  const catalogue = readGroupedCatalogue(readFileSync(join(packDir, 'index.txt'), 'utf8')).lawGroups.flat();
  const entries = () =>
    catalogue.map((law) => ({ title: law.title, value: { id: law.id, title: law.title } as LawTarget }));
  const titles = new TitleMatcher(entries());
  const laws: Law[] = [];
  for (const [name, all] of pack.handler.readZipAllLaws(pack.archive('law'))) {
    const lines = all.slice(1);
    laws.push({ id: Number(name), lines, titles: lines.map((line) => line.split('##', 1)[0]!) });
  }
  const lineCount = laws.reduce((sum, law) => sum + law.lines.length, 0);

  let found = 0;
  const references = () => {
    found = 0;
    for (const law of laws) {
      const context = { numbers: new SectionNumbers(law.titles), titles, lawId: law.id };
      for (const line of law.lines) found += findReferences(line, context).length;
    }
    return found;
  };
  let hits = 0;
  const plainScan = () => {
    hits = 0;
    for (const law of laws) for (const line of law.lines) if (line.toLowerCase().includes(word)) hits++;
    return hits;
  };
  const paired = timeAgainst(references, plainScan, 9);
  const matcher = timeMedian(() => new TitleMatcher(entries()), 5);
  return [
    pairedRow(`references of every section line (${found} in ${lineCount} lines of ${laws.length} laws)`, paired, 1),
    row(`title matcher over ${catalogue.length} titles (once per run)`, matcher, paired.reference, null),
  ];
}
