import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../seeded-random.ts';
import { outlineLaw } from './law-outline.ts';
import { planStatuteBook } from './statute-plan.ts';
import { BENGALI_VOCABULARY } from './bengali/vocabulary.ts';
import { ENGLISH_VOCABULARY } from './english/vocabulary.ts';
import { LAW_GROUPS } from './law-groups.ts';
import { titleFormsOf } from './title-forms.ts';

describe('planStatuteBook', () => {
  it('plans the full-scale book: more groups, a sixth in Bengali, a few codes of thousands of sections', () => {
    const plan = planStatuteBook(new SeededRandom(1), 1500);
    expect(plan.laws).toHaveLength(1500);
    expect(plan.groupNames).toHaveLength(33);
    expect(plan.laws.filter((l) => l.bengali)).toHaveLength(250);
    const giants = plan.laws.filter((l) => l.size === 'giant');
    expect(giants.length).toBeGreaterThanOrEqual(3);
    for (const law of giants) expect(law.sectionCount).toBeGreaterThanOrEqual(2000);
    expect(new Set(plan.laws.map((l) => l.id)).size).toBe(1500);
    expect(new Set(plan.laws.map((l) => l.title)).size).toBe(1500);
  });

  it('plans 12 groups at the default size, each with a law, in catalogue order', () => {
    const plan = planStatuteBook(new SeededRandom(1), 200);
    expect(plan.groupNames).toHaveLength(12);
    const groups = plan.laws.map((l) => l.groupIndex);
    expect(groups).toEqual(groups.slice().sort((a, b) => a - b));
    expect(new Set(groups).size).toBe(12);
    expect(plan.headingOwnRow.slice(0, 2)).toEqual([true, false]);
    expect(plan.laws.filter((l) => l.size === 'long').length).toBeGreaterThanOrEqual(2);
  });
});

describe('law titles', () => {
  it('join each subject only with the words its statutes take', () => {
    const plan = planStatuteBook(new SeededRandom(1), 1500);
    const subjects = LAW_GROUPS.flatMap((group) => [...group.subjects, ...group.bengaliSubjects]);
    for (const law of plan.laws.filter((l) => l.size !== 'giant')) {
      const subject = subjects.find((s) => s.title === law.subject)!;
      const vocabulary = law.bengali ? BENGALI_VOCABULARY : ENGLISH_VOCABULARY;
      const kind = law.ordinance ? vocabulary.lawKinds.ordinance : vocabulary.lawKinds.act;
      const forms = titleFormsOf(vocabulary.titleForms, subject).map((form) =>
        form.replace('{subject}', subject.title).replace('{kind}', kind),
      );
      expect(forms, law.title).toContain(law.title.slice(0, law.title.lastIndexOf(',')));
    }
  });

  it('give a subject the special provisions form only when it has no brackets of its own', () => {
    const forms = ENGLISH_VOCABULARY.titleForms;
    expect(titleFormsOf(forms, { title: 'Evidence', suffixes: [] })).toEqual([...forms.plain, forms.special]);
    expect(titleFormsOf(forms, { title: 'Public Health (Emergency Provisions)', suffixes: [] })).toEqual([
      ...forms.plain,
    ]);
    expect(titleFormsOf(forms, { title: 'Drugs', suffixes: ['control'] })).toContain('The {subject} Control {kind}');
  });
});

describe('outlineLaw', () => {
  it('numbers sections from 1 without gaps and places each fixed section once', () => {
    for (const count of [1, 3, 6, 7, 40, 300, 2500]) {
      const outline = outlineLaw(new SeededRandom(count), count, count % 2 === 0);
      const slots = outline.chapters.flatMap((c) => c.sections).filter((s) => s.suffix === '');
      expect(slots.map((s) => s.number)).toEqual(slots.map((_, i) => i + 1));
      const fixed = slots.filter((s) => s.fixed).map((s) => s.fixed);
      expect(new Set(fixed).size).toBe(fixed.length);
      expect(slots.length).toBeGreaterThanOrEqual(Math.min(count, 2));
    }
  });
});
