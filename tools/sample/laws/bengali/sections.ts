import type { HeadingTheme, Phrase, SectionPhrases } from '../law-language.ts';
import type { BengaliLawContext } from './context.ts';
import { bengaliGenitive } from './grammar.ts';
import { bengaliDigits } from './numbering.ts';
import { EXPLANATION, PROVISO } from './vocabulary.ts';

type BengaliPhrase = Phrase<BengaliLawContext>;

const g = bengaliGenitive;

/** Headings of ordinary sections by theme. */
const HEADINGS: Record<HeadingTheme, BengaliPhrase[]> = {
  licensing: [
    (c) => `${c.thing()} ${g(c.action())} লাইসেন্স`,
    (c) => `${c.thing()} নিবন্ধন`,
    (c) => `${c.thing()} সংক্রান্ত লাইসেন্স নবায়ন`,
    (c) => `${c.thing()} সংক্রান্ত লাইসেন্স স্থগিত ও বাতিল`,
    (c) => `${g(c.thing())} নিবন্ধন সনদ`,
    (c) => `${c.thing()} ${g(c.action())} শর্তাবলি`,
  ],
  control: [
    (c) => `${c.officerGen} ${c.thing()} ${g(c.action())} ক্ষমতা`,
    (c) => `${c.thing()} পরিদর্শন`,
    (c) => `${c.thing()} সংক্রান্ত বিবরণী`,
    (c) => `${g(c.thing())} মান নির্ধারণ`,
    (c) => `${c.qualifier()} ${c.thing()} ${c.action()} নিষিদ্ধ`,
    (c) => `${c.thing()} জব্দ ও বাজেয়াপ্তকরণ`,
    (c) => `${g(c.thing())} মালিকের দায়িত্ব`,
    (c) => `${c.thing()} ${g(c.action())} ফি`,
  ],
  offences: [
    (c) => `${c.qualifier()} ${c.thing()} ${g(c.action())} দণ্ড`,
    (c, n) => `${c.earlierSection(n)} লঙ্ঘনের দণ্ড`,
    (c) => `${c.thing()} সম্পর্কে মিথ্যা তথ্য প্রদানের দণ্ড`,
    (c) => `${c.qualifier()} ${c.thing()} বাজেয়াপ্তকরণ`,
  ],
  procedure: [
    (c) => `${c.thing()} সংক্রান্ত আদেশের বিরুদ্ধে আপিল`,
    (c) => `${c.thing()} ${c.action()} সংক্রান্ত আদেশ পুনর্বিবেচনা`,
    (c) => `${c.thing()} ${g(c.action())} পদ্ধতি`,
    (c) => `${c.thing()} সংক্রান্ত মামলার তামাদি`,
  ],
  topic: [
    (c) => `${c.qualifier()} ${c.thing()} সম্পর্কিত বিধান`,
    (c) => `সরকার কর্তৃক ${c.thing()} ${c.action()}`,
    (c) => `${c.thing()} সম্পর্কিত অব্যাহতি`,
    (c) => `${g(c.thing())} জন্য ক্ষতিপূরণ`,
    (c) => `${c.thing()} ${g(c.action())} ক্ষেত্রে সরকারের ক্ষমতা`,
    (c) => `${c.place()} পর্যায়ে ${c.thing()} ${c.action()}`,
    (c) => `${g(c.thing())} সর্বোচ্চ মূল্য নির্ধারণ`,
  ],
};

const SENTENCES: BengaliPhrase[] = [
  (c) => `কোনো ব্যক্তি ${c.thisLawGen} অধীন প্রদত্ত লাইসেন্স ব্যতীত কোনো ${c.thing()} ${c.action()} করিতে পারিবেন না।`,
  (c) => `${c.officer} লিখিত আদেশ দ্বারা যে কোনো ${c.qualifier()} ${c.thing()} ${c.action()} করিতে পারিবেন।`,
  () => 'এই ধারার অধীন প্রত্যেক আবেদন বিধি দ্বারা নির্ধারিত ফরমে ও পদ্ধতিতে এবং নির্ধারিত ফি সহকারে দাখিল করিতে হইবে।',
  (c) =>
    `কোনো ব্যক্তি এই ধারার বিধান লঙ্ঘন করিলে তিনি অনধিক ${c.years()} কারাদণ্ড অথবা অনধিক ${c.amount()} অর্থদণ্ড অথবা উভয় দণ্ডে দণ্ডনীয় হইবেন।`,
  (c) =>
    `${c.body} প্রতি অর্থ-বৎসর শেষ হইবার ${c.period()} এর মধ্যে ${c.thing()} সংক্রান্ত কার্যাবলি সম্পর্কে একটি প্রতিবেদন সরকারের নিকট দাখিল করিবে।`,
  (c) =>
    `সরকার, সরকারি গেজেটে প্রজ্ঞাপন দ্বারা, যে কোনো ${c.thing()} কে ${c.thisLawGen} সকল বা যে কোনো বিধানের প্রয়োগ হইতে অব্যাহতি প্রদান করিতে পারিবে।`,
  (c) => `${c.officer} বিধি দ্বারা নির্ধারিত পদ্ধতিতে প্রত্যেক ${g(c.thing())} একটি রেজিস্টার সংরক্ষণ করিবেন।`,
  (c) =>
    `${c.thing()} ${g(c.action())} জন্য প্রদত্ত লাইসেন্স ${c.years()} পর্যন্ত বৈধ থাকিবে এবং নির্ধারিত ফি প্রদান সাপেক্ষে উহা নবায়ন করা যাইবে।`,
  (c) => `সরকার ${c.thisLawGen} উদ্দেশ্য পূরণকল্পে প্রয়োজনীয় সংখ্যক ${c.officer} এবং অন্যান্য কর্মকর্তা নিয়োগ করিতে পারিবে।`,
  (c) =>
    `${c.thisLawGen} বিধান সাপেক্ষে, সরকার সাধারণ বা বিশেষ আদেশ দ্বারা, আদেশে উল্লিখিত যে কোনো ${c.place()} এলাকায় ${c.thing()} ${c.action()} নিয়ন্ত্রণ করিতে পারিবে।`,
  (c) => {
    const t = c.thing();
    return `যদি ${c.officerGen} নিকট প্রতীয়মান হয় যে, কোনো ${t} ${c.qualifier()}, তাহা হইলে তিনি মালিককে শুনানির সুযোগ প্রদান করিয়া উক্ত ${t} ${c.action()} বা ধ্বংস করিবার আদেশ প্রদান করিতে পারিবেন।`;
  },
  (c) =>
    `প্রত্যেক ${g(c.thing())} মালিক উহা অর্জনের ${c.period()} এর মধ্যে নির্ধারিত ফরমে ${c.officerGen} নিকট একটি বিবরণী দাখিল করিবেন।`,
  (c) =>
    `এই ধারার অধীন জব্দকৃত যে কোনো ${c.thing()} অবিলম্বে নিকটতম ম্যাজিস্ট্রেটের নিকট হাজির করিতে হইবে এবং ম্যাজিস্ট্রেট উহার হেফাজত বা নিষ্পত্তির বিষয়ে যথাযথ আদেশ প্রদান করিবেন।`,
  (c) =>
    `কোনো ব্যক্তি ${c.thisLawGen} অধীন দাখিলকৃত কোনো বিবরণীতে জ্ঞাতসারে ${c.thing()} সম্পর্কে মিথ্যা তথ্য প্রদান করিলে তিনি অনধিক ${c.amount()} অর্থদণ্ডে দণ্ডনীয় হইবেন।`,
  (c, n) =>
    `${c.earlierSection(n)} এর বিধানাবলি, প্রয়োজনীয় অভিযোজনসহ, ${c.thing()} ${g(c.action())} ক্ষেত্রে প্রযোজ্য হইবে।`,
  (c) =>
    `${c.thing()} ${g(c.action())} সহিত সংশ্লিষ্ট প্রত্যেক ব্যক্তি নির্ধারিত হিসাব ও রেকর্ড সংরক্ষণ করিবেন এবং ${c.officerGen} চাহিদা মোতাবেক উহা পরিদর্শনের জন্য উপস্থাপন করিবেন।`,
  (c) =>
    `${c.place()} পর্যায়ে ${c.thing()} ${g(c.action())} জন্য একটি কমিটি থাকিবে, যাহার গঠন ও কার্যপদ্ধতি বিধি দ্বারা নির্ধারিত হইবে।`,
];

const POWER_ITEMS: BengaliPhrase[] = [
  (c) => `যে কোনো ${c.thing()} ${c.action()}`,
  (c) => `${c.thing()} সংক্রান্ত যে কোনো দলিল বা রেকর্ড তলব`,
  (c) => `বিশ্লেষণের জন্য যে কোনো ${g(c.thing())} নমুনা সংগ্রহ`,
  (c) => `${c.thing()} ${g(c.action())} সহিত সংশ্লিষ্ট যে কোনো ব্যক্তিকে জিজ্ঞাসাবাদ`,
  (c) => `${c.thing()} বহনকারী যে কোনো যানবাহন থামাইয়া তল্লাশি`,
];

const PROVISOS: BengaliPhrase[] = [
  () => `${PROVISO} সংশ্লিষ্ট ব্যক্তিকে শুনানির যুক্তিসংগত সুযোগ প্রদান না করিয়া এই ধারার অধীন কোনো আদেশ প্রদান করা যাইবে না।`,
  (c) => `${PROVISO} ${c.officer}, কারণ লিপিবদ্ধ করিয়া, উক্ত মেয়াদ অনধিক ${c.period()} পর্যন্ত বর্ধিত করিতে পারিবেন।`,
  (c) => `${PROVISO} সরকারি প্রয়োজনে ব্যবহৃত কোনো ${g(c.thing())} ক্ষেত্রে এই ধারার বিধান প্রযোজ্য হইবে না।`,
];

/** What the ordinary sections of a Bengali law are made of; the verb of the officer's powers follows their list. */
export const BENGALI_SECTIONS: SectionPhrases<BengaliLawContext> = {
  headings: HEADINGS,
  distinctHeading: (heading, n) => `${heading} (${bengaliDigits(n)})`,
  subsectionCounts: [1, 1, 1, 2, 2, 2, 3, 3, 4],
  sentences: SENTENCES,
  powersIntro: (c) => `এই ধারার উদ্দেশ্য পূরণকল্পে ${c.officer}—`,
  powerItems: POWER_ITEMS,
  powerCount: [2, 5],
  powersEnd: ' করিতে পারিবেন।',
  provisos: PROVISOS,
  notes: [
    {
      chance: 0.08,
      lines: (c) => {
        const t = c.thing();
        return [`$${EXPLANATION} এই ধারায় "${t}" বলিতে ${c.qualifier()} ${t}ও অন্তর্ভুক্ত হইবে।`];
      },
    },
  ],
};
