import type { LawVocabulary } from '../law-vocabulary.ts';
import type { TitleForms } from '../title-forms.ts';

/**
 * The fixed legal words of the English laws: the set phrases of statute drafting. The open words
 * (the things a law regulates, the common nouns, verbs and adjectives of its prose) come from
 * WordNet through `EnglishLexicon`.
 */

const BODIES = [
  'Board',
  'Authority',
  'Commission',
  'Council',
  'Corporation',
  'Directorate',
  'Foundation',
  'Institute',
] as const;

const OFFICERS = [
  'Controller',
  'Registrar',
  'Inspector',
  'Chief Inspector',
  'Director-General',
  'Director',
  'Commissioner',
  'Collector',
  'Deputy Commissioner',
  'Licensing Officer',
  'Administrator',
  'Superintendent',
  'Secretary',
  'Executive Magistrate',
  'Investigating Officer',
] as const;

/** Verbs of regulation, in the base form ("to seize", "shall inspect"). */
export const LEGAL_VERBS = [
  'inspect',
  'seize',
  'detain',
  'examine',
  'register',
  'license',
  'regulate',
  'prohibit',
  'restrict',
  'confiscate',
  'forfeit',
  'requisition',
  'acquire',
  'dispose of',
  'test',
  'certify',
  'sample',
  'measure',
  'assess',
  'levy a fee on',
  'impound',
  'destroy',
  'remove',
  'survey',
] as const;

/** Dealings with a thing, as nouns ("the sale of any …"). */
export const DEALINGS = [
  'sale',
  'transfer',
  'storage',
  'import',
  'export',
  'manufacture',
  'transport',
  'use',
  'possession',
  'disposal',
  'supply',
  'carriage',
  'production',
  'distribution',
  'processing',
  'packing',
  'repair',
  'hire',
  'exhibition',
  'advertisement',
] as const;

/** Qualifiers of a forbidden dealing ("Punishment for unlicensed sale of …"). */
export const WRONG_QUALIFIERS = [
  'unlawful',
  'unauthorised',
  'illegal',
  'unlicensed',
  'unregistered',
  'fraudulent',
  'negligent',
  'improper',
  'excessive',
  'clandestine',
] as const;

/** Qualifiers of a thing that the law cares about ("defective …"). */
export const THING_QUALIFIERS = [
  'defective',
  'hazardous',
  'adulterated',
  'substandard',
  'counterfeit',
  'expired',
  'unsafe',
  'damaged',
  'imported',
  'exempted',
  'notified',
  'prescribed',
] as const;

/** Chapter names of a themed chapter; "{body}" and "{thing}" are filled in by the writer, in capitals. */
const CHAPTER_NAMES = {
  preliminary: 'PRELIMINARY',
  body: 'ESTABLISHMENT OF THE {body}',
  licensing: 'LICENSING AND REGISTRATION',
  control: 'CONTROL AND INSPECTION',
  offences: 'OFFENCES AND PENALTIES',
  procedure: 'APPEALS AND PROCEDURE',
  topic: 'PROVISIONS RELATING TO {thing}',
  miscellaneous: 'MISCELLANEOUS',
} as const;

const PART_NAMES = [
  'GENERAL PROVISIONS',
  'ADMINISTRATION',
  'REGULATION AND SUPERVISION',
  'OFFENCES, TRIAL AND PUNISHMENT',
  'FINANCIAL PROVISIONS',
  'SPECIAL PROVISIONS',
  'SUPPLEMENTAL PROVISIONS',
  'TRANSITIONAL PROVISIONS',
] as const;

/** Section headings that a law has at most once; "{body}" is filled in by the fixed sections. */
const FIXED_HEADINGS = {
  shortTitle: 'Short title, extent and commencement',
  shortTitleOnly: 'Short title',
  definitions: 'Definitions',
  overriding: 'Act to override other laws',
  establishment: 'Establishment of the {body}',
  composition: 'Composition of the {body}',
  meetings: 'Meetings of the {body}',
  functions: 'Powers and functions of the {body}',
  officers: 'Appointment of officers and employees',
  fund: 'Fund of the {body}',
  accounts: 'Accounts and audit',
  report: 'Annual report',
  companies: 'Offences by companies',
  cognizance: 'Cognizance of offences',
  compounding: 'Compounding of offences',
  appeal: 'Appeal',
  goodFaith: 'Protection of action taken in good faith',
  delegation: 'Delegation of powers',
  rules: 'Power to make rules',
  regulations: 'Power to make regulations',
  repeal: 'Repeal and savings',
  difficulties: 'Removal of difficulties',
  englishText: 'Removal of difficulties',
  publicServants: 'Members and officers to be public servants',
  entry: 'Power of entry and search',
  exemption: 'Power to exempt',
} as const;

/** Matters that rules may provide for, as clause items of the rule-making section. */
const RULE_MATTERS = [
  'the form and manner in which applications for licences may be made',
  'the fees to be paid for the grant and renewal of licences',
  'the manner of keeping registers under this Act',
  'the procedure for inspection and investigation',
  'the manner of preferring appeals',
  'the manner in which the Fund may be spent',
  'the terms and conditions of service of officers and employees',
  'the form of returns and the time within which they are to be furnished',
  'the disposal of things seized under this Act',
  'any other matter which is to be or may be prescribed',
] as const;

/** Title forms of an English law; "{subject}" is the subject and "{kind}" the word Act or Ordinance. */
const TITLE_FORMS: TitleForms = {
  plain: ['The {subject} {kind}', 'The {subject} {kind}', 'The {subject} {kind}', 'The {subject} (Amendment) {kind}'],
  special: 'The {subject} (Special Provisions) {kind}',
  suffixed: {
    control: 'The {subject} Control {kind}',
    protection: 'The {subject} Protection {kind}',
    registration: 'The {subject} Registration {kind}',
    authority: 'The {subject} Development Authority {kind}',
    board: 'The {subject} Board {kind}',
  },
};

/** Purposes for the long title and preamble ("An Act to …"); "{s}" is the subject in lower case. */
export const PURPOSES = [
  'consolidate and amend the law relating to {s}',
  'provide for the regulation of {s}',
  'make better provision for the control of {s}',
  'provide for the protection and development of {s}',
  'establish a body for the management of {s}',
  'amend certain provisions of the law relating to {s}',
] as const;

/** Whole titles of the very long laws: codes that run to thousands of sections. */
export const CODE_TITLES = [
  'The Code of Civil Procedure',
  'The Code of Criminal Procedure',
  'The Income Tax Code',
  'The Customs Code',
  'The Companies Code',
  'The Local Government Code',
  'The Labour Code',
  'The Land Revenue Code',
  'The Merchant Shipping Code',
  'The Penal Code',
  'The Municipal Code',
  'The Banking Code',
] as const;

/** The words of the English laws that the shared writer uses. */
export const ENGLISH_VOCABULARY: LawVocabulary = {
  bodies: BODIES,
  officers: OFFICERS,
  lawKinds: { act: 'Act', ordinance: 'Ordinance' },
  units: { days: 'days', years: 'years', money: 'Taka' },
  fineAmounts: [500, 1000, 5000, 10000, 20000, 50000, 100000, 500000],
  titleForms: TITLE_FORMS,
  chapterNames: CHAPTER_NAMES,
  partNames: PART_NAMES,
  fixedHeadings: FIXED_HEADINGS,
  ruleMatters: RULE_MATTERS,
};
