import { describe, expect, it } from 'vitest';
import { sectionLabel } from './section-label.ts';

describe('sectionLabel', () => {
  it.each([
    ['3 Appointment', '3'],
    ['4. Punishment for theft', '4'],
    ['$12 Chapter of offences', '12'],
    ['4.1 Transitional provisions', '4.1'],
    ['12A Inserted section', '12A'],
    ['§ 1. Definitions', '1'],
    ['Section 7: Powers', '7'],
    ['ধারা ৪। দণ্ড', '৪'],
    ['৫। সংজ্ঞা', '৫'],
    ['9', '9'],
    ['4 [Repealed]', '4'],
  ])('%s is numbered %s', (title, label) => {
    expect(sectionLabel(title)).toBe(label);
  });

  it.each(['PART I', '$CHAPTER II', 'Schedule', '(1) The Minister may', '3Appointment', ''])(
    '%s carries no number',
    (title) => {
      expect(sectionLabel(title)).toBeUndefined();
    },
  );
});
