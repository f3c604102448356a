import { findReferences, lawTitleMatcher, type ReferenceContext } from '../src/core/law/cross-references.ts';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { SectionNumbers } from '../src/core/law/section-numbers.ts';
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
  const titles = lawTitleMatcher(catalogue);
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
      const context: ReferenceContext = { numbers: new SectionNumbers(law.titles), titles, lawId: law.id };
      // Each line is read as the row of its section: "subsection (2)" there names a part of it.
      for (let i = 0; i < law.lines.length; i++) {
        context.sectionIndex = i;
        found += findReferences(law.lines[i]!, context).length;
      }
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
  const matcher = timeMedian(() => lawTitleMatcher(catalogue), 5);
  return [
    pairedRow(`references of every section line (${found} in ${lineCount} lines of ${laws.length} laws)`, paired, 1),
    row(`title matcher over ${catalogue.length} titles (once per run)`, matcher, paired.reference, null),
  ];
}
