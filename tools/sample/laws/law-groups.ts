import { TITLE_SUFFIXES, type TitleSuffix } from './title-forms.ts';

/**
 * The subject groups of the sample statute book, in catalogue order. A statute book of n laws uses
 * the first `groupCount(n)` groups. Each group lists the subjects its laws are about: an English
 * subject as it stands in a title, with the WordNet noun (underscored lemma) whose hyponyms supply
 * the things the law regulates, and Bengali subjects for the laws written in Bengali. A subject
 * also names the words its titles may add (c: Control, p: Protection, r: Registration,
 * a: Development Authority, b: Board) where statutes of that subject are so named; without them
 * it takes only the plain forms, so that no title reads "The Evidence Registration Act".
 */
export interface LawSubject {
  title: string;
  suffixes: readonly TitleSuffix[];
}

export interface LawGroup {
  name: string;
  subjects: readonly (LawSubject & { anchor: string })[];
  bengaliSubjects: readonly LawSubject[];
}

function suffixes(codes: string | undefined): TitleSuffix[] {
  return [...(codes ?? '').trim()].map((code) => {
    const suffix = TITLE_SUFFIXES[code];
    if (!suffix) throw new Error(`unknown title suffix "${code}"`);
    return suffix;
  });
}

function group(name: string, subjects: string, bengaliSubjects: string): LawGroup {
  return {
    name,
    subjects: subjects.split(';').map((entry) => {
      const [title, anchor, codes] = entry.split('|') as [string, string, string?];
      return { title: title.trim(), anchor: anchor.trim(), suffixes: suffixes(codes) };
    }),
    bengaliSubjects: bengaliSubjects.split(';').map((entry) => {
      const [title, codes] = entry.split('|') as [string, string?];
      return { title: title.trim(), suffixes: suffixes(codes) };
    }),
  };
}

export const LAW_GROUPS: readonly LawGroup[] = [
  group(
    'Constitutional Law',
    "President's Pension|payment; Parliament Members|legislator; Official Languages|language; National Emblem|emblem; Ombudsman|official",
    'রাষ্ট্রপতির অবসর ভাতা; সংসদ সদস্য; রাষ্ট্রভাষা প্রচলন; জাতীয় প্রতীক; ন্যায়পাল',
  ),
  group(
    'Criminal Law and Procedure',
    'Criminal Law|crime; Criminal Procedure|proceeding; Arms|weapon|r; Explosive Substances|explosive|c; Narcotics Control|narcotic; Prisons|prison',
    'অস্ত্র|r; বিস্ফোরক দ্রব্য|c; মাদকদ্রব্য নিয়ন্ত্রণ; কারা; অপরাধী সংশোধন',
  ),
  group(
    'Civil Courts and Procedure',
    'Civil Procedure|proceeding; Limitation|time_period; Court Fees|fee; Specific Relief|agreement; Arbitration|dispute; Evidence|evidence',
    'দেওয়ানি আদালত; তামাদি; কোর্ট-ফি; সালিশ; সাক্ষ্য',
  ),
  group(
    'Contract and Commerce',
    'Contract|contract; Sale of Goods|commodity; Partnership|business_organization; Negotiable Instruments|instrument; Trade Marks|commodity|r; Consumer Rights|consumer|p',
    'চুক্তি; পণ্য বিক্রয়; অংশীদারি কারবার; হস্তান্তরযোগ্য দলিল; ভোক্তা অধিকার সংরক্ষণ',
  ),
  group(
    'Land and Property',
    'Transfer of Property|property; Land Acquisition|property; Registration|document; Stamp|document; Rent Control|building; Survey|measurement',
    'ভূমি অধিগ্রহণ; ভূমি জরিপ; দলিল নিবন্ধন; স্ট্যাম্প; বাড়িভাড়া নিয়ন্ত্রণ; কৃষি খাসজমি',
  ),
  group(
    'Family and Personal Law',
    'Marriage|marriage|r; Guardians and Wards|guardian; Succession|gift; Dowry Prohibition|gift; Family Courts|family',
    'বিবাহ নিবন্ধন; অভিভাবক ও প্রতিপালিত; যৌতুক নিরোধ; পারিবারিক আদালত; শিশু',
  ),
  group(
    'Labour and Employment',
    "Factories|factory; Labour|labor; Workmen's Compensation|compensation; Minimum Wages|wage|b; Trade Unions|union|r",
    'শ্রম; কারখানা; ন্যূনতম মজুরি; শ্রমিক কল্যাণ তহবিল; প্রবাসী কর্মসংস্থান',
  ),
  group(
    'Taxation and Revenue',
    'Income Tax|tax; Customs|duty; Excise|tax; Value Added Tax|tax; Land Revenue|tax',
    'আয়কর; শুল্ক; আবগারি; মূল্য সংযোজন কর; ভূমি উন্নয়ন কর',
  ),
  group(
    'Banking and Finance',
    'Bank Companies|financial_institution; Insurance|insurance|a; Securities and Exchange|security; Money Laundering Prevention|money; Public Debt|financial_statement',
    'ব্যাংক কোম্পানি; বীমা; সিকিউরিটিজ ও এক্সচেঞ্জ; মানিলন্ডারিং প্রতিরোধ; সরকারি ঋণ',
  ),
  group(
    'Local Government',
    'Municipal Administration|municipality; Union Councils|council; City Corporation|municipality; Local Government (Pourashava)|town; Hill District Councils|district',
    'স্থানীয় সরকার (পৌরসভা); ইউনিয়ন পরিষদ; সিটি কর্পোরেশন; জেলা পরিষদ; উপজেলা পরিষদ',
  ),
  group(
    'Education',
    'Primary Education|education; Universities|educational_institution; Madrasah Education|school|b; Technical Education|training|b; Libraries|publication',
    'প্রাথমিক শিক্ষা; বিশ্ববিদ্যালয়; মাদ্রাসা শিক্ষা; কারিগরি শিক্ষা; জাতীয় গ্রন্থাগার',
  ),
  group(
    'Health',
    'Drugs|drug|c; Medical Practitioners|doctor|r; Public Health (Emergency Provisions)|disease; Mental Health|mental_illness; Food Safety|food',
    'ঔষধ|c; চিকিৎসা ও দন্ত চিকিৎসা; সংক্রামক রোগ প্রতিরোধ; মানসিক স্বাস্থ্য; নিরাপদ খাদ্য',
  ),
  group(
    'Environment and Forests',
    'Forest|forest|p; Environment Conservation|environment; Wildlife Preservation|animal; Brick Kilns|brick|c; Water Resources|water|a',
    'বন|p; পরিবেশ সংরক্ষণ; বন্যপ্রাণী সংরক্ষণ; ইটভাটা নিয়ন্ত্রণ; পানি সম্পদ',
  ),
  group(
    'Agriculture',
    'Seeds|seed|c; Fertilizer|fertilizer|c; Agricultural Produce Markets|produce; Irrigation|body_of_water; Crops|vegetable|p',
    'বীজ|c; সার|c; কৃষিপণ্য বাজার; সেচ; কৃষি গবেষণা',
  ),
  group(
    'Fisheries and Livestock',
    'Fish Protection|fish; Animal Slaughter|animal|c; Cattle Trespass|cattle; Poultry|poultry|ab; Animal Feed|feed|c',
    'মৎস্য সংরক্ষণ; পশু জবাই; গবাদিপশু; পোল্ট্রি|b; পশুখাদ্য|c',
  ),
  group(
    'Transport',
    'Motor Vehicles|motor_vehicle|r; Railways|railway; Inland Shipping|ship; Civil Aviation|aircraft; Roads and Highways|road',
    'সড়ক পরিবহন; রেলওয়ে; অভ্যন্তরীণ নৌ-চলাচল; বেসামরিক বিমান চলাচল; মহাসড়ক',
  ),
  group(
    'Communications',
    'Telegraph|message; Post Office|mail; Telecommunication|telecommunication; Broadcasting|communication; Press and Publications|publication|r',
    'টেলিযোগাযোগ; ডাকঘর; সম্প্রচার; মুদ্রণ ও প্রকাশনা; তথ্য ও যোগাযোগ প্রযুক্তি',
  ),
  group(
    'Energy and Mineral Resources',
    'Electricity|electricity; Petroleum|petroleum; Mines|mine; Gas Supply|fuel; Nuclear Safety|apparatus',
    'বিদ্যুৎ; পেট্রোলিয়াম; খনি ও খনিজ সম্পদ; গ্যাস সরবরাহ; পারমাণবিক নিরাপত্তা',
  ),
  group(
    'Industries',
    'Boilers|apparatus; Industrial Development|industry; Jute|fiber|cb; Textiles|textile|b; Standards and Testing|standard',
    'বয়লার; শিল্প উন্নয়ন; পাট|cb; বস্ত্র|b; মান নির্ধারণ',
  ),
  group(
    'Courts and Tribunals',
    'Supreme Court (Judges)|judge; Administrative Tribunals|tribunal; Legal Aid|lawyer; Bar Council|lawyer; Special Tribunals|court',
    'প্রশাসনিক ট্রাইব্যুনাল; আইনগত সহায়তা; বার কাউন্সিল; বিশেষ ট্রাইব্যুনাল; গ্রাম আদালত',
  ),
  group(
    'Elections',
    'Representation of the People|election; Electoral Rolls|voter; Delimitation of Constituencies|record; Election Commission|commission',
    'নির্বাচন; ভোটার তালিকা; নির্বাচনী এলাকার সীমানা নির্ধারণ; নির্বাচন কমিশন',
  ),
  group(
    'Public Service',
    'Public Servants (Retirement)|employee; Civil Service|service; Government Servants (Discipline)|worker; Public Service Commission|commission',
    'সরকারি কর্মচারী (অবসর); সরকারি কর্মচারী (শৃঙ্খলা); সরকারি কর্ম কমিশন; গণকর্মচারী কল্যাণ',
  ),
  group(
    'Defence',
    'Army|military_unit; Navy|ship; Air Force|aircraft; Cantonments|camp; Coast Guard|coast',
    'সেনাবাহিনী; নৌবাহিনী; বিমান বাহিনী; সেনানিবাস; কোস্ট গার্ড',
  ),
  group(
    'Police and Public Order',
    'Police|police; Public Security|security; Fire Service|fire; Anti-Terrorism|terrorism; Border Guard|border',
    'পুলিশ; জননিরাপত্তা; ফায়ার সার্ভিস ও সিভিল ডিফেন্স; সন্ত্রাসবিরোধী; সীমান্তরক্ষী',
  ),
  group(
    'Companies and Corporations',
    'Companies|company; Co-operative Societies|association; Societies Registration|association; Trusts|trust; Insolvency|business_organization',
    'কোম্পানি; সমবায় সমিতি; সমিতি নিবন্ধন; ট্রাস্ট; দেউলিয়া',
  ),
  group(
    'Intellectual Property',
    'Copyright|publication; Patents and Designs|device; Geographical Indication|product|rp; Trade Secrets|document|p',
    'কপিরাইট; পেটেন্ট ও ডিজাইন; ভৌগোলিক নির্দেশক পণ্য; ট্রেডমার্ক',
  ),
  group(
    'Citizenship and Immigration',
    'Citizenship|citizen; Passports|legal_document; Foreigners|foreigner|r; Emigration|journey; Extradition|prisoner',
    'নাগরিকত্ব; পাসপোর্ট; বিদেশি নিবন্ধন; বহির্গমন; বন্দি প্রত্যর্পণ',
  ),
  group(
    'Religious Endowments',
    'Waqfs|endowment; Hajj Management|journey; Religious Institutions|religion; Charitable Endowments|institution',
    'ওয়াকফ; হজ ব্যবস্থাপনা; দেবোত্তর সম্পত্তি; দাতব্য প্রতিষ্ঠান',
  ),
  group(
    'Information and Technology',
    'Information and Communication Technology|information; Right to Information|information; Digital Security|computer; Electronic Transactions|transaction',
    'তথ্য অধিকার; ডিজিটাল নিরাপত্তা; ইলেকট্রনিক লেনদেন; তথ্যপ্রযুক্তি',
  ),
  group(
    'Housing and Urban Development',
    'Building Construction|building|c; Town Improvement|town; Housing|housing|a; Urban Development Authority|municipality',
    'ইমারত নির্মাণ; নগর উন্নয়ন; গৃহায়ন|a; রাজধানী উন্নয়ন কর্তৃপক্ষ',
  ),
  group(
    'Ports and Shipping',
    'Ports|port; Merchant Shipping|ship; Territorial Waters|body_of_water; Lighthouses|light_source',
    'বন্দর; বাণিজ্যিক জাহাজ; রাষ্ট্রীয় সমুদ্রসীমা; বাতিঘর',
  ),
  group(
    'Disaster Management and Relief',
    'Disaster Management|catastrophe; Cyclone Shelters|shelter; Relief and Rehabilitation|food; Flood Control|flood',
    'দুর্যোগ ব্যবস্থাপনা; ঘূর্ণিঝড় আশ্রয়কেন্দ্র; ত্রাণ ও পুনর্বাসন; বন্যা নিয়ন্ত্রণ',
  ),
  group(
    'Culture, Sports and Tourism',
    'Antiquities|artifact|p; National Museum|collection; Sports Council|sport; Tourism|journey|ab; Cinematograph|film',
    'প্রত্নসম্পদ|p; জাতীয় জাদুঘর; জাতীয় ক্রীড়া পরিষদ; পর্যটন|ab; চলচ্চিত্র',
  ),
  group(
    'Social Welfare',
    'Disability Rights|disability|p; Old Age Allowance|payment; Orphanages|child|c; Vagrancy|vagrant',
    'প্রতিবন্ধী ব্যক্তির অধিকার ও সুরক্ষা; বয়স্ক ভাতা; এতিমখানা; ভবঘুরে ও নিরাশ্রয় ব্যক্তি পুনর্বাসন',
  ),
  group(
    'Women and Children',
    'Children|child; Women and Children Repression Prevention|woman; Child Marriage Restraint|child; Maternity Benefit|mother',
    'শিশু; নারী ও শিশু নির্যাতন দমন; বাল্যবিবাহ নিরোধ; মাতৃত্বকালীন সুবিধা',
  ),
  group(
    'Anti-Corruption and Audit',
    'Anti-Corruption Commission|dishonesty; Audit|financial_statement; Public Procurement|acquisition; Prevention of Corruption|dishonesty',
    'দুর্নীতি দমন কমিশন; নিরীক্ষা; সরকারি ক্রয়; দুর্নীতি প্রতিরোধ',
  ),
  group(
    'Statistics and Records',
    'Statistics|statistics; Census|record; Births and Deaths Registration|record; Public Records|record',
    'পরিসংখ্যান; আদমশুমারি; জন্ম ও মৃত্যু নিবন্ধন; সরকারি নথি',
  ),
  group(
    'Science and Research',
    'Atomic Energy Commission|apparatus; Scientific Research Council|research; Space Research|space; Biotechnology|organism',
    'পরমাণু শক্তি কমিশন; বিজ্ঞান ও শিল্প গবেষণা পরিষদ; মহাকাশ গবেষণা; জীবপ্রযুক্তি',
  ),
  group(
    'Miscellaneous Laws',
    'General Clauses|clause; Oaths|promise; Official Secrets|document; Public Demands Recovery|demand; Weights and Measures|measure',
    'সাধারণ শব্দাবলি; শপথ; দাপ্তরিক গোপনীয়তা; সরকারি দাবি আদায়; ওজন ও পরিমাপ',
  ),
  group(
    'Repealed and Expired Laws',
    'Enemy Property|property; Martial Law Regulations|law; Evacuee Property|property; Emergency Powers|crisis',
    'অর্পিত সম্পত্তি প্রত্যর্পণ; জরুরি ক্ষমতা; পরিত্যক্ত সম্পত্তি; সামরিক আইন প্রবিধান',
  ),
];

/**
 * How many groups a statute book of n laws has: 12 at the default 200 laws, growing with the square
 * root of the size (33 at 1,500), never more groups than laws or than there are defined.
 */
export function groupCount(laws: number): number {
  const wanted = Math.round(12 * Math.sqrt(laws / 200));
  return Math.max(1, Math.min(wanted, laws, LAW_GROUPS.length));
}
