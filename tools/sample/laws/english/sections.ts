import type { HeadingTheme, Phrase, SectionPhrases } from '../law-language.ts';
import type { EnglishLawContext } from './context.ts';
import { article, thirdPerson } from './grammar.ts';

type EnglishPhrase = Phrase<EnglishLawContext>;

/** Headings of ordinary sections by theme; each draws fresh open words. */
const HEADINGS: Record<HeadingTheme, EnglishPhrase[]> = {
  licensing: [
    (c) => `Licence for ${c.dealing()} of ${c.thing()}`,
    (c) => `Grant or refusal of licence for ${c.thing()}`,
    (c) => `Conditions of licence for ${c.dealing()} of ${c.thing()}`,
    (c) => `Suspension and cancellation of licences for ${c.thingPlural()}`,
    (c) => `Renewal of licence for ${c.dealing()} of ${c.thing()}`,
    (c) => `Registration of ${c.thingPlural()}`,
    (c) => `Certificate of registration of ${c.thing()}`,
  ],
  control: [
    (c) => `Power of the ${c.officer} to ${c.legalVerb()} ${c.thingPlural()}`,
    (c) => `Inspection of ${c.thingPlural()}`,
    (c) => `Returns relating to ${c.thingPlural()}`,
    (c) => `Standards for ${c.thingPlural()}`,
    (c) => `Restrictions on the ${c.dealing()} of ${c.thing()}`,
    (c) => `Prohibition of ${c.dealing()} of ${c.quality()} ${c.thing()}`,
    (c) => `Seizure and disposal of ${c.thingPlural()}`,
    (c) => `Duties of owners of ${c.thingPlural()}`,
    (c) => `Fees for ${c.dealing()} of ${c.thing()}`,
  ],
  offences: [
    (c) => `Punishment for ${c.wrong()} ${c.dealing()} of ${c.thing()}`,
    (c) => `Penalty for ${c.dealing()} of ${c.quality()} ${c.thing()}`,
    (c, n) => `Punishment for contravention of ${c.earlierSection(n)}`,
    (c) => `Penalty for false statements regarding ${c.thing()}`,
    (c) => `Forfeiture of ${c.thingPlural()}`,
  ],
  procedure: [
    (c) => `Appeal against orders relating to ${c.thing()}`,
    (c) => `Revision of orders relating to ${c.dealing()} of ${c.thing()}`,
    (c) => `Limitation for proceedings relating to ${c.thing()}`,
    (c) => `Procedure for the ${c.dealing()} of ${c.thing()}`,
  ],
  topic: [
    (c) => `Provisions as to ${c.quality()} ${c.thing()}`,
    (c) => `${c.capitalise(c.dealing())} of ${c.thing()} by the Government`,
    (c) => `Exemption in respect of ${c.thingPlural()}`,
    (c) => `Special provisions for ${c.thingPlural()}`,
    (c) => `Compensation for ${c.thing()}`,
    (c) => `Power of the Government to ${c.legalVerb()} ${c.thingPlural()}`,
    (c) => `Maximum price of ${c.thing()}`,
    (c) => `${c.capitalise(c.thing())} to be kept in ${c.adjective()} condition`,
  ],
};

/** Sub-section sentences: English prose of statute drafting with WordNet words in the slots. */
const SENTENCES: EnglishPhrase[] = [
  (c) =>
    `No person shall ${c.verb()} any ${c.thing()} except under and in accordance with a licence granted under this ${c.kind}.`,
  (c) =>
    `The ${c.officer} may, by order in writing, ${c.legalVerb()} any ${c.thing()} which in his opinion is ${c.quality()} or is likely to be used in contravention of this ${c.kind}.`,
  () =>
    'Every application under this section shall be made in such form and manner, and shall be accompanied by such fee, as may be prescribed.',
  (c) =>
    `Whoever contravenes any provision of this section shall be punishable with imprisonment for a term which may extend to ${c.years()}, or with fine which may extend to ${c.amount()}, or with both.`,
  (c) =>
    `Every owner of ${c.aThing()} shall, within ${c.period()} of its acquisition, furnish to the ${c.officer} a return in the prescribed form.`,
  (c) =>
    `Nothing in this section shall apply to any ${c.thing()} kept for ${c.adjective()} purposes by or on behalf of the Government.`,
  (c) =>
    `The ${c.officer} shall maintain a register in which shall be entered the particulars of every ${c.thing()} and of every licence granted under this ${c.kind}.`,
  (c) =>
    `A licence for the ${c.dealing()} of ${c.thing()} shall be valid for a period of ${c.years()} and may be renewed on payment of such fee as may be prescribed.`,
  (c) =>
    `Subject to the provisions of this ${c.kind}, the Government may, by general or special order, regulate the ${c.dealing()} of ${c.thing()} in any area specified in the order.`,
  (c) => {
    const t = c.thing();
    return `If any person ${thirdPerson(c.verb())} any ${t} in contravention of this ${c.kind}, the ${c.officer} may direct him to ${c.legalVerb()} such ${t} within such period as may be specified in the direction.`;
  },
  (c) =>
    `Where the ${c.officer} is satisfied that any ${c.thing()} is ${c.quality()}, he may, after giving the owner an opportunity of being heard, order its ${c.dealing()} or destruction.`,
  (c) =>
    `The ${c.officer} may call for such information relating to the ${c.dealing()} of ${c.thing()} as he considers necessary, and every person to whom such a requisition is made shall comply with it.`,
  (c) =>
    `The ${c.adjective()} ${c.noun()} of any ${c.thing()} shall be determined in such manner as may be prescribed.`,
  (c) =>
    `Any ${c.thing()} seized under this section shall be produced without unreasonable delay before the nearest Magistrate, who shall make such order for its custody or disposal as he thinks fit.`,
  (c) => {
    const t = c.thing();
    return `The Government may, by notification in the official Gazette, fix the maximum price at which any ${t} may be sold, and no person shall sell any such ${t} at a price exceeding the price so fixed.`;
  },
  (c) =>
    `Whoever, in any return or statement made under this ${c.kind}, knowingly makes a false statement regarding any ${c.thing()} shall be punishable with fine which may extend to ${c.amount()}.`,
  (c) => {
    const t = c.thing();
    return `In determining whether any ${t} is ${c.quality()}, the ${c.officer} shall have regard to the ${c.adjective()} ${c.noun()} of the ${t} and to such other matters as may be prescribed.`;
  },
  (c, n) =>
    `The provisions of ${c.earlierSection(n)} shall apply, with such modifications as may be necessary, to the ${c.dealing()} of ${c.thing()}.`,
  (c) =>
    `Every person engaged in the ${c.dealing()} of ${c.thing()} shall keep such accounts and records as may be prescribed and shall produce them for inspection on demand by the ${c.officer}.`,
];

/** Clause items for a "may, for the purposes of this section,—" list. */
const POWER_ITEMS: EnglishPhrase[] = [
  (c) => `${c.legalVerb()} any ${c.thing()}`,
  (c) => `require the production of any ${c.noun()} relating to ${c.thing()}`,
  (c) => `take samples of any ${c.thing()} for analysis`,
  (c) => `${c.verb()} any ${c.noun()} used for the ${c.dealing()} of ${c.thing()}`,
  (c) => `examine any person concerned with the ${c.dealing()} of ${c.thing()}`,
  (c) => `stop and search any vehicle carrying ${c.aThing()}`,
];

const PROVISOS: EnglishPhrase[] = [
  () =>
    'Provided that no order under this section shall be made without giving the person affected an opportunity of being heard.',
  (c) =>
    `Provided that the ${c.officer} may, for reasons to be recorded in writing, extend the said period by a further period not exceeding ${c.period()}.`,
  (c) =>
    `Provided that nothing in this section shall apply to any ${c.thing()} used solely for ${c.adjective()} purposes.`,
];

/** What the ordinary sections of an English law are made of. */
export const ENGLISH_SECTIONS: SectionPhrases<EnglishLawContext> = {
  headings: HEADINGS,
  distinctHeading: (heading, n) => `${heading} in certain areas (${n})`,
  subsectionCounts: [1, 1, 1, 2, 2, 2, 3, 3, 4, 5],
  sentences: SENTENCES,
  powersIntro: (c) => `The ${c.officer} may, for the purposes of this section,—`,
  powerItems: POWER_ITEMS,
  powerCount: [2, 6],
  powersEnd: '.',
  provisos: PROVISOS,
  notes: [
    {
      chance: 0.08,
      lines: (c) => {
        const t = c.thing();
        return [
          `$Explanation.—For the purposes of this section, "${t}" includes any ${c.noun()} or ${c.noun()} used in connection with the ${c.dealing()} of ${t}.`,
        ];
      },
    },
    {
      chance: 0.04,
      lines: (c) => {
        const t = c.thing();
        return [
          '$Illustration',
          `A, the owner of ${article(t)} ${t}, ${thirdPerson(c.verb())} it without a licence. A has committed an offence under this section.`,
        ];
      },
    },
  ],
};
