/*
 * Checks the catalogue files kept in the default data folder, the generator that makes them, and
 * the server's use of a different folder. The shipped files are parsed once while the module
 * loads, and the first suite reads that one copy, flattened into a list of categories with depths
 * and a list of advisors. The generator suite compares lists built in memory and needs no files.
 * The last suite writes a tiny data set into a temporary folder, starts real servers on it and
 * compares their answers with what was written; each of its tests rewrites the folder first, so
 * neither depends on what the other left.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { expertsPath, reviewsPath, ServicePaths } from '@/services/servicePaths';

import { DATA_FILES, type Category, type DataSet, type ExpertEntry } from './catalogue-types';
import {
  CATEGORY_IDS,
  DEFAULT_SEED,
  generateDataSet,
  generateExperts,
  REVIEW_COUNT_ADVISORS,
  writeDataSet,
} from './generate-data';
import { DEFAULT_DATA_DIR, startServer } from './server';
import { getJson } from './test-helpers';

/**
 * Read at module load, so a missing or malformed shipped file fails the whole file before a test
 * is registered.
 */
const shipped: DataSet = {
  categories: JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, DATA_FILES.categories), 'utf8')),
  experts: JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, DATA_FILES.experts), 'utf8')),
  reviews: JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, DATA_FILES.reviews), 'utf8')),
};

/** Every category with its depth (1 = top level), in walk order: parent, children, next sibling. */
function walk(list: Category[], depth = 1): { entry: Category; depth: number }[] {
  return list.flatMap((entry) => [
    { entry, depth },
    ...(entry.subCategories ? walk(entry.subCategories, depth + 1) : []),
  ]);
}

// These lists are built while the suite is being declared. A missing love category becomes an
// empty list here, so it shows up as a failed assertion in a named test and not as an exception
// during set-up.
describe('the shipped data', () => {
  const all = walk(shipped.categories.categories);
  const love = shipped.experts[String(CATEGORY_IDS.LoveRelationships)] ?? [];
  const everyone = Object.values(shipped.experts).flat();

  it('is what the generator makes from the default seed', () => {
    // The JSON round trip puts the generated set into the form a file can hold: a property set to
    // undefined vanishes, as it does on disk. Strict deepEqual would otherwise tell such a
    // property from an absent one.
    assert.deepEqual(JSON.parse(JSON.stringify(generateDataSet(DEFAULT_SEED))), shipped);
  });

  it('stays small', () => {
    for (const name of Object.values(DATA_FILES)) {
      // Without an encoding the result is a Buffer, so length counts bytes and not characters.
      const size = readFileSync(path.join(DEFAULT_DATA_DIR, name)).length;
      assert.ok(size < 2_000_000, `${name}: ${size} bytes`);
    }
  });

  const sought: [string, number][] = [
    ['Love & Relationships', CATEGORY_IDS.LoveRelationships],
    ['Breaking Up & Divorce', CATEGORY_IDS.DivorceBreakup],
    ['Cheating & Affairs', CATEGORY_IDS.Cheating],
    ['Single & Dating', CATEGORY_IDS.SingleDating],
  ];

  it('holds each sought name, the last match in walk order being the id with advisors', () => {
    for (const [name, id] of sought) {
      const matches = all.filter(({ entry }) => entry.name === name);
      assert.ok(matches.length > 0, name);
      // Names are not unique, so position decides. "Cheating & Affairs" matches twice, first
      // CheatingEarlier and then Cheating, and the last match has to be the id listed in sought.
      // Moving a category in the tree can therefore break this even when no name changes.
      assert.equal(matches[matches.length - 1]?.entry.id, id, name);
      assert.ok((shipped.experts[String(id)] ?? []).length >= 24, `dozens of advisors for ${name}`);
    }
  });

  it('places the sought names at different depths', () => {
    const depths = sought.map(([, id]) => all.find(({ entry }) => entry.id === id)?.depth);
    // A Set drops repeats, so the sizes agree only when no two depths are equal. Four sought names
    // thus need four different levels.
    assert.equal(new Set(depths).size, depths.length, JSON.stringify(depths));
  });

  it('repeats "Cheating & Affairs" later in the tree, with other advisors', () => {
    const cheating = all.filter(({ entry }) => entry.name === 'Cheating & Affairs');
    assert.deepEqual(
      cheating.map(({ entry }) => entry.id),
      [CATEGORY_IDS.CheatingEarlier, CATEGORY_IDS.Cheating],
    );
    const earlier = shipped.experts[String(CATEGORY_IDS.CheatingEarlier)] ?? [];
    const later = new Set((shipped.experts[String(CATEGORY_IDS.Cheating)] ?? []).map((e) => e.id));
    // The length check is needed because every() is true for an empty list. No advisor id may
    // occur in both categories, so the ids on show tell which of the two was picked.
    assert.ok(earlier.length > 0 && earlier.every((e) => !later.has(e.id)));
  });

  it('holds decoys that differ only in case, blanks or wording', () => {
    const names = all.map(({ entry }) => entry.name);
    for (const [name] of sought) {
      // Folding case and outer blanks makes a decoy equal to the sought name, while n !== name
      // leaves out the exact one. A name differing in wording, such as "Cheating and Affairs",
      // stays different after folding and is looked up literally below.
      const loose = (n: string) => n.toLowerCase().trim();
      assert.ok(
        names.some((n) => n !== name && loose(n) === loose(name)),
        `case decoy of ${name}`,
      );
    }
    for (const wording of ['Love and Relationships', 'Cheating and Affairs', 'Singles & Dating']) {
      assert.ok(names.includes(wording), wording);
    }
  });

  it('has several hundred love advisors with every status and fee the app cares about', () => {
    assert.ok(love.length >= 300, `${love.length}`);
    // Statuses are gathered over all categories, but each fee has to occur among the love
    // advisors. The default sort compares as text, which is the right order for single digits.
    assert.deepEqual([...new Set(everyone.map((e) => e.status))].sort(), [1, 2, 3, 4, 5]);
    for (const fee of [1.99, 1.25, 0.5, 3])
      assert.ok(
        love.some((e) => e.fee === fee),
        `fee ${fee}`,
      );
  });

  it('has blank, blank-only and missing live-contact addresses', () => {
    assert.ok(love.some((e) => e.contactLive === ''));
    assert.ok(
      love.some(
        (e) =>
          typeof e.contactLive === 'string' && e.contactLive !== '' && e.contactLive.trim() === '',
      ),
    );
    // The in operator finds a property that is absent altogether, a third case beside the empty
    // text and the text made of blanks.
    assert.ok(love.some((e) => !('contactLive' in e)));
  });

  it('has one entry twice, names of 19 and 20 characters and non-ASCII names', () => {
    const seen = new Map<string, number>();
    // The whole entry as JSON is the key, so two advisors sharing just a name or an id do not
    // count as a repeat. Exactly one key may have a count above 1.
    for (const e of love) seen.set(JSON.stringify(e), (seen.get(JSON.stringify(e)) ?? 0) + 1);
    assert.equal([...seen.values()].filter((n) => n > 1).length, 1);
    assert.ok(love.some((e) => e.name.length === 19));
    assert.ok(love.some((e) => e.name.length === 20));
    assert.ok(love.filter((e) => /[^\u0000-\u007f]/.test(e.name)).length >= 3);
  });

  it('has advisors with 0, 7, 45, 300 and 1000 reviews, listed by the app', () => {
    for (const { id, reviews } of REVIEW_COUNT_ADVISORS) {
      const entry = love.find((e) => e.id === id);
      assert.ok(entry, `advisor ${id}`);
      // An advisor with blank contact text fails here: "  " trims to nothing, and so does a
      // missing address through the fallback.
      assert.ok([1, 4, 5].includes(entry.status) && (entry.contactLive ?? '').trim() !== '');
      assert.equal(entry.reviewsCount, reviews);
      // No fallback list here, unlike the next test: the advisor with 0 reviews needs an empty
      // array in the file, since an absent one gives undefined, which is not 0.
      assert.equal(shipped.reviews[String(id)]?.length, reviews);
    }
  });

  it('gives every advisor as many reviews as its reviewsCount says', () => {
    for (const e of everyone) {
      const list = shipped.reviews[String(e.id)] ?? [];
      assert.equal(list.length, e.reviewsCount, `advisor ${e.id}`);
      for (const r of list) {
        assert.equal(typeof r.clientName, 'string');
        assert.ok(Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5);
        assert.equal(typeof r.comment, 'string');
      }
    }
  });
});

describe('generateExperts', () => {
  it('gives the same catalogue for the same seed and another for another seed', () => {
    // Equal output for seed 7 means the generator may not draw on the clock or on Math.random for
    // anything it puts in an entry.
    assert.deepEqual(generateExperts(300, 7), generateExperts(300, 7));
    assert.notDeepEqual(generateExperts(300, 7), generateExperts(300, 8));
  });

  // Declared in a loop so each size is reported as its own test; 0 and 1 are the lower edges.
  for (const n of [0, 1, 300, 10_000]) {
    it(`builds ${n} entries`, () => {
      const list = generateExperts(n, 1);
      assert.equal(list.length, n);
      const keys: (keyof ExpertEntry)[] = [
        'id',
        'name',
        'fee',
        'status',
        'reviews',
        'picture',
        'profile',
      ];
      // Tests presence and not value, so a key holding an empty value still passes.
      for (const e of list) for (const k of keys) assert.ok(k in e, `${k} in ${e.id}`);
    });
  }
});

describe('another data folder', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'sorellin-data-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // The keys tie the parts together: category 7 owns the list under 7, and advisor 1 owns the
  // reviews under 1. The generated entry supplies the remaining fields and must be spread first,
  // or it would overwrite the id, name and links set here.
  const own: DataSet = {
    categories: { categories: [{ id: 7, name: 'Love & Relationships' }] },
    experts: {
      7: [
        {
          ...generateExperts(1, 3, { edgeCases: false })[0]!,
          id: 1,
          name: 'Only Advisor',
          picture: 'https://pictures.example/only.png',
          reviews: '/experts.svc/1.1/experts/1/reviews/json?x=1',
        },
      ],
    },
    reviews: { 1: [{ clientName: 'Pat', rating: 4, comment: 'Fine', picture: '', date: '' }] },
  };

  it('is served when given as dataDir, and as DEV_SERVER_DATA', async () => {
    writeDataSet(dir, own);
    const saved = process.env.DEV_SERVER_DATA;
    for (const opts of [{ dataDir: dir }, {}]) {
      process.env.DEV_SERVER_DATA = dir;
      const server = await startServer({ port: 0, paymentPort: 0, ...opts });
      // Put back right after the start, before any request is sent. Deleting matters when it was
      // unset, because assigning undefined to process.env stores the text "undefined".
      if (saved === undefined) delete process.env.DEV_SERVER_DATA;
      else process.env.DEV_SERVER_DATA = saved;
      try {
        assert.deepEqual(
          (await getJson(`${server.url}${ServicePaths.categories}`)).body,
          own.categories,
        );
        // The absolute picture address comes back unchanged, while the reviews path gains the
        // server's origin and keeps its query, x=1.
        const { body } = await getJson(`${server.url}${expertsPath('7')}?banner=1&count=300`);
        const experts = (body as { experts: ExpertEntry[] }).experts;
        assert.deepEqual(
          experts.map((e) => [e.name, e.picture, e.reviews]),
          [
            [
              'Only Advisor',
              'https://pictures.example/only.png',
              `${server.url}${reviewsPath('1')}?x=1`,
            ],
          ],
        );
        // The address already carries ?x=1, so the count is joined with an ampersand.
        const reviews = await getJson(`${experts[0]!.reviews}&count=10`);
        assert.equal((reviews.body as { reviews: unknown[] }).reviews.length, 1);
        const shippedCategory = await getJson(
          `${server.url}${expertsPath(CATEGORY_IDS.LoveRelationships)}?banner=1&count=3`,
        );
        // A 404 for a category that exists in the shipped data shows that the given folder
        // replaces that data and is not merged with it.
        assert.equal(shippedCategory.status, 404);
      } finally {
        // Closed even when an assertion throws, so no listening server outlives the test.
        await server.close();
      }
    }
  });

  it('refuses to start on a folder with a missing or broken file, naming it', async () => {
    writeDataSet(dir, own);
    writeFileSync(path.join(dir, DATA_FILES.experts), '{ broken');
    await assert.rejects(
      startServer({ port: 0, paymentPort: 0, dataDir: dir }),
      /experts\.json is not valid JSON/,
    );
    unlinkSync(path.join(dir, DATA_FILES.reviews));
    // Replaces the broken experts file with a good one, so the second refusal can be caused by the
    // absent reviews file alone.
    writeDataSet(dir, { ...own, reviews: own.reviews });
    unlinkSync(path.join(dir, DATA_FILES.reviews));
    await assert.rejects(startServer({ port: 0, paymentPort: 0, dataDir: dir }), /reviews\.json/);
  });
});
