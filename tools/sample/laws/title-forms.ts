/**
 * What a subject may be joined with in a title besides its plain forms, as statutes are named:
 * "Drugs Control", "Consumer Rights Protection", "Trade Marks Registration", "Tourism Development
 * Authority", "Jute Board". No subject takes them all: there is no Evidence Registration Act.
 */
export type TitleSuffix = 'control' | 'protection' | 'registration' | 'authority' | 'board';

export const TITLE_SUFFIXES: Readonly<Record<string, TitleSuffix>> = {
  c: 'control',
  p: 'protection',
  r: 'registration',
  a: 'authority',
  b: 'board',
};

/** The title forms of a language's laws; "{subject}" is the subject and "{kind}" the word for Act or Ordinance. */
export interface TitleForms {
  /** Forms every subject takes ("The {subject} {kind}", often, and its amendment). */
  plain: readonly string[];
  /** "(Special Provisions)", which a subject that has brackets of its own does not take. */
  special: string;
  suffixed: Readonly<Record<TitleSuffix, string>>;
}

/** The title forms a subject takes: the plain ones, special provisions, and the suffixes it allows. */
export function titleFormsOf(
  forms: TitleForms,
  subject: { title: string; suffixes: readonly TitleSuffix[] },
): string[] {
  return [
    ...forms.plain,
    ...(subject.title.includes('(') ? [] : [forms.special]),
    ...subject.suffixes.map((suffix) => forms.suffixed[suffix]),
  ];
}
