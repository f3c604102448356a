import type { SeededRandom } from '../seeded-random.ts';

/** What a chapter is about; the law writer picks its name and its sections' wording by theme. */
export type Theme =
  'preliminary' | 'body' | 'licensing' | 'control' | 'offences' | 'procedure' | 'topic' | 'miscellaneous';

/** Sections that a law has at most once, each with its own set wording. */
export type FixedSection =
  | 'shortTitle'
  | 'shortTitleOnly'
  | 'definitions'
  | 'overriding'
  | 'establishment'
  | 'composition'
  | 'meetings'
  | 'functions'
  | 'officers'
  | 'fund'
  | 'accounts'
  | 'report'
  | 'companies'
  | 'cognizance'
  | 'compounding'
  | 'appeal'
  | 'goodFaith'
  | 'delegation'
  | 'rules'
  | 'regulations'
  | 'repeal'
  | 'difficulties'
  | 'englishText'
  | 'publicServants'
  | 'entry'
  | 'exemption';

/** One numbered section: its number (with "A", "B" for sections inserted by amendment). */
export interface SectionSlot {
  number: number;
  suffix: string;
  theme: Theme;
  fixed?: FixedSection;
  /** An omitted section: only its number and a note that it was omitted, no body. */
  omitted?: boolean;
}

export interface ChapterOutline {
  theme: Theme;
  /** Set on the first chapter of each part of a long law: the part's number (from 1). */
  opensPart?: number;
  sections: SectionSlot[];
}

/** The layout of one law: its chapters (none for a short law: one chapter-less run of sections). */
export interface LawOutline {
  chaptered: boolean;
  chapters: ChapterOutline[];
  /** The number of each fixed section that the law has. */
  fixedNumbers: Map<FixedSection, number>;
}

const THEME_FIXED: Partial<Record<Theme, FixedSection[]>> = {
  body: ['establishment', 'composition', 'meetings', 'functions', 'officers', 'fund', 'accounts', 'report'],
  control: ['entry', 'exemption'],
  offences: ['companies', 'cognizance', 'compounding'],
  procedure: ['appeal'],
};

/**
 * Lays out a law of about `sectionCount` numbered sections. Short laws (six sections or fewer)
 * have no chapters; others open with a preliminary chapter (short title, definitions), end with a
 * miscellaneous one (rules, repeal, …) and have themed chapters between; past ten chapters the
 * chapters are gathered into parts. `bengali` adds the section on the English translation that
 * Bengali statutes carry.
 */
export function outlineLaw(random: SeededRandom, sectionCount: number, bengali: boolean): LawOutline {
  const n = Math.max(1, sectionCount);
  const fixedNumbers = new Map<FixedSection, number>();
  let next = 1;
  const slot = (theme: Theme, fixed?: FixedSection): SectionSlot => {
    const s: SectionSlot = { number: next++, suffix: '', theme };
    if (fixed) {
      s.fixed = fixed;
      fixedNumbers.set(fixed, s.number);
    }
    return s;
  };

  if (n <= 6) {
    const sections: SectionSlot[] = [slot('preliminary', n <= 3 ? 'shortTitleOnly' : 'shortTitle')];
    if (n >= 4) sections.push(slot('preliminary', 'definitions'));
    while (next < n) sections.push(slot(random.pick(['topic', 'licensing', 'control', 'offences'] as const)));
    if (n >= 2) sections.push(slot('miscellaneous', 'rules'));
    return { chaptered: false, chapters: [{ theme: 'topic', sections }], fixedNumbers };
  }

  const preliminary: SectionSlot[] = [slot('preliminary', 'shortTitle'), slot('preliminary', 'definitions')];
  if (n >= 20 && random.chance(0.3)) preliminary.push(slot('preliminary', 'overriding'));

  const miscFixed: FixedSection[] = [
    'publicServants',
    'goodFaith',
    'delegation',
    'rules',
    'regulations',
    'repeal',
    'difficulties',
  ];
  if (bengali) miscFixed.push('englishText');
  const miscCount = Math.min(miscFixed.length, Math.max(2, Math.round(n / 6)));
  const miscKeys = miscFixed.filter((k) => k === 'rules' || random.chance(miscCount / miscFixed.length));

  // The middle: chunks of sections, each a themed chapter.
  const middle = Math.max(1, n - preliminary.length - miscKeys.length);
  const chunkMax = n > 1000 ? 40 : n > 120 ? 24 : 12;
  const chunks: number[] = [];
  for (let left = middle; left > 0;) {
    const size = Math.min(left, random.range(3, chunkMax));
    chunks.push(size);
    left -= size;
  }
  const themes: Theme[] = chunks.map(() => 'topic');
  const k = chunks.length;
  if (k >= 2) themes[k - 1] = 'offences';
  if (k >= 3) themes[0] = random.chance(0.6) ? 'body' : 'licensing';
  if (k >= 4) themes[1] = themes[0] === 'body' ? 'licensing' : 'control';
  if (k >= 5 && themes[1] !== 'control') themes[2] = 'control';
  if (k >= 6) themes[k - 2] = 'procedure';

  const chapters: ChapterOutline[] = [{ theme: 'preliminary', sections: preliminary }];
  for (let c = 0; c < k; c++) {
    const theme = themes[c]!;
    // Each fixed section once per law, in the first chapter of its theme.
    const fixed = (THEME_FIXED[theme] ?? []).filter((f) => !fixedNumbers.has(f)).slice(0, Math.max(0, chunks[c]! - 1));
    const sections: SectionSlot[] = fixed.map((f) => slot(theme, f));
    while (sections.length < chunks[c]!) {
      const s = slot(theme);
      if (random.chance(0.02)) s.omitted = true;
      sections.push(s);
      if (random.chance(0.02)) {
        // A section inserted by a later amendment: same number, letter suffix.
        sections.push({ number: s.number, suffix: 'A', theme });
        if (random.chance(0.3)) sections.push({ number: s.number, suffix: 'B', theme });
      }
    }
    chapters.push({ theme, sections });
  }
  chapters.push({ theme: 'miscellaneous', sections: miscKeys.map((key) => slot('miscellaneous', key)) });

  if (chapters.length > 10) {
    let part = 0;
    for (let c = 0; c < chapters.length;) {
      chapters[c]!.opensPart = ++part;
      c += random.range(3, 6);
    }
  }
  return { chaptered: true, chapters, fixedNumbers };
}
