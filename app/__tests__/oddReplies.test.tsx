// Replies of the wrong form from the service: the list and the details still draw, and
// nothing is thrown or left to fail unseen.
import { screen } from '@testing-library/react-native';

import { fakeAdvisor, fakeFetch, openAndSettle, watchUnhandledRejections } from '@/test-utils';
import { storeItem } from '@/services/localStore';

const odd = {
  name: { a: 1 },
  id: [],
  picture: 5,
  averageRating: 'x',
  reviewsCount: {},
  fee: 'abc',
  status: '1',
  contactLive: 7,
  description: { b: 2 },
  reviews: 9,
  clientName: {},
  rating: [],
  comment: 5,
};
// Listed (live, with a contact address), every other member of another form.
const listed = { ...odd, status: 1, contactLive: 'http://127.0.0.1/live?expertId=1' };
const deep = (n: number) => {
  let v: unknown = [];
  for (let i = 0; i < n; i++) v = [{ name: 'x', id: i, subCategories: v }];
  return v;
};

const REPLIES: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'experts'],
  ['a list', [odd]],
  ['members of other forms', { experts: { a: odd }, categories: 'x', reviews: { a: 1 } }],
  [
    'entries of other forms',
    { experts: [null, 1, 'x', [], odd, listed], categories: [odd], reviews: [null, 1, odd] },
  ],
  ['a deep category tree', { categories: deep(20_000), experts: [], reviews: [] }],
  [
    'many entries',
    {
      experts: Array.from({ length: 5000 }, () => listed),
      reviews: Array.from({ length: 5000 }, () => odd),
    },
  ],
];

const unseen = watchUnhandledRejections();
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(REPLIES)('a reply that is %s', (_c, body) => {
  it.each(['PsychicList', 'PsychicDetails'] as const)('leaves %s drawn', async (route) => {
    fakeFetch(() => ({ body }));
    await storeItem('source', 'Cheating'); // no id stored: the catalogue is looked up too
    await storeItem('selectedPsychic', fakeAdvisor());
    const errors = await openAndSettle(route);
    expect(screen.toJSON()).not.toBeNull();
    expect(errors).toEqual([]);
    expect(unseen()).toEqual([]);
  });
});
