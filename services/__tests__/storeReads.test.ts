/*
 * Tests the readers of whole records through readStored, with raw JSON text placed in the fake
 * store. An object yields a complete record in which unusable members are replaced by blanks,
 * while a text, a list, a number or broken JSON yields null. The fixture joanna is the sound
 * advisor that most advisor cases alter by a member or two.
 */
import { fake, fakeAdvisor } from '@/test-utils';
import { readStored } from '../store';
import type { StoreKey } from '../storeKeys';

const joanna = fakeAdvisor({
  rate: 1.99,
  discountedRate: '0.60',
  discount: '70',
  profile: { since: 2011 },
});

/**
 * What '{}' reads as: a full record of blanks, not null.
 */
const emptyAdvisor = {
  id: undefined,
  title: '',
  description: '',
  userImage: '',
  reviewRating: undefined,
  totalReviews: undefined,
  rate: undefined,
  discountedRate: '',
  discount: 0,
  contactLive: '',
  contactOffline: undefined,
  profile: undefined,
  reviews: '',
};

describe('the record readers, through readStored', () => {
  // A price may be a number or a plain decimal text and is kept in the form it came in, so '0.00'
  // stays '0.00'. Negative, hexadecimal, infinite and empty ones count as missing, which is
  // undefined for rate but '' for discountedRate. The 1e999 case edits the JSON text because
  // JSON.parse reads it as Infinity, whereas JSON.stringify would write Infinity as null.
  it.each<[string, StoreKey, string | undefined, unknown]>([
    ['an advisor as the list stores it', 'selectedPsychic', JSON.stringify(joanna), joanna],
    [
      'an advisor whose drawn members are not texts',
      'selectedPsychic',
      JSON.stringify({ ...joanna, title: { a: 1 }, description: [1], reviews: 3, discount: {} }),
      { ...joanna, title: '', description: '', reviews: '', discount: 0 },
    ],
    ['an empty record as an advisor', 'selectedPsychic', '{}', emptyAdvisor],
    [
      'an advisor whose prices are texts reading as numbers',
      'selectedPsychic',
      JSON.stringify({ ...joanna, rate: '1.99', discountedRate: '0.00' }),
      { ...joanna, rate: '1.99', discountedRate: '0.00' },
    ],
    ...[-2.98, '-2.98', '-0.00', '0x10', 'Infinity', '', null, true, { v: 3 }].map(
      (price): [string, StoreKey, string, unknown] => [
        `an advisor whose prices are ${JSON.stringify(price)}, as missing`,
        'selectedPsychic',
        JSON.stringify({ ...joanna, rate: price, discountedRate: price }),
        { ...joanna, rate: undefined, discountedRate: '' },
      ],
    ),
    [
      'an advisor whose price is 1e999, as missing',
      'selectedPsychic',
      JSON.stringify(joanna).replace('"rate":1.99', '"rate":1e999'),
      { ...joanna, rate: undefined },
    ],
    ['an advisor that is a text', 'selectedPsychic', '"Joanna"', null],
    ['an advisor that is a list', 'selectedPsychic', '[{"title":"Jo"}]', null],
    ['an undecodable advisor', 'selectedPsychic', '{"title":', null],
    ['no advisor', 'selectedPsychic', undefined, null],
    [
      'a user record with a score of the wrong form',
      'user',
      '{"userName":"Ann","partnerName":7,"score":"9"}',
      { userName: 'Ann', partnerName: '' },
    ],
    [
      'remote parameters lacking members',
      'iosRemoteParams',
      '{"category_id":12,"original_category_id":"1101"}',
      {
        category_id: 12,
        expert_count: null,
        psychic_chat_type: null,
        webview_url_type: null,
        ios_review: null,
        original_category_id: '1101',
      },
    ],
    ['remote parameters that are a number', 'iosRemoteParams', '5', null],
  ])('reads %s', async (_case, key, raw, expected) => {
    if (raw !== undefined) fake().storeData.set(key, raw);
    // toEqual treats an undefined member like an absent one, so this does not show whether the key
    // exists; the next case does.
    await expect(readStored(key)).resolves.toEqual(expected);
  });

  it('keeps the advisor record members in their order', async () => {
    fake().storeData.set('selectedPsychic', JSON.stringify({ reviews: 'r', title: 't', id: 1 }));
    const record = await readStored('selectedPsychic');
    // The input has only three members, in another order, yet the result lists all of joanna's
    // keys in her order, so the reader's output does not depend on the order of the stored text.
    expect(Object.keys(record!)).toEqual(Object.keys(joanna));
  });
});
