/*
 * Checks that the three service calls turn whatever the network returns into a result value: data
 * when the reply has the expected form, otherwise a problem with a kind and a message. fakeFetch
 * takes the place of the network and collects the addresses asked for. The same failure cases run
 * against each API through the calls table. The category tree reader is also tested alone, because
 * it can return part of a tree together with a fault.
 */
import { Endpoints } from '@/services/endpoints';
import { fakeFetch } from '@/test-utils';
import {
  fetchCategories,
  fetchExperts,
  fetchReviews,
  readCategoryTree,
  type ServiceResult,
} from '../serviceClient';

const EXPERTS = 'http://service.test/experts.svc/1.1/categories/7/json?banner=1&count=300';
const REVIEWS = 'http://service.test/reviews.svc/1.1/expert/9/json?x=1';

/**
 * Wrapped in functions so that each request starts only after the case has installed its
 * fakeFetch.
 */
const calls = {
  categories: () => fetchCategories(),
  experts: () => fetchExperts(EXPERTS),
  reviews: () => fetchReviews(REVIEWS, 300),
};

/**
 * A successful result gives undefined, so a call that wrongly succeeds fails the comparison.
 */
const problemOf = (result: ServiceResult<unknown>) => (result.ok ? undefined : result.problem);

describe('the service client', () => {
  it('asks each API at its address', async () => {
    const urls = fakeFetch(() => ({ body: { categories: [], experts: [], reviews: [] } }));
    // Awaited one after another, so that the addresses are collected in the order of the table.
    for (const call of Object.values(calls)) await call();
    // The experts address already carries its count and is asked unchanged. The reviews address
    // gets its count added with '&', since it already has a query.
    expect(urls).toEqual([Endpoints.CategoryApiUrl, EXPERTS, REVIEWS + '&count=300']);
  });

  describe.each(Object.entries(calls))('%s', (_api, call) => {
    it.each([
      [
        'no network',
        new TypeError('Network request failed'),
        'unreachable',
        'Network request failed',
      ],
      ['an error page', { status: 502, body: '<html>502</html>' }, 'not-json', expect.any(String)],
      ['a reply that is a list', { body: [1, 2] }, 'unexpected-reply', expect.any(String)],
      ['a reply without its list', { body: { other: [] } }, 'unexpected-reply', expect.any(String)],
      [
        'a list that is a record',
        { body: { categories: {}, experts: {}, reviews: {} } },
        'unexpected-reply',
        expect.any(String),
      ],
    ])('gives a problem, never a throw, on %s', async (_case, answer, kind, message) => {
      fakeFetch(() => answer);
      expect(problemOf(await call())).toEqual({ kind, message });
    });
  });

  it('keeps the experts in reply order, duplicates kept, leaving out what is no object', async () => {
    const a = { id: 1, name: 'Ann' };
    const b = { id: 2, name: 'Bo' };
    fakeFetch(() => ({ body: { experts: [a, null, 'x', [3], b, a] } }));
    // received counts the raw list, here 6, while entries holds the 3 that are objects. The list
    // [3] is left out too, although typeof calls it an object.
    expect(await fetchExperts(EXPERTS)).toEqual({
      ok: true,
      data: { entries: [a, b, a], received: 6 },
    });
  });

  it('takes the first reviews up to the count asked for, then leaves out what is no object', async () => {
    const review = (n: number) => ({ clientName: `R${n}`, rating: 5, comment: '' });
    fakeFetch(() => ({ body: { reviews: [review(1), 'junk', review(2), review(3)] } }));
    // The cut to three comes before the filter: R1, 'junk' and R2 are taken, 'junk' is dropped,
    // and R3 is not drawn in to fill the gap.
    expect(await fetchReviews(REVIEWS, 3)).toEqual({ ok: true, data: [review(1), review(2)] });
  });

  it('reads the categories of a good reply as a tree', async () => {
    fakeFetch(() => ({
      body: { categories: [{ name: 'A', id: 1, subCategories: [{ name: 2, id: '2' }] }] },
    }));
    // A name that is not a text becomes undefined without costing the entry its place, an id is
    // kept as sent, and missing children become an empty list.
    expect(await fetchCategories()).toEqual({
      ok: true,
      data: {
        categories: [
          { name: 'A', id: 1, subCategories: [{ name: undefined, id: '2', subCategories: [] }] },
        ],
      },
    });
  });
});

describe('readCategoryTree', () => {
  const leaf = (name: string) => ({ name, id: 1 });
  const read = (name: string) => ({ name, id: 1, subCategories: [] });

  it.each([
    [
      'an entry that is null',
      [leaf('A'), null, leaf('B')],
      [read('A')],
      'category entry is not an object',
    ],
    [
      'children that are a text, after what came before them in walk order',
      [
        { ...leaf('A'), subCategories: [leaf('A1'), { ...leaf('A2'), subCategories: 'x' }] },
        leaf('B'),
      ],
      [{ ...read('A'), subCategories: [read('A1'), read('A2')] }],
      'categories is not a list',
    ],
    ['categories that are no list', { a: 1 }, [], 'categories is not a list'],
  ])('stops at %s, keeping the entries before it', (_case, categories, kept, fault) => {
    // The walk goes depth first and ends entirely at the first fault. In the second case it visits
    // A, A1 and A2, finds 'x' as A2's children, keeps A2 without children and never reaches B.
    expect(readCategoryTree(categories)).toEqual({ categories: kept, fault });
  });

  it('reads null or missing children as none', () => {
    // Unlike children of a wrong type, null is no fault, so the walk goes on to B.
    expect(readCategoryTree([{ ...leaf('A'), subCategories: null }, leaf('B')])).toEqual({
      categories: [read('A'), read('B')],
    });
  });
});
