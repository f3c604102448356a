import type { FixedSection } from '../law-outline.ts';
import { listItems, someRuleMatters, type SectionText } from '../section-text.ts';
import type { EnglishLawContext } from './context.ts';
import { clauseLetter, numberWords } from './numbering.ts';
import { ENGLISH_VOCABULARY } from './vocabulary.ts';

function definitions(c: EnglishLawContext): string[] {
  const entries = new Map<string, string>();
  const wanted = c.plan.size === 'normal' ? c.random.range(3, 10) : c.random.range(10, 22);
  for (let tries = 0; entries.size < wanted && tries < wanted * 4; tries++) {
    const { term, meaning } = c.random.pick(c.definable);
    entries.set(term, meaning);
  }
  const established = c.outline.fixedNumbers.get('establishment');
  if (established !== undefined) entries.set(c.body, `${c.bodyName} established under section ${established}`);
  entries.set('prescribed', 'prescribed by rules made under this Act');
  const fund = c.outline.fixedNumbers.get('fund');
  if (fund !== undefined) entries.set('Fund', `the Fund of the ${c.body} constituted under section ${fund}`);
  const items = [...entries.keys()]
    .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0))
    .map((term) => `"${term}" means ${entries.get(term)!}`);
  return [
    'In this Act, unless there is anything repugnant in the subject or context,—',
    ...listItems(items, clauseLetter, '.'),
  ];
}

/** The set wording of a section that a law has at most once. */
export function englishFixedSection(key: FixedSection, c: EnglishLawContext): SectionText {
  const heading = ENGLISH_VOCABULARY.fixedHeadings[key].replace('{body}', c.body);
  const B = `the ${c.body}`;
  const O = `the ${c.officer}`;
  const act = `this ${c.kind}`;
  switch (key) {
    case 'shortTitle':
      return {
        heading,
        body: c.subsections([
          `This ${c.kind} may be called ${c.titleText}.`,
          'It extends to the whole of the Republic.',
          c.random.chance(0.5)
            ? 'It shall come into force at once.'
            : 'It shall come into force on such date as the Government may, by notification in the official Gazette, appoint.',
        ]),
      };
    case 'shortTitleOnly':
      return { heading, body: [`This ${c.kind} may be called ${c.titleText}.`] };
    case 'definitions':
      return { heading, body: definitions(c) };
    case 'overriding':
      return {
        heading,
        body: [
          `The provisions of ${act} shall have effect notwithstanding anything contained in any other law for the time being in force.`,
        ],
      };
    case 'establishment':
      return {
        heading,
        body: c.subsections([
          `As soon as may be after the commencement of ${act}, the Government shall, by notification in the official Gazette, establish a ${c.body} to be called ${c.bodyName}.`,
          `The ${c.body} shall be a body corporate having perpetual succession and a common seal, with power, subject to the provisions of ${act}, to acquire, hold and dispose of property, both movable and immovable, and shall by the said name sue and be sued.`,
          `The head office of the ${c.body} shall be at the capital, and it may establish branch offices elsewhere with the prior approval of the Government.`,
        ]),
      };
    case 'composition':
      return {
        heading,
        body: c.subsections([
          `The ${c.body} shall consist of a Chairman and not more than ${numberWords(c.random.pick([5, 7, 10, 15]))} other members to be appointed by the Government.`,
          `The Chairman and the members shall hold office for a term of ${numberWords(c.random.pick([2, 3, 5]))} years and shall be eligible for re-appointment.`,
          `No act or proceeding of ${B} shall be invalid merely on the ground of any vacancy in, or any defect in the constitution of, ${B}.`,
        ]),
      };
    case 'meetings':
      return {
        heading,
        body: [
          `(1) The meetings of ${B} shall be held at such times and places as the Chairman may determine:`,
          'Provided that at least one meeting shall be held in every three months.',
          `(2) One-third of the members shall form a quorum at a meeting of ${B}.`,
          '(3) Every question at a meeting shall be decided by a majority of the votes of the members present, and in the case of an equality of votes the person presiding shall have a second or casting vote.',
        ],
      };
    case 'functions': {
      const items = c.draw(c.random.range(3, 7), [
        () => `advise the Government on matters relating to ${c.thing()}`,
        () => `fix standards for ${c.thing()} and for its ${c.dealing()}`,
        () => `undertake and promote research on ${c.thing()}`,
        () => `${c.legalVerb()} any ${c.thing()} in the public interest`,
        () => `collect and publish statistics relating to the ${c.dealing()} of ${c.thing()}`,
        () => `grant loans for the ${c.dealing()} of ${c.thing()}`,
      ]);
      return {
        heading,
        body: [
          `(1) The functions of ${B} shall be to promote, regulate and supervise ${c.subjectText}.`,
          `(2) In particular, and without prejudice to the generality of sub-section (1), ${B} may—`,
          ...c.clauses(items),
        ],
      };
    }
    case 'officers':
      return {
        heading,
        body: c.subsections([
          `The Government shall appoint a ${c.officer}, who shall be the chief executive of ${B}.`,
          `${c.capitalise(B)} may appoint such other officers and employees as it considers necessary for the efficient performance of its functions, on such terms and conditions as may be prescribed by regulations.`,
        ]),
      };
    case 'fund':
      return {
        heading,
        body: [
          `(1) There shall be a Fund of ${B} to which shall be credited—`,
          ...c.clauses([
            'grants made by the Government',
            `fees and other moneys received under ${act}`,
            `loans raised by ${B} with the approval of the Government`,
          ]),
          `(2) The Fund shall be applied to meet the expenses incurred by ${B} in the discharge of its functions under ${act}.`,
        ],
      };
    case 'accounts':
      return {
        heading,
        body: c.subsections([
          `${c.capitalise(B)} shall maintain its accounts in such manner and form as may be prescribed.`,
          `The accounts of ${B} shall be audited every year by the Auditor-General, who shall forward a copy of the audit report to the Government.`,
        ]),
      };
    case 'report':
      return {
        heading,
        body: [
          `Within three months after the close of every financial year, ${B} shall submit to the Government an annual report of its activities during that year.`,
        ],
      };
    case 'companies':
      return {
        heading,
        body: [
          `(1) Where an offence under ${act} has been committed by a company, every person who at the time the offence was committed was in charge of, and was responsible to, the company for the conduct of its business shall be deemed to be guilty of the offence:`,
          'Provided that nothing in this sub-section shall render any such person liable to any punishment if he proves that the offence was committed without his knowledge or that he exercised all due diligence to prevent it.',
          `$Explanation.—In this section, "company" means any body corporate and includes a firm or other association of individuals.`,
        ],
      };
    case 'cognizance':
      return {
        heading,
        body: [
          `No court shall take cognizance of an offence punishable under ${act} except upon a complaint in writing made by ${O} or by an officer authorised by him in this behalf.`,
        ],
      };
    case 'compounding':
      return {
        heading,
        body: [
          `Any offence punishable under ${act} may, before or after the institution of the prosecution, be compounded by ${O} on payment, for credit to the Government, of such sum as he thinks fit.`,
        ],
      };
    case 'appeal':
      return {
        heading,
        body: c.subsections([
          `Any person aggrieved by an order of ${O} under ${act} may, within ${c.period()} of the date of the order, prefer an appeal to the Government.`,
          'The decision of the Government on such appeal shall be final.',
        ]),
      };
    case 'goodFaith':
      return {
        heading,
        body: [
          `No suit, prosecution or other legal proceeding shall lie against the Government or any officer for anything which is in good faith done or intended to be done under ${act} or any rule made thereunder.`,
        ],
      };
    case 'delegation':
      return {
        heading,
        body: [
          `The Government may, by notification in the official Gazette, direct that any power conferred on it by ${act} shall, subject to such conditions as may be specified, be exercisable also by ${O} or by any officer subordinate to the Government.`,
        ],
      };
    case 'rules': {
      const matters = someRuleMatters(c.random, ENGLISH_VOCABULARY.ruleMatters);
      return {
        heading,
        body: [
          `(1) The Government may, by notification in the official Gazette, make rules for carrying out the purposes of ${act}.`,
          '(2) In particular, and without prejudice to the generality of the foregoing power, such rules may provide for all or any of the following matters, namely:—',
          ...c.clauses(matters),
        ],
      };
    }
    case 'regulations':
      return {
        heading,
        body: [
          `${c.capitalise(B)} may, with the previous approval of the Government, make regulations, not inconsistent with ${act} and the rules, for carrying out the purposes of ${act}.`,
        ],
      };
    case 'repeal':
      return {
        heading,
        body: c.subsections([
          `The ${c.repealedLaw()} is hereby repealed.`,
          `Notwithstanding such repeal, anything done or any action taken under the repealed ${c.kind} shall be deemed to have been done or taken under ${act}.`,
        ]),
      };
    case 'difficulties':
    case 'englishText':
      return {
        heading,
        body: [
          `If any difficulty arises in giving effect to the provisions of ${act}, the Government may, by order published in the official Gazette, make such provision as appears to it to be necessary for removing the difficulty.`,
        ],
      };
    case 'publicServants':
      return {
        heading,
        body: [
          `The Chairman, members, officers and employees of ${B} shall be deemed to be public servants within the meaning of section 21 of the Penal Code.`,
        ],
      };
    case 'entry':
      return {
        heading,
        body: c.subsections([
          `${c.capitalise(O)} or any officer authorised by him in this behalf may, at any reasonable time, enter and search any premises in which he has reason to believe that an offence under ${act} has been or is being committed, and may seize any ${c.thing()} in respect of which such offence appears to have been committed.`,
          'The provisions of the Code of Criminal Procedure relating to searches shall, so far as may be, apply to searches under this section.',
        ]),
      };
    case 'exemption':
      return {
        heading,
        body: [
          `The Government may, by notification in the official Gazette, exempt any ${c.thing()}, or any person or class of persons, from all or any of the provisions of ${act}, subject to such conditions as may be specified in the notification.`,
        ],
      };
  }
}
