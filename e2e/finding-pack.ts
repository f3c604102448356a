/**
 * A small pack for the tests of finding things, whose every count is known: "public order" side
 * by side on some lines and apart on others, a law of more than a thousand sections holding
 * "peace", a law whose long sections hold "quorum" only on their last line, and dictionary keys
 * that are "tort", start with it or only hold it.
 */
const row = (group: string, id: number, title: string, badge: string) =>
  `${group}\t${id}\t${title}\t${badge}\t${1990 + id}`;
const catalogueRows = [
  row('Public Law', 1, 'The Public Order Act', 'I'),
  row('', 2, 'The Police Act', 'II'),
  row('Civil Law', 3, 'The Torts Act', 'III'),
  row('', 4, 'The Many Sections Act', 'IV'),
  row('', 5, 'The Meetings Act', 'V'),
];
/** Sections of law 4: one more than a thousand, each holding "peace". */
const MANY = 1203;
const laws = new Map<number, string>([
  [
    1,
    [
      catalogueRows[0],
      '1. Short title##This Act may be called the Public Order Act.',
      '2. Definitions##In this Act, public order means the peace of the realm.##Order made in public is not public order.',
      '3. Breach of public order##Whoever breaches public order shall be punished.##Public order in a public place.',
      // Both words, but apart.
      '4. Orders##An order made by the public authority.',
    ].join('\n'),
  ],
  [
    2,
    [
      catalogueRows[1],
      '1. Short title##This Act may be called the Police Act.',
      '2. Duties##The police keep public order.##The order of the public.',
      '3. Powers##Police may act for the public good, in order.',
    ].join('\n'),
  ],
  [
    3,
    [
      catalogueRows[2],
      '1. Short title##This Act may be called the Torts Act.',
      '2. Liability##A tort is a civil wrong.',
    ].join('\n'),
  ],
  [
    4,
    [
      catalogueRows[3],
      '1. Keeping the peace##Every section keeps the peace.',
      ...Array.from({ length: MANY - 1 }, (_, k) => `${k + 2}. Section ${k + 2}##The peace, again.`),
    ].join('\n'),
  ],
]);

/** Lines of each section of law 5 before the one holding "quorum": several screens of them. */
const LONG = 40;
const meeting = (number: number, title: string) =>
  [
    `${number}. ${title}`,
    ...Array.from({ length: LONG }, (_, k) => `Rule ${k + 1} of the meetings is kept.`),
    'A quorum is three members.',
  ].join('##');
laws.set(5, [catalogueRows[4], meeting(1, 'Meetings'), meeting(2, 'Committees')].join('\n'));

/** The pack: two groups of laws, a legal and a general dictionary, one question. */
export const findingPack = {
  index: ['Group\tId\tTitle\tBadge\tNumber', ...catalogueRows].join('\n'),
  laws,
  legal: [
    'Tort\tA civil wrong;A breach of a duty owed to another',
    'Tortfeasor\tOne who commits a tort',
    'Retort\tA reply',
    'Extortion\tObtaining by threat',
  ].join('\n'),
  general: ['tort\twrongful act', 'torte\ta rich cake', 'distort\tto twist out of shape;to misrepresent'].join('\n'),
  questions: 'Which is right?\tone\ttwo\tthree\tfour\tone\n',
};
