import * as fc from 'fast-check';

import { logLines } from '@/log';
import { fakeExpert } from '@/test-utils';
import { toAdvisorRecord } from '../advisorCatalogue';
import { applyDiscount, toTwoDecimals } from '../advisorPricing';
import { priceLines } from '../advisorText';

describe('applyDiscount', () => {
  it.each([
    // fee, rate, shown price
    [1.99, 70, '0.60'],
    [3, 0, '3.00'],
    [1.25, 50, '0.63'], // exactly 0.625: the half rounds up
    [0.5, 75, '0.13'], // exactly 0.125
    [0.25, 50, '0.13'], // exactly 0.125 from another pair
    [2.675, 0, '2.67'], // the double is 2.67499999…: no half to round up
    [1.005, 0, '1.00'], // likewise 1.00499999…
    [1.99, '70', '0.60'], // a rate given as text counts by its value
    ['1.99', 70, '0.60'], // so does a fee
    [3, 'seventy', '3.00'], // a rate with no value discounts nothing
    [0.99, 150, '0.99'], // a rate outside 0 to 100 discounts nothing
    [0.99, -10, '0.99'],
    [0.99, '1e308', '0.99'],
    [0.99, 100, '0.00'],
    [undefined, 70, ''], // no fee: no price, rather than "NaN"
    ['free', 0, ''],
    // A fee that is no price has none, as a stored one reads: the list and the details agree.
    [-2.98, 0, ''],
    ['-2.98', 70, ''],
    ['0x10', 0, ''],
    ['0b11', 50, ''],
    [-0, 0, ''],
    [' 1.5e0 ', 0, '1.50'],
  ])('fee %p at %p%% shows %p', (fee, rate, price) => {
    expect(applyDiscount(fee, rate)).toBe(price);
  });

  it.each([
    [1.99, 70, { price: '$0.60', struck: '$1.99' }],
    [-2.98, 70, {}],
    ['0x10', 70, {}],
  ])('a row with fee %p at %p%% reads %p', (fee, rate, lines) => {
    expect(priceLines(toAdvisorRecord(fakeExpert({ fee }), rate))).toEqual(lines);
  });

  it('logs the inputs and the result', () => {
    applyDiscount(1.99, 70);
    expect(logLines()).toEqual([
      'applyDiscount',
      'originalRate: 1.99',
      'discountRate: 70',
      'rateAfterDiscount: 0.60',
    ]);
  });

  it('rounds the exact value of the double, as ECMAScript toFixed defines it', () => {
    // Node follows the standard's exact rule for positive values, so it serves as the oracle.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), (x) => {
        expect(toTwoDecimals(x)).toBe(x.toFixed(2));
      }),
    );
  });

  it('rounds doubles at and right beside a half cent exactly too', () => {
    // Random doubles seldom land near a half cent, where a shortcut would go wrong.
    const beside = (x: number, ulps: number) => x + ulps * Number.EPSILON * x;
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e8 }), fc.integer({ min: -3, max: 3 }), (c, ulps) => {
        const x = beside((c + 0.5) / 100, ulps);
        expect(toTwoDecimals(x)).toBe(x.toFixed(2));
      }),
    );
  });
});
