export type LawSize = 'normal' | 'long' | 'giant';

/** One law of the sample statute book, before its text is written. */
export interface LawPlan {
  id: number;
  title: string;
  badge: string;
  subNumber: number;
  year: number;
  /** Number of the law among those of its year, and the month and day it was made. */
  actNumber: number;
  month: number;
  day: number;
  bengali: boolean;
  ordinance: boolean;
  groupIndex: number;
  /** The subject as it stands in the title ("Motor Vehicles", "মৎস্য সংরক্ষণ"). */
  subject: string;
  /** The WordNet noun whose hyponyms are the law's things (English laws). */
  anchor: string;
  size: LawSize;
  sectionCount: number;
}

export interface StatutePlan {
  groupNames: string[];
  /** The laws in catalogue order: group by group, each group's laws by id. */
  laws: LawPlan[];
  /** Per group: whether its heading stands on a row of its own (else it shares its first law's row). */
  headingOwnRow: boolean[];
}
