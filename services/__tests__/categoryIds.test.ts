/*
 * Pins down how a category tree is searched for the sought topics and which ids end up in the
 * store. Hand-written trees set out the rules: exact names, the last usable match in walk order,
 * ids kept as digit text, and a malformed entry that ends the searches. Generated trees then
 * compare the stored ids with those of lastMatches, a second walk written here, and try arbitrary
 * JSON shapes. The store is read only after storeSettled, so that pending writes are in it.
 */
import * as fc from 'fast-check';

import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { Endpoints } from '@/services/endpoints';
import { storeSettled } from '@/services/localStore';
import { logLines } from '@/log';
import type { TopicTag } from '@/services/storeKeys';
import { putStored, reply, serveFetch, stored } from '@/test-utils';
import { discoverCategoryIds, getCategoryIds, SOUGHT_TOPICS } from '../categoryIds';

/**
 * Leaves the key out when no children are given, while an explicit null stays in the entry; the
 * walk has to take both as a leaf.
 */
const c = (name: unknown, id: unknown, subCategories?: unknown) =>
  subCategories === undefined ? { name, id } : { name, id, subCategories };

/**
 * Gives the whole store, not just the topic ids, so a toEqual on the result also catches a stray
 * key.
 */
async function walk(categories: unknown) {
  getCategoryIds(categories);
  await storeSettled();
  return stored();
}

describe('getCategoryIds', () => {
  it('stores the id of each topic as text, searching the whole tree', async () => {
    expect(
      await walk([
        c('Psychic Readings', 1, [c('Love & Relationships', 1402), c('Tarot', 2)]),
        c('Breaking Up & Divorce', '1417'),
        c('Coaching', 3, [c('Dating', 4, [c('Single & Dating', 1560)])]),
        c('Cheating & Affairs', 1288),
      ]),
    ).toEqual({
      LoveRelationships: '1402',
      DivorceBreakup: '1417',
      SingleDating: '1560',
      Cheating: '1288',
    });
    expect(logLines()).toContain('Love & Relationships = 1402');
  });

  // The child with id 12 comes after the top-level 10 in walk order, and each later match
  // overwrites the one before.
  it('keeps the later of a top-level match and a child of a later entry', async () => {
    const ids = await walk([
      c('Cheating & Affairs', 10),
      c('Relationships', 11, [c('Cheating & Affairs', 12)]),
    ]);
    expect(ids.Cheating).toBe('12');
  });

  // A match does not end the search below it. The walk meets 20, 21, 22 and then 23, so 23 stays,
  // though 22 lies deeper.
  it('keeps the last child in walk order when a match has matching children', async () => {
    const ids = await walk([
      c('Single & Dating', 20, [
        c('Single & Dating', 21, [c('Single & Dating', 22)]),
        c('Single & Dating', 23),
      ]),
    ]);
    expect(ids.SingleDating).toBe('23');
  });

  it('matches names exactly: other case or wording writes nothing', async () => {
    putStored({ Cheating: '99' });
    const ids = await walk([
      c('love & relationships', 1),
      c('Love and Relationships', 2),
      c('Cheating & Affairs ', 3),
      c('Breaking up & divorce', 4),
    ]);
    expect(ids).toEqual({ Cheating: '99' });
  });

  it.each([
    ['a number', 123, '123'],
    ['a text of digits', '0456', '0456'],
    ['a fraction', 1.5, '7'],
    ['a negative number', -3, '7'],
    ['a number too large to be exact', 2 ** 53, '7'],
    ['a text with other characters', '12/../x', '7'],
    ['null', null, '7'],
    ['a boolean', true, '7'],
    ['a list', [1], '7'],
    ['a record', { id: 1 }, '7'],
    ['missing', undefined, '7'],
  ])('an id that is %s stores %p', async (_c, id, expected) => {
    // The 7 stands for an id from an earlier start: a row expecting '7' shows that an unusable id
    // neither overwrites nor clears it.
    putStored({ LoveRelationships: '7' });
    // Builds the entry by hand for the missing case, because c would leave an id key holding
    // undefined.
    const ids = await walk([
      id === undefined ? { name: 'Love & Relationships' } : c('Love & Relationships', id),
    ]);
    expect(ids.LoveRelationships).toBe(expected);
  });

  it('treats an entry without subCategories, or with null, as a leaf', async () => {
    const ids = await walk([c('Tarot', 1, null), c('Single & Dating', 5)]);
    expect(ids).toEqual({ SingleDating: '5' });
  });

  it.each([
    ['an entry that is null', null, 'Error: category entry is not an object'],
    ['an entry that is a text', 'Tarot', 'Error: category entry is not an object'],
    ['subCategories that is a text', c('Tarot', 1, 'none'), 'Error: categories is not a list'],
    ['subCategories that is a record', c('Tarot', 1, { a: 1 }), 'Error: categories is not a list'],
  ])('stops every search at %s, keeping what it stored before', async (_c, fault, line) => {
    // The entry with id 30 stands ahead of the fault, so its absence from the store shows that the
    // error ends the searches for the other topics too. The 32 behind the fault shows that the
    // running search stops there.
    const ids = await walk([
      c('Breaking Up & Divorce', 30),
      c('Love & Relationships', 31),
      fault,
      c('Love & Relationships', 32),
    ]);
    // The first search stored its match before the fault; the second never ran.
    expect(ids).toEqual({ LoveRelationships: '31' });
    expect(logLines()).toContain(line);
  });
});

describe('discoverCategoryIds', () => {
  beforeEach(() => putStored({ LoveRelationships: '1', Cheating: '2' }));

  it.each([
    ['no network', undefined, 'Error: Network request failed'],
    ['an error page that is not JSON', '<html>502</html>', /^Error: /],
    ['a reply without categories', '{"experts":[]}', 'Error: categories is not a list'],
    ['a reply that is a list', '[1,2]', 'Error: categories is not a list'],
  ])('on %s logs the error and keeps the ids of an earlier start', async (_c, body, line) => {
    // With no route the request fails as if offline. The other rows are answered with status 502,
    // the JSON ones too, so what stops those is the shape of their body.
    serveFetch(body === undefined ? {} : { [Endpoints.CategoryApiUrl]: () => reply(body, 502) });
    await discoverCategoryIds();
    await storeSettled();
    expect(logLines()).toContainEqual(
      typeof line === 'string' ? line : expect.stringMatching(line),
    );
    expect(stored()).toEqual({ LoveRelationships: '1', Cheating: '2' });
  });

  it('asks the catalogue and stores the ids it finds', async () => {
    const fetchMock = serveFetch({
      [Endpoints.CategoryApiUrl]: () =>
        reply(JSON.stringify({ categories: [c('Cheating & Affairs', 1288)], other: 1 })),
    });
    await discoverCategoryIds();
    await storeSettled();
    expect(fetchMock).toHaveBeenCalledWith(Endpoints.CategoryApiUrl, expect.anything());
    // Only the topic found in the reply changes: Cheating goes from 2 to 1288, and
    // LoveRelationships keeps its seeded 1.
    expect(stored()).toEqual({ LoveRelationships: '1', Cheating: '1288' });
  });
});

// ---- generated catalogues ----

const NAMES = [
  ...SOUGHT_TOPICS.map((t) => t.name),
  'love & relationships',
  'Cheating and Affairs',
  'Single & Dating ',
  'Tarot Readings',
  '',
];
/**
 * Mixes usable ids (whole numbers from 0, texts of digits) with unusable ones, so a tree can hold
 * a later match that must not replace an earlier one.
 */
const anyId = fc.oneof(
  fc.nat({ max: 99999 }),
  fc.stringMatching(/^\d{1,5}$/),
  fc.integer({ min: -99, max: -1 }),
  fc.double({ noDefaultInfinity: true, noNaN: true }),
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.nat(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.nat(), { maxKeys: 2 }),
);

/**
 * The entry and the list refer to each other, which makes the tree. Any key may be absent, but
 * subCategories, where present, is a list, so these trees hold no fault that would stop a search.
 */
const { list: catalogue } = fc.letrec((tie) => ({
  entry: fc.record(
    {
      name: fc.oneof(fc.constantFrom(...NAMES), fc.integer(), fc.constant(null)),
      id: anyId,
      subCategories: tie('list'),
    },
    { requiredKeys: [] },
  ),
  list: fc.array(tie('entry'), { maxLength: 4, depthIdentifier: 'tree' }),
}));

/** Catalogues are JSON: drop anything JSON cannot say. */
const asJson = <T>(v: T): unknown => JSON.parse(JSON.stringify(v)) as unknown;

type Entry = { name?: unknown; id?: unknown; subCategories?: unknown };

/** The last usable match of each topic in pre-order, found with an explicit stack. */
function lastMatches(categories: Entry[]): Partial<Record<TopicTag, string>> {
  const out: Partial<Record<TopicTag, string>> = {};
  for (const { name, key } of SOUGHT_TOPICS) {
    // The stack is popped from its end, so the list goes in reversed to come out in its own order.
    const pending = [...categories].reverse();
    while (pending.length > 0) {
      const e = pending.pop()!;
      const id = e.id;
      if (e.name === name) {
        // A match with an unusable id writes nothing, so the id of an earlier match stays. With
        // ids 5 and then -3 the result is '5'.
        if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) out[key] = String(id);
        if (typeof id === 'string' && /^\d+$/.test(id)) out[key] = id;
      }
      // Children go on top of the siblings still waiting, so they are visited first; that makes
      // the walk pre-order.
      if (Array.isArray(e.subCategories)) pending.push(...[...e.subCategories].reverse());
    }
  }
  return out;
}

describe('generated catalogues', () => {
  beforeEach(() => setPlatform(createFakePlatform()));

  async function fresh(categories: unknown) {
    // One test runs many generated trees, and beforeEach runs only once for all of them. Without a
    // new platform here, ids stored for one tree would show up in the result of the next.
    setPlatform(createFakePlatform());
    return walk(categories);
  }

  it('store, for each topic, the id of its last exact match in walk order', async () => {
    await fc.assert(
      fc.asyncProperty(catalogue.map(asJson), async (categories) => {
        const ids = await fresh(categories);
        expect(ids).toEqual(lastMatches(categories as Entry[]));
        expect(logLines().some((l) => l.startsWith('Error:'))).toBe(false);
      }),
    );
  });

  it('are walked to any depth', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 1500 }),
        fc.array(fc.nat({ max: 1499 }), { maxLength: 5 }),
        async (depth, marks) => {
          // One chain; the marked levels are "Single & Dating", their id the level.
          let node: Entry | undefined;
          // Builds from the innermost level outwards, each node wrapping the one before. With
          // depth 3 and marks 0 and 2, the outermost node has id 0 and the innermost id 2; both
          // match, and '2' is expected.
          for (let level = depth - 1; level >= 0; level--) {
            const name = marks.includes(level) ? 'Single & Dating' : 'Level';
            node = { name, id: level, ...(node ? { subCategories: [node] } : {}) };
          }
          // Marks at or beyond the depth have no node. With depth 3 and marks 1 and 7 only 1
          // counts; with none left the -1 stands, and nothing may be stored.
          const deepest = Math.max(-1, ...marks.filter((m) => m < depth));
          const ids = await fresh([node]);
          expect(ids.SingleDating).toBe(deepest >= 0 ? String(deepest) : undefined);
        },
      ),
      { numRuns: 30 },
    );
  });

  it('of any shape never fail and store only ids of exact matches', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 6 }), catalogue, async (junk, categories) => {
        // Junk in a random place: as the whole reply, an entry or a child list.
        for (const tree of [
          junk,
          [...(categories as unknown[]), junk],
          [{ name: NAMES[0], id: 1, subCategories: junk }],
        ]) {
          const ids = await fresh(asJson(tree));
          // The name is looked for with its JSON quotes, so a longer text that merely contains a
          // topic's name does not count as a match.
          const found = JSON.stringify(tree);
          for (const { name, key } of SOUGHT_TOPICS) {
            if (ids[key] === undefined) continue;
            expect(found).toContain(JSON.stringify(name));
            expect(String(ids[key])).toMatch(/^\d+$/);
          }
        }
      }),
    );
  });
});
