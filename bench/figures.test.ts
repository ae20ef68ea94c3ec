// node --import tsx --test bench/*.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatTable, median, speedup, verdictOf, withinFactor, type Figure } from './report';
import { keystrokeTime, shownAfterPress } from './timing';

describe('keystrokeTime', () => {
  // Start is fixed at 100, so the probe's own figure is painted minus 100: painted 130 means 30
  // ms.
  const at = (painted: number, elementTiming: boolean, frames: number) => ({
    start: 100,
    painted,
    elementTiming,
    frames,
  });
  // Columns: case name, probe timing, Event Timing duration (null when there is no entry),
  // expected ms. With rows in frame 1 and an inexact paint at 300, the probe says 200 but Event
  // Timing's 104 wins; with rows in frame 3, the probe's 400 - 100 = 300 stands.
  const cases: [string, ReturnType<typeof at>, number | null, number][] = [
    ['an exact paint stands, whatever Event Timing says', at(130, true, 1), 48, 30],
    ['rows in the first frame: Event Timing, not the late probe', at(300, false, 1), 104, 104],
    ['no Event Timing entry: under 16 ms, the probe capped there', at(160, false, 1), null, 16],
    ['no entry and a quick probe: the probe', at(109, false, 1), null, 9],
    // Event Timing ends at the first paint, which did not hold the rows yet.
    ['rows in a later frame: the probe, not Event Timing', at(400, false, 3), 24, 300],
  ];
  for (const [name, timing, eventTiming, expected] of cases) {
    it(name, () => assert.equal(keystrokeTime(timing, eventTiming), expected));
  }
});

describe('shownAfterPress', () => {
  // [reviews the advisor has, press, reviews shown]
  const cases: [number, number, number][] = [
    [1000, 1, 20],
    [1000, 28, 290],
    [1000, 29, 300], // asks for 600, shows ten more than before
    [1000, 30, 310],
    [1000, 59, 600],
    [1000, 99, 1000],
    [1000, 120, 1000],
    [300, 28, 290],
    [300, 29, 300],
    [45, 4, 45],
    [7, 1, 7],
    [0, 3, 0],
  ];
  // Ten reviews show before any press and each press adds ten, capped at the total: press 28 gives
  // 10 + 280 = 290, while press 4 on 45 reviews gives 45, not 50.
  for (const [total, press, shown] of cases) {
    it(`${total} reviews, press ${press}: ${shown} shown`, () =>
      assert.equal(shownAfterPress(press, total), shown));
  }
});

describe('verdicts', () => {
  it('a missing figure or baseline gives no verdict, never a PASS', () => {
    assert.equal(verdictOf(withinFactor(null, 100, 1.5)), 'n/a');
    assert.equal(verdictOf(withinFactor(100, null, 1.5)), 'n/a');
    assert.equal(speedup(null, 900), null);
  });

  // The limit is inclusive: 100 x 1.5 = 150 passes and 151 misses. Speedup divides the second
  // argument by the first, 900 / 100 = 9, and a zero divisor gives null instead of Infinity.
  it('compares in the right direction', () => {
    assert.equal(verdictOf(withinFactor(150, 100, 1.5)), 'PASS');
    assert.equal(verdictOf(withinFactor(151, 100, 1.5)), 'MISS');
    assert.equal(speedup(100, 900), 9);
    assert.equal(speedup(0, 900), null);
  });

  // Samples may come unsorted; an even count averages the middle two, here (2 + 3) / 2 = 2.5.
  it('takes the middle of odd and even samples', () => {
    assert.equal(median([5, 1, 3]), 3);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([]), null);
  });
});

describe('formatTable', () => {
  it('shows a missing figure as a dash and names each section once', () => {
    const figure: Figure = {
      section: 'Start',
      name: 'splash',
      value: null,
      baseline: 356,
      unit: 'ms',
      target: '<= 1.5x blank app',
      verdict: 'n/a',
    };
    // Both figures share the section Start, so just the first row's line may begin with it.
    const lines = formatTable([figure, { ...figure, name: 'bundle', value: 4.5 }]).split('\n');
    assert.equal(lines.filter((l) => l.startsWith('Start')).length, 1);
    assert.match(
      lines.find((l) => l.includes('splash'))!,
      /splash\s+–\s+356 ms\s+<= 1\.5x/,
    );
    // A value of 4.5 prints with two decimals, whereas the baseline of 356 above prints with none.
    assert.match(
      lines.find((l) => l.includes('bundle'))!,
      /4\.50 ms/,
    );
  });
});
