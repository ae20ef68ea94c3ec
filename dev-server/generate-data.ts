// Builds the stand-in's catalogue from a seed. Run `npx tsx dev-server/generate-data.ts [dir]`
// to rewrite dev-server/data (or another folder); the same seed always gives the same files.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seededRandom } from '@/screens/love_calculator/seededRandom';
import { reviewsPath, ServicePaths } from '@/services/servicePaths';

import { avatarPath } from './avatars';
import {
  DATA_FILES,
  type CategoriesFile,
  type DataSet,
  type ExpertEntry,
  type ExpertsFile,
  type ReviewEntry,
  type ReviewsFile,
} from './catalogue-types';

/**
 * Used by generateExperts, generateDataSet and the command-line run when no other seed is given.
 * Another value changes the randomly drawn fields, while advisor ids, the category tree and the
 * fixed edge-case names stay the same.
 */
export const DEFAULT_SEED = 2200171;

/** The category ids the app should discover, and the decoys it must not pick. */
export const CATEGORY_IDS = {
  LoveRelationships: 1402,
  DivorceBreakup: 1417,
  /** The later of the two "Cheating & Affairs" entries: the one a last-match walk keeps. */
  Cheating: 1533,
  CheatingEarlier: 1288,
  SingleDating: 1560,
} as const;

/** Advisors of "Love & Relationships" with a fixed number of reviews. */
export const REVIEW_COUNT_ADVISORS = [
  { id: 10001, reviews: 1000 },
  { id: 10004, reviews: 300 },
  { id: 10006, reviews: 45 },
  { id: 10010, reviews: 7 },
  { id: 10011, reviews: 0 },
] as const;

/**
 * Results must be at least 0 and below 1: a 1 would make pick index one past the end of its list.
 */
type Random = () => number;

/**
 * Spends one draw and scales it to an index, so each position is equally likely. With the 13 fees,
 * a draw of 0.5 gives floor(6.5) = 6, which is 2.49.
 */
function pick<T>(rnd: Random, items: readonly T[]): T {
  const item = items[Math.floor(rnd() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/**
 * Draws without repeats by removing each choice from a copy, which leaves the shared constant
 * lists intact. Asking for more than the list holds returns the whole list in random order.
 */
function pickSome<T>(rnd: Random, items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0) {
    out.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0] as T);
  }
  return out;
}

/**
 * Both ends are included, hence the + 1: for 2 to 4, a draw of 0.99 gives 2 + floor(2.97) = 4, and
 * a draw of 0 gives 2.
 */
function between(rnd: Random, low: number, high: number): number {
  return low + Math.floor(rnd() * (high - low + 1));
}

/**
 * Takes no seed, so the tree is the same in each data set. The decoy names differ from the wanted
 * ones in letter case, a trailing space, a plural or "and" for "&", so only an exact comparison
 * tells them apart. DivorceBreakup sits three levels below its top category, and a leaf may have
 * an empty subCategories list or none at all.
 */
export function generateCategories(): CategoriesFile {
  const ids = CATEGORY_IDS;
  return {
    categories: [
      {
        id: 1001,
        name: 'Psychic Readings',
        subCategories: [
          { id: 1101, name: 'Tarot Readings' },
          { id: 1120, name: 'Dream Analysis', subCategories: [] },
        ],
      },
      {
        id: ids.LoveRelationships,
        name: 'Love & Relationships',
        subCategories: [
          { id: 1403, name: 'Soulmates & Twin Flames' },
          {
            id: 1410,
            name: 'Marriage & Commitment',
            subCategories: [
              {
                id: 1415,
                name: 'Separation',
                subCategories: [
                  { id: ids.DivorceBreakup, name: 'Breaking Up & Divorce' },
                  { id: 1418, name: 'Breaking up & divorce' },
                ],
              },
            ],
          },
          { id: 1405, name: 'Love and Relationships' },
        ],
      },
      { id: ids.CheatingEarlier, name: 'Cheating & Affairs' },
      {
        id: 1300,
        name: 'Love & relationships',
        subCategories: [{ id: 1301, name: 'Breakups and Divorce' }],
      },
      {
        id: 1500,
        name: 'Relationship Coaching',
        subCategories: [
          {
            id: 1550,
            name: 'Dating Advice',
            subCategories: [
              { id: ids.SingleDating, name: 'Single & Dating' },
              { id: 1561, name: 'Singles & Dating' },
            ],
          },
          { id: ids.Cheating, name: 'Cheating & Affairs' },
          { id: 1534, name: 'cheating & affairs' },
          { id: 1535, name: 'Cheating and Affairs' },
        ],
      },
      {
        id: 1600,
        name: 'Astrology',
        subCategories: [
          { id: 1601, name: 'Horoscopes' },
          { id: 1602, name: 'Love & Relationships Astrology' },
        ],
      },
      { id: 1700, name: 'Single & Dating ' },
      { id: 1701, name: 'SINGLE & DATING' },
    ],
  };
}

/**
 * Order and length both matter here and in the lists below, because pick turns a draw into a
 * position: adding, removing or moving an item changes the output for the same seed.
 */
const GIVEN = [
  'Aurora',
  'Celeste',
  'Luna',
  'Seraphina',
  'Ivy',
  'Willow',
  'Maya',
  'Nova',
  'Iris',
  'Selene',
  'Juniper',
  'Hazel',
  'Marisol',
  'Opal',
  'Rhea',
  'Delphine',
  'Esme',
  'Talia',
  'Coralie',
  'Odette',
  'Rowan',
  'Sage',
  'Elara',
  'Fern',
  'Gemma',
  'Liora',
  'Mira',
  'Nadia',
  'Petra',
  'Quinn',
  'Rosa',
  'Sabine',
  'Thea',
  'Vesper',
  'Wren',
  'Yara',
  'Zelda',
  'Ada',
  'Bianca',
  'Cleo',
  'Dahlia',
  'Elodie',
  'Flora',
  'Greta',
  'Helena',
  'Ines',
  'Jade',
  'Kira',
  'Leona',
  'Margo',
  'Orion',
  'Silas',
  'Jasper',
  'Felix',
  'Caspian',
  'Milo',
  'Ezra',
  'Theo',
  'Ansel',
  'Lucian',
] as const;

const FAMILY = [
  'Moon',
  'Starling',
  'Vale',
  'Rivers',
  'Lightwood',
  'Sage',
  'Rosewood',
  'Winter',
  'Bloom',
  'Hart',
  'Dawnlight',
  'Skye',
  'Ember',
  'Frost',
  'Meadows',
  'Ashby',
  'Larkin',
  'Marlow',
  'Nightingale',
  'Holloway',
  'Quill',
  'Thorne',
  'Wilder',
  'Everly',
  'Faraday',
  'Greystone',
  'Hollis',
  'Kestrel',
  'Loxley',
  'Merriweather',
] as const;

/**
 * Also read by describe, which skips these words when it looks for a first name.
 */
const TITLES = ['Psychic', 'Mystic', 'Madame', 'Advisor', 'Oracle', 'Seer', 'Intuitive'] as const;

const FEES = [1.99, 1.25, 0.5, 3, 0.99, 1.49, 2.49, 2.99, 3.99, 4.5, 5.99, 0.75, 6.5] as const;

/**
 * Needs at least ten items, or the long description that generateExperts gives its third advisor
 * comes out shorter than asked.
 */
const SENTENCES = [
  'I have been reading for clients around the world for many years.',
  'My gift is clarity: I tell you what I see, kindly and honestly.',
  'I specialise in matters of the heart, soulmates and reconnection.',
  'Together we will look at where your relationship is heading.',
  'I work with tarot, oracle cards and my own intuition.',
  'Whether you are single, dating or married, I am here to guide you.',
  'Many clients come to me after a breakup to find their footing again.',
  'I can help you understand the feelings and intentions of your partner.',
  'My readings are calm, compassionate and without judgement.',
  'I connect with your energy and share the messages that come through.',
  'Ask me about timing: when love will come, and what stands in the way.',
  'I was born into a family of readers and started young.',
  'Trust, jealousy and second chances are subjects I know well.',
  'You will leave our session with practical steps, not just predictions.',
  'I love helping people see their own worth again.',
  'Let us find out together whether this connection is meant to last.',
] as const;

const LANGUAGES = ['English', 'Spanish', 'French', 'German', 'Portuguese', 'Italian'] as const;
const SPECIALITIES = [
  'Love readings',
  'Soulmates',
  'Breakups',
  'Cheating',
  'Dating',
  'Tarot',
  'Astrology',
  'Dream analysis',
  'Marriage',
  'Family',
] as const;
const STYLES = ['Compassionate', 'Direct', 'Inspirational', 'Wise', 'Caring'] as const;

/**
 * About 35% of names are given plus family, 35% title plus given, and the remaining 30% have all
 * three parts. The last form spends four draws instead of three, so changing a threshold also
 * shifts the values drawn afterwards.
 */
function randomName(rnd: Random): string {
  const form = rnd();
  if (form < 0.35) return `${pick(rnd, GIVEN)} ${pick(rnd, FAMILY)}`;
  if (form < 0.7) return `${pick(rnd, TITLES)} ${pick(rnd, GIVEN)}`;
  return `${pick(rnd, TITLES)} ${pick(rnd, GIVEN)} ${pick(rnd, FAMILY)}`;
}

/**
 * The thresholds are cumulative: status 1 gets 42%, 4 gets 16%, and 5, 2 and 3 get 14% each. A
 * draw of 0.5 fails the first test and passes the second, giving 4.
 */
function randomStatus(rnd: Random): number {
  const r = rnd();
  if (r < 0.42) return 1;
  if (r < 0.58) return 4;
  if (r < 0.72) return 5;
  if (r < 0.86) return 2;
  return 3;
}

function describe(rnd: Random, name: string, sentences: number): string {
  const first = name.split(' ').filter((w) => !(TITLES as readonly string[]).includes(w))[0];
  const opening = `Hi, I'm ${first ?? name}.`;
  return [opening, ...pickSome(rnd, SENTENCES, sentences)].join(' ');
}

/** Edge cases at fixed places at the top of a catalogue, so they are easy to find. */
interface EdgeCase {
  name: string;
  status: number;
  /**
   * When left out, a fee is drawn from FEES.
   */
  fee?: number;
  /** null: the member is left out. */
  contactLive?: string | null;
  /**
   * When left out, a text is generated; an empty string counts as given and is kept.
   */
  description?: string;
}

/**
 * The index here is the position in the catalogue and so fixes the id: with idBase 10000 the first
 * entry is 10001. REVIEW_COUNT_ADVISORS refers to some of these ids, so reordering moves its
 * review counts to other names. The list must not grow beyond DUPLICATE_AT items, since the copy
 * takes that position and an edge case there would be skipped.
 */
const EDGE_CASES: EdgeCase[] = [
  { name: 'Joanna Starling', status: 1, fee: 1.99 },
  { name: 'Madame Celeste Moon', status: 4, fee: 1.25 }, // 19 characters: shown whole
  { name: 'Mystic Rosalind Vale', status: 5, fee: 0.5 }, // 20 characters: shortened
  { name: 'Zoë Ångström', status: 1, fee: 3 },
  { name: 'Renée Lefèvre', status: 2, fee: 2.49 },
  { name: 'Ask Ann (Tarot)', status: 1, fee: 0.99 },
  { name: 'Luna 🌙 Oracle', status: 3, contactLive: '' },
  { name: 'Crystal  Dawn', status: 1, contactLive: '   ' },
  { name: 'MYSTIC MAYA', status: 4, contactLive: null },
  { name: 'Mary-Ann Lightfoot', status: 5, fee: 1.25 },
  { name: 'Siân Ó Briain', status: 1, fee: 1.99, description: '' },
  { name: 'Yūki Hoshino', status: 1, fee: 3 },
  { name: 'oracle olivia', status: 4, fee: 0.5 },
];

/** Where the copy of the first advisor goes, when the catalogue is long enough. */
const DUPLICATE_AT = 15;

/**
 * Builds the regular addresses from the id alone, without using a draw. generateExperts may still
 * replace or remove contactLive.
 */
function expertUrls(
  id: number,
): Pick<ExpertEntry, 'contactLive' | 'contactLiveVoice' | 'contactOffline' | 'reviews'> {
  return {
    contactLive: `${ServicePaths.liveContact}?expertId=${id}&mode=chat`,
    contactLiveVoice: `${ServicePaths.liveContact}?expertId=${id}&mode=voice`,
    contactOffline: `/pages/offline-message.aspx?expertId=${id}`,
    reviews: `${reviewsPath(String(id))}?sort=recent`,
  };
}

/**
 * When lists are combined, their id ranges must not overlap, because generateDataSet files reviews
 * by advisor id; it therefore gives each category its own idBase.
 */
export interface ExpertOptions {
  /** Ids are idBase + 1, idBase + 2, ... in catalogue order. */
  idBase?: number;
  /** Put the fixed edge cases first and one duplicated entry (default true). */
  edgeCases?: boolean;
}

/**
 * A catalogue of n advisors. With edge cases (the default) it starts with
 * names of 19 and 20 characters, non-ASCII names, blank and missing live-contact
 * addresses and fees 1.99, 1.25, 0.5 and 3, and holds one entry twice.
 */
export function generateExperts(
  n: number,
  seed: number = DEFAULT_SEED,
  options: ExpertOptions = {},
): ExpertEntry[] {
  // One stream serves the whole list, so an added or removed draw changes everything after it. n
  // only ends the loop: a shorter catalogue equals the start of a longer one with the same seed
  // and options.
  const rnd = seededRandom(seed);
  const idBase = options.idBase ?? 10000;
  const edgeCases = options.edgeCases ?? true;
  const used = new Set<string>();
  const out: ExpertEntry[] = [];
  for (let i = 0; i < n; i++) {
    // Runs before any draw and uses up position 15, so with the default idBase id 10001 appears
    // twice and 10016 is not assigned. The deep copy lets later changes to one entry leave the
    // other alone.
    if (edgeCases && i === DUPLICATE_AT && out[0]) {
      out.push(structuredClone(out[0]));
      continue;
    }
    const id = idBase + i + 1;
    // Past the end of EDGE_CASES this is undefined, which switches the entry to random values.
    const edge = edgeCases ? EDGE_CASES[i] : undefined;
    let name = edge?.name ?? randomName(rnd);
    // Redraws a name already in use, at most 20 times so the loop surely ends; after that a
    // repeated name is accepted. Edge-case names are kept as written.
    for (let tries = 0; !edge && used.has(name) && tries < 20; tries++) name = randomName(rnd);
    used.add(name);
    const urls = expertUrls(id);
    let contactLive: string | undefined = urls.contactLive;
    if (edge) {
      // Three cases: null removes the address, a string (even a blank one) replaces it, and a
      // left-out member keeps the regular one.
      if (edge.contactLive === null) contactLive = undefined;
      else if (edge.contactLive !== undefined) contactLive = edge.contactLive;
    } else {
      // About 3% each get an empty address, a blank one and none; the remaining 91% keep the
      // regular one.
      const roll = rnd();
      if (roll < 0.03) contactLive = '';
      else if (roll < 0.06) contactLive = '  ';
      else if (roll < 0.09) contactLive = undefined;
    }
    // The members are evaluated from top to bottom, so their order is also the order of the draws,
    // and moving one changes the output. Values fixed by an edge case skip their draw. The third
    // entry gets ten sentences as a long-text case. In generateDataSet, the rating drawn here is
    // later replaced by the mean of the reviews.
    const entry: ExpertEntry = {
      id,
      name,
      description: edge?.description ?? describe(rnd, name, i === 2 ? 10 : between(rnd, 2, 4)),
      picture: avatarPath(name, id),
      averageRating: Math.round((3.4 + rnd() * 1.6) * 100) / 100,
      reviewsCount: between(rnd, 0, 16),
      fee: edge?.fee ?? pick(rnd, FEES),
      status: edge?.status ?? randomStatus(rnd),
      contactLive,
      contactLiveVoice: urls.contactLiveVoice,
      contactOffline: urls.contactOffline,
      profile: {
        languages: pickSome(rnd, LANGUAGES, between(rnd, 1, 2)),
        specialities: pickSome(rnd, SPECIALITIES, between(rnd, 2, 3)),
        readingStyle: pick(rnd, STYLES),
        since: between(rnd, 2005, 2023),
      },
      reviews: urls.reviews,
    };
    // JSON.stringify would drop an undefined member anyway; deleting it makes the in-memory entry
    // match the written file, with no such key.
    if (contactLive === undefined) delete entry.contactLive;
    out.push(entry);
  }
  return out;
}

/**
 * Drawn with repeats allowed, so one client name can occur several times under the same advisor.
 */
const REVIEWERS = [
  'Kayla M.',
  'Jordan',
  'Priya S.',
  'Tom',
  'Ana Lúcia',
  'Björn',
  'Chloé',
  'Dmitri K.',
  'Emma',
  'Fatima',
  'Grace L.',
  'Hannah',
  'Isabel',
  'Jonah',
  'Keiko',
  'Liam',
  'Mateo',
  'Nora B.',
  'Olivia',
  'Pauline',
  'Rafael',
  'Sofia',
  'Tanya',
  'Uma',
  'Victor',
  'Wendy',
  'Xiomara',
  'Yusuf',
  'Zainab',
  'Anonymous',
  'A grateful client from Manchester',
  'Søren',
  'Małgorzata',
] as const;

const COMMENTS = [
  'Spot on about my situation. Thank you!',
  'Very kind and patient, I felt heard.',
  'She picked up on things I had not mentioned. Amazing.',
  'Gave me hope and clear advice.',
  'Accurate and fast. Will come back.',
  'Not what I wanted to hear, but honest.',
  'Helped me understand why he pulled away.',
  'Calm reading, good energy.',
  'Predicted the reconnection — it happened two weeks later!',
  'A bit vague at first, then very precise.',
  'Lovely person, great insight into my marriage.',
  'I finally feel ready to move on.',
  'Exactly what I needed tonight 💜',
  'Thank you for the guidance about dating again.',
  'Straight to the point, no fluff.',
] as const;

/**
 * Repetition sets the weights: half the items are 5, two are 4, and 3, 2 and 1 occur once each,
 * for an expected mean of 3.9.
 */
const RATINGS = [5, 5, 5, 5, 4, 4, 3, 5, 2, 1] as const;
/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 June 2025. A fixed moment instead of
 * the current time keeps the dates the same on each run.
 */
const REVIEW_EPOCH = Date.UTC(2025, 5, 1, 12, 0, 0);

export function generateReviews(expertId: number, count: number, seed: number): ReviewEntry[] {
  // Mixing the id into the seed gives each advisor a separate stream, so the reviews do not depend
  // on which advisors were handled before. Math.imul keeps the product to 32 bits, the width that
  // the XOR works on.
  const rnd = seededRandom(seed ^ Math.imul(expertId, 2654435761));
  const out: ReviewEntry[] = [];
  for (let i = 0; i < count; i++) {
    const clientName = pick(rnd, REVIEWERS);
    // Reviews come out newest first: each step goes back five hours, and the random part stays
    // below one hour, so neighbours cannot swap. The first falls between 11:00:01 and 12:00:00,
    // the second between 06:00:01 and 07:00:00. The fourth has an empty comment.
    out.push({
      clientName,
      rating: pick(rnd, RATINGS),
      comment: i === 3 ? '' : pick(rnd, COMMENTS),
      picture: avatarPath(clientName, `${expertId}-${i}`),
      date: new Date(REVIEW_EPOCH - i * 5 * 3600_000 - between(rnd, 0, 3599) * 1000).toISOString(),
    });
  }
  return out;
}

/** The shipped data set: several hundred advisors for love, dozens for the other topics. */
export function generateDataSet(seed: number = DEFAULT_SEED): DataSet {
  const ids = CATEGORY_IDS;
  const love = generateExperts(420, seed, { idBase: 10000 });
  const counts = new Map<number, number>(REVIEW_COUNT_ADVISORS.map((a) => [a.id, a.reviews]));
  // Must run before the reviews are generated, since reviewsCount decides how many are made. Both
  // copies of the duplicated advisor match by id and get the same count.
  for (const entry of love) {
    const fixed = counts.get(entry.id);
    if (fixed !== undefined) entry.reviewsCount = fixed;
  }
  // Each category adds its own offset to the seed; with the same seed, two lists would draw the
  // same sequence.
  const cheating = generateExperts(40, seed + 3, { idBase: 30000, edgeCases: false });
  // A few advisors work in two topics: same entry, same id.
  const shared = [20, 40, 60, 80].map((i) => love[i]).filter((e) => e !== undefined);
  // Puts copies of ids 10021, 10041, 10061 and 10081 at positions 5 to 8, making 44 entries. They
  // are taken after the review counts were fixed, so both topics agree on them.
  cheating.splice(5, 0, ...shared.map((e) => structuredClone(e)));

  const experts: ExpertsFile = {
    [ids.LoveRelationships]: love,
    [ids.DivorceBreakup]: generateExperts(48, seed + 1, { idBase: 20000, edgeCases: false }),
    [ids.CheatingEarlier]: generateExperts(6, seed + 2, { idBase: 28000, edgeCases: false }),
    [ids.Cheating]: cheating,
    [ids.SingleDating]: generateExperts(36, seed + 4, { idBase: 40000, edgeCases: false }),
    1101: generateExperts(8, seed + 5, { idBase: 50000, edgeCases: false }),
    1602: generateExperts(5, seed + 6, { idBase: 60000, edgeCases: false }),
  };

  const reviews: ReviewsFile = {};
  for (const list of Object.values(experts)) {
    for (const entry of list) {
      const key = String(entry.id);
      // An advisor listed more than once reuses the reviews made at the first meeting, so each id
      // has one review list.
      if (!reviews[key]) {
        reviews[key] = generateReviews(entry.id, entry.reviewsCount, seed);
      }
      const own = reviews[key];
      // Without reviews the rating is 0; dividing by a length of 0 would give NaN, which JSON
      // writes as null.
      const mean = own.length ? own.reduce((sum, r) => sum + r.rating, 0) / own.length : 0;
      // Rounds to two decimals: seven reviews adding up to 29 give 4.142…, stored as 4.14.
      entry.averageRating = Math.round(mean * 100) / 100;
    }
  }
  return { categories: generateCategories(), experts, reviews };
}

/**
 * Creates the folder if needed and overwrites the files already there. The keys of DATA_FILES must
 * also be members of DataSet, because each key selects both the file name and the data.
 */
export function writeDataSet(dir: string, data: DataSet): void {
  mkdirSync(dir, { recursive: true });
  for (const key of Object.keys(DATA_FILES) as (keyof typeof DATA_FILES)[]) {
    writeFileSync(path.join(dir, DATA_FILES[key]), JSON.stringify(data[key], null, 2) + '\n');
  }
}

/** Rewrites the files in the repository's format, so the committed data passes the format check. */
async function formatDataSet(dir: string): Promise<void> {
  // Loaded only here, so importing the generators from another module does not pull in Prettier.
  const prettier = await import('prettier');
  for (const name of Object.values(DATA_FILES)) {
    const file = path.join(dir, name);
    const options = (await prettier.resolveConfig(file)) ?? {};
    const text = readFileSync(file, 'utf8');
    // The file path lets Prettier choose its parser from the file name.
    writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  }
}

// True only when this module is the script being run; importing it writes nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(
    process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), 'data'),
  );
  // An unset or empty variable selects the default, while "0" is a non-empty string and gives seed
  // 0.
  const seed = process.env.DEV_DATA_SEED ? Number(process.env.DEV_DATA_SEED) : DEFAULT_SEED;
  writeDataSet(dir, generateDataSet(seed));
  // The plain JSON is already on disk at this point, so a formatting failure leaves complete but
  // unformatted files and exit code 1.
  formatDataSet(dir).then(
    () => console.log(`Wrote ${Object.values(DATA_FILES).join(', ')} to ${dir} (seed ${seed})`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
