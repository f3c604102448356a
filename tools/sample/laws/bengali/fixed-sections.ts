import type { FixedSection } from '../law-outline.ts';
import { listItems, someRuleMatters, type SectionText } from '../section-text.ts';
import type { BengaliLawContext } from './context.ts';
import { bengaliGenitive } from './grammar.ts';
import { bengaliDigits, bengaliFigure } from './numbering.ts';
import { BENGALI_VOCABULARY, DEFINED_TERMS } from './vocabulary.ts';

function fill(text: string, c: BengaliLawContext, n: number): string {
  return text
    .replace('{bodyGen}', c.bodyGen)
    .replace('{body}', c.bodyName)
    .replace('{officer}', c.officer)
    .replace('{n}', bengaliDigits(n));
}

function definitions(c: BengaliLawContext): string[] {
  const wanted = c.plan.size === 'normal' ? c.random.range(3, 10) : c.random.range(10, 20);
  const chosen = c.random.shuffle(DEFINED_TERMS.slice()).slice(0, wanted);
  const ref = c.outline.fixedNumbers.get('establishment') ?? c.outline.fixedNumbers.get('fund') ?? 3;
  const items = chosen.map(([term, meaning]) => `"${term}" অর্থ ${fill(meaning, c, ref)}`);
  return [
    `বিষয় বা প্রসঙ্গের পরিপন্থী কোনো কিছু না থাকিলে, ${c.thisLaw}ে—`,
    ...listItems(items, (k) => bengaliDigits(k + 1), '।'),
  ];
}

/** The set wording of a section that a Bengali law has at most once. */
export function bengaliFixedSection(key: FixedSection, c: BengaliLawContext): SectionText {
  const heading = BENGALI_VOCABULARY.fixedHeadings[key].replace('{bodyGen}', c.bodyGen).replace('{body}', c.body);
  const law = c.thisLaw;
  const lawGen = c.thisLawGen;
  switch (key) {
    case 'shortTitle':
      return {
        heading,
        body: c.subsections([
          `${law} ${c.plan.title} নামে অভিহিত হইবে।`,
          c.random.chance(0.5)
            ? 'ইহা অবিলম্বে কার্যকর হইবে।'
            : `সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, যে তারিখ নির্ধারণ করিবে সেই তারিখে ${law} কার্যকর হইবে।`,
        ]),
      };
    case 'shortTitleOnly':
      return { heading, body: [`${law} ${c.plan.title} নামে অভিহিত হইবে।`] };
    case 'definitions':
      return { heading, body: definitions(c) };
    case 'overriding':
      return { heading, body: [`আপাতত বলবৎ অন্য কোনো আইনে যাহা কিছুই থাকুক না কেন, ${lawGen} বিধানাবলি প্রাধান্য পাইবে।`] };
    case 'establishment':
      return {
        heading,
        body: c.subsections([
          `${lawGen} বিধান অনুযায়ী ${c.bodyName} নামে একটি ${c.body} প্রতিষ্ঠিত হইবে।`,
          `${c.body} একটি সংবিধিবদ্ধ সংস্থা হইবে এবং ইহার স্থায়ী ধারাবাহিকতা ও একটি সাধারণ সিলমোহর থাকিবে, এবং ইহার স্থাবর ও অস্থাবর উভয় প্রকার সম্পত্তি অর্জন করিবার, অধিকারে রাখিবার ও হস্তান্তর করিবার ক্ষমতা থাকিবে এবং ইহার নামে ইহা মামলা দায়ের করিতে পারিবে বা ইহার বিরুদ্ধেও মামলা দায়ের করা যাইবে।`,
          `${c.bodyGen} প্রধান কার্যালয় ঢাকায় থাকিবে এবং সরকারের পূর্বানুমোদনক্রমে দেশের যে কোনো স্থানে ইহার শাখা কার্যালয় স্থাপন করা যাইবে।`,
        ]),
      };
    case 'composition':
      return {
        heading,
        body: c.subsections([
          `একজন চেয়ারম্যান এবং সরকার কর্তৃক নিযুক্ত অনধিক ${bengaliFigure(c.random.pick([5, 7, 10, 15]))} জন সদস্য সমন্বয়ে ${c.body} গঠিত হইবে।`,
          `চেয়ারম্যান ও সদস্যগণ তাহাদের নিয়োগের তারিখ হইতে ${bengaliFigure(c.random.pick([2, 3, 5]))} বৎসর মেয়াদে স্বীয় পদে বহাল থাকিবেন এবং পুনঃনিয়োগের যোগ্য হইবেন।`,
          `কেবল কোনো সদস্যপদে শূন্যতা বা ${c.bodyGen} গঠনে ত্রুটি থাকিবার কারণে ${c.bodyGen} কোনো কার্য বা কার্যধারা অবৈধ হইবে না এবং তৎসম্পর্কে কোনো প্রশ্নও উত্থাপন করা যাইবে না।`,
        ]),
      };
    case 'meetings':
      return {
        heading,
        body: [
          `(১) চেয়ারম্যান কর্তৃক নির্ধারিত তারিখ, সময় ও স্থানে ${c.bodyGen} সভা অনুষ্ঠিত হইবে:`,
          'তবে শর্ত থাকে যে, প্রতি তিন মাসে অন্তত একবার সভা অনুষ্ঠিত হইবে।',
          `(২) মোট সদস্য সংখ্যার এক-তৃতীয়াংশের উপস্থিতিতে ${c.bodyGen} সভার কোরাম হইবে।`,
          '(৩) সভায় উপস্থিত সদস্যগণের সংখ্যাগরিষ্ঠ ভোটে সিদ্ধান্ত গৃহীত হইবে এবং ভোটের সমতার ক্ষেত্রে সভাপতিত্বকারী ব্যক্তির দ্বিতীয় বা নির্ণায়ক ভোট প্রদানের ক্ষমতা থাকিবে।',
        ],
      };
    case 'functions': {
      const items = c.draw(c.random.range(3, 7), [
        () => `${c.thing()} সম্পর্কিত বিষয়ে সরকারকে পরামর্শ প্রদান`,
        () => `${c.thing()} এর মান নির্ধারণ ও ${c.action()}`,
        () => `${c.thing()} বিষয়ে গবেষণা পরিচালনা ও উৎসাহ প্রদান`,
        () => `জনস্বার্থে যে কোনো ${c.thing()} ${c.action()}`,
        () => `${c.thing()} সংক্রান্ত পরিসংখ্যান সংগ্রহ ও প্রকাশ`,
        () => `${c.thing()} ${c.action()} এর জন্য ঋণ প্রদান`,
      ]);
      return {
        heading,
        body: [
          `(১) ${c.plan.subject} সংক্রান্ত কার্যক্রমের উন্নয়ন, নিয়ন্ত্রণ ও তত্ত্বাবধান করা ${c.bodyGen} দায়িত্ব হইবে।`,
          `(২) বিশেষ করিয়া, এবং উপ-ধারা (১) এর বিধানের সামগ্রিকতাকে ক্ষুণ্ন না করিয়া, ${c.body} নিম্নবর্ণিত কার্য সম্পাদন করিবে, যথা:—`,
          ...c.clauses(items),
        ],
      };
    }
    case 'officers':
      return {
        heading,
        body: c.subsections([
          `সরকার একজন ${c.officer} নিয়োগ করিবে, যিনি ${c.bodyGen} প্রধান নির্বাহী হইবেন।`,
          `${c.body} উহার কার্যাবলি সুষ্ঠুভাবে সম্পাদনের উদ্দেশ্যে প্রবিধান দ্বারা নির্ধারিত শর্তে প্রয়োজনীয় সংখ্যক কর্মকর্তা ও কর্মচারী নিয়োগ করিতে পারিবে।`,
        ]),
      };
    case 'fund':
      return {
        heading,
        body: [
          `(১) ${c.bodyGen} একটি তহবিল থাকিবে এবং উহাতে নিম্নবর্ণিত অর্থ জমা হইবে, যথা:—`,
          ...c.clauses([
            'সরকার কর্তৃক প্রদত্ত অনুদান',
            `${lawGen} অধীন প্রাপ্ত ফি ও অন্যান্য অর্থ`,
            `সরকারের অনুমোদনক্রমে ${c.body} কর্তৃক গৃহীত ঋণ`,
          ]),
          `(২) তহবিলের অর্থ হইতে ${lawGen} অধীন ${c.bodyGen} দায়িত্ব পালনের ব্যয় নির্বাহ করা হইবে।`,
        ],
      };
    case 'accounts':
      return {
        heading,
        body: c.subsections([
          `${c.body} বিধি দ্বারা নির্ধারিত পদ্ধতিতে উহার হিসাব রক্ষণ করিবে।`,
          `বাংলাদেশের মহা হিসাব-নিরীক্ষক ও নিয়ন্ত্রক প্রতি বৎসর ${c.bodyGen} হিসাব নিরীক্ষা করিবেন এবং নিরীক্ষা প্রতিবেদনের একটি অনুলিপি সরকারের নিকট প্রেরণ করিবেন।`,
        ]),
      };
    case 'report':
      return {
        heading,
        body: [
          `প্রতি অর্থ-বৎসর শেষ হইবার তিন মাসের মধ্যে ${c.body} উক্ত বৎসরে সম্পাদিত কার্যাবলি সম্পর্কে একটি বার্ষিক প্রতিবেদন সরকারের নিকট দাখিল করিবে।`,
        ],
      };
    case 'companies':
      return {
        heading,
        body: [
          `(১) কোনো কোম্পানি কর্তৃক ${lawGen} অধীন কোনো অপরাধ সংঘটিত হইলে, উক্ত অপরাধের সহিত প্রত্যক্ষ সংশ্লিষ্টতা রহিয়াছে এমন প্রত্যেক পরিচালক, ব্যবস্থাপক, সচিব বা অন্য কোনো কর্মকর্তা উক্ত অপরাধ সংঘটন করিয়াছেন বলিয়া গণ্য হইবেন:`,
          'তবে শর্ত থাকে যে, যদি তিনি প্রমাণ করিতে পারেন যে, উক্ত অপরাধ তাহার অজ্ঞাতসারে সংঘটিত হইয়াছে অথবা উহা রোধ করিবার জন্য তিনি যথাসাধ্য চেষ্টা করিয়াছেন, তাহা হইলে তিনি দায়ী হইবেন না।',
          `$ব্যাখ্যা।— এই ধারায় "কোম্পানি" বলিতে কোনো সংবিধিবদ্ধ সংস্থা, অংশীদারি কারবার, সমিতি বা সংগঠনও অন্তর্ভুক্ত হইবে।`,
        ],
      };
    case 'cognizance':
      return {
        heading,
        body: [
          `${c.officerGen} বা তাহার নিকট হইতে এতদুদ্দেশ্যে ক্ষমতাপ্রাপ্ত কোনো কর্মকর্তার লিখিত অভিযোগ ব্যতীত কোনো আদালত ${lawGen} অধীন কোনো অপরাধ বিচারার্থ গ্রহণ করিবে না।`,
        ],
      };
    case 'compounding':
      return {
        heading,
        body: [
          `${lawGen} অধীন দণ্ডনীয় কোনো অপরাধ, মামলা দায়েরের পূর্বে বা পরে, ${c.officer} কর্তৃক নির্ধারিত অর্থ সরকারি কোষাগারে জমা প্রদান সাপেক্ষে আপস করা যাইবে।`,
        ],
      };
    case 'appeal':
      return {
        heading,
        body: c.subsections([
          `${c.officerGen} কোনো আদেশ দ্বারা সংক্ষুব্ধ কোনো ব্যক্তি উক্ত আদেশ প্রদানের ${c.period()} এর মধ্যে সরকারের নিকট আপিল করিতে পারিবেন।`,
          'আপিলের বিষয়ে সরকারের সিদ্ধান্ত চূড়ান্ত হইবে।',
        ]),
      };
    case 'goodFaith':
      return {
        heading,
        body: [
          `${lawGen} বা তদধীন প্রণীত বিধির অধীন সরল বিশ্বাসে কৃত বা কৃত বলিয়া বিবেচিত কোনো কার্যের জন্য সরকার বা কোনো কর্মকর্তার বিরুদ্ধে কোনো দেওয়ানি বা ফৌজদারি মামলা বা অন্য কোনো আইনগত কার্যধারা দায়ের করা যাইবে না।`,
        ],
      };
    case 'delegation':
      return {
        heading,
        body: [
          `সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, ${lawGen} অধীন উহার যে কোনো ক্ষমতা, প্রজ্ঞাপনে উল্লিখিত শর্ত সাপেক্ষে, ${c.officer} বা অন্য কোনো কর্মকর্তাকে অর্পণ করিতে পারিবে।`,
        ],
      };
    case 'rules': {
      const matters = someRuleMatters(c.random, BENGALI_VOCABULARY.ruleMatters);
      return {
        heading,
        body: [
          `(১) ${lawGen} উদ্দেশ্য পূরণকল্পে সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, বিধি প্রণয়ন করিতে পারিবে।`,
          '(২) বিশেষ করিয়া, এবং উপরি-উক্ত ক্ষমতার সামগ্রিকতাকে ক্ষুণ্ন না করিয়া, অনুরূপ বিধিতে নিম্নবর্ণিত সকল বা যে কোনো বিষয়ে বিধান করা যাইবে, যথা:—',
          ...c.clauses(matters),
        ],
      };
    }
    case 'regulations':
      return {
        heading,
        body: [
          `${lawGen} উদ্দেশ্য পূরণকল্পে ${c.body}, সরকারের পূর্বানুমোদনক্রমে, ${lawGen} বা বিধির সহিত অসামঞ্জস্যপূর্ণ নহে এইরূপ প্রবিধান প্রণয়ন করিতে পারিবে।`,
        ],
      };
    case 'repeal':
      return {
        heading,
        body: c.subsections([
          `${c.repealedLaw()} এতদ্দ্বারা রহিত করা হইল।`,
          `উক্তরূপ রহিতকরণ সত্ত্বেও, রহিত ${bengaliGenitive(c.kind)} অধীন কৃত কোনো কার্য বা গৃহীত কোনো ব্যবস্থা ${lawGen} অধীন কৃত বা গৃহীত হইয়াছে বলিয়া গণ্য হইবে।`,
        ]),
      };
    case 'difficulties':
      return {
        heading,
        body: [
          `${lawGen} কোনো বিধান কার্যকর করিবার ক্ষেত্রে কোনো অস্পষ্টতা দেখা দিলে সরকার, সরকারি গেজেটে প্রকাশিত আদেশ দ্বারা, উক্ত অস্পষ্টতা দূর করিবার লক্ষ্যে প্রয়োজনীয় ব্যবস্থা গ্রহণ করিতে পারিবে।`,
        ],
      };
    case 'englishText':
      return {
        heading,
        body: c.subsections([
          `${lawGen} প্রবর্তনের পর সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, ${lawGen} মূল বাংলা পাঠের ইংরেজিতে অনূদিত একটি নির্ভরযোগ্য পাঠ (Authentic English Text) প্রকাশ করিবে।`,
          'বাংলা ও ইংরেজি পাঠের মধ্যে বিরোধের ক্ষেত্রে বাংলা পাঠ প্রাধান্য পাইবে।',
        ]),
      };
    case 'publicServants':
      return {
        heading,
        body: [
          `${c.bodyGen} চেয়ারম্যান, সদস্য, কর্মকর্তা ও কর্মচারীগণ দণ্ডবিধির ধারা ২১ এ জনসেবক (public servant) অভিব্যক্তিটি যে অর্থে ব্যবহৃত হইয়াছে সেই অর্থে জনসেবক বলিয়া গণ্য হইবেন।`,
        ],
      };
    case 'entry':
      return {
        heading,
        body: c.subsections([
          `যদি ${c.officerGen} এই মর্মে বিশ্বাস করিবার কারণ থাকে যে, কোনো স্থানে ${lawGen} অধীন কোনো অপরাধ সংঘটিত হইয়াছে বা হইতেছে, তাহা হইলে তিনি যে কোনো যুক্তিসংগত সময়ে উক্ত স্থানে প্রবেশ ও তল্লাশি করিতে এবং সংশ্লিষ্ট যে কোনো ${c.thing()} জব্দ করিতে পারিবেন।`,
          'এই ধারার অধীন তল্লাশির ক্ষেত্রে ফৌজদারি কার্যবিধির তল্লাশি সংক্রান্ত বিধানাবলি, যতদূর সম্ভব, প্রযোজ্য হইবে।',
        ]),
      };
    case 'exemption':
      return {
        heading,
        body: [
          `সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, প্রজ্ঞাপনে উল্লিখিত শর্ত সাপেক্ষে, যে কোনো ${c.thing()} অথবা কোনো ব্যক্তি বা শ্রেণির ব্যক্তিকে ${lawGen} সকল বা যে কোনো বিধানের প্রয়োগ হইতে অব্যাহতি প্রদান করিতে পারিবে।`,
        ],
      };
  }
}
