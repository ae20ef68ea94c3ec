/*
 * Checks the pure rules of the cold start bench on hand-made data, with no browser. One half feeds
 * request records on CDP's clock to the byte and request count at a chosen moment; the other
 * builds finished loads and reads single figures out of the report by name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { coldStartFigures, isStandIn, tally, type ColdLoad, type Sent } from './network';

// CDP's clock in seconds; the page's is milliseconds from navigation (here: from 100 s).
const toPage = (mono: number) => (mono - 100) * 1000;
/**
 * Without `extra` the request is still in flight with nothing received.
 */
const sent = (url: string, at: number, extra: Partial<Sent> = {}): Sent => ({
  id: url,
  url,
  sent: at,
  chunks: [],
  finished: null,
  ...extra,
});

describe('tally: what the page had on the wire by the goal', () => {
  const requests: Sent[] = [
    sent('http://h/', 100.0, { finished: { at: 100.2, bytes: 900 } }),
    // Finished before the goal: all of it, headers included.
    sent('http://h/a.js', 100.1, {
      chunks: [{ at: 100.5, bytes: 1000 }],
      finished: { at: 101.5, bytes: 5000 },
    }),
    // Still coming at the goal: the chunks received so far.
    sent('http://h/b.png', 101.0, {
      chunks: [
        { at: 101.2, bytes: 300 },
        { at: 101.9, bytes: 400 },
        { at: 102.5, bytes: 900 },
      ],
      finished: { at: 102.6, bytes: 1700 },
    }),
    // Asked for after the goal.
    sent('http://h/c.png', 102.1, { finished: { at: 102.3, bytes: 800 } }),
    // Never on the wire.
    sent('data:image/png;base64,AAAA', 101.0),
  ];

  it('counts requests sent by then, whole when finished, in part when under way', () => {
    const t = tally(requests, 102.0, toPage);
    assert.equal(t.requests, 3);
    // The first two finished by 102.0, so their encoded lengths count and the 1000-byte chunk of
    // a.js is not added on top. b.png adds only its chunks at 101.2 and 101.9, which makes 6600.
    assert.equal(t.bytes, 900 + 5000 + 300 + 400);
    // Rounded because subtracting seconds as floats leaves tiny errors in the milliseconds.
    assert.deepEqual(
      t.fetched.map((f) => [f.url, Math.round(f.start), f.end === null ? null : Math.round(f.end)]),
      [
        ['http://h/', 0, 200],
        ['http://h/a.js', 100, 1500],
        ['http://h/b.png', 1000, null],
      ],
    );
  });

  it('counts a request sent at the very moment of the goal', () => {
    // c.png goes out at exactly 102.1, and only requests sent later than the goal are skipped.
    assert.equal(tally(requests, 102.1, toPage).requests, 4);
  });
});

describe('the cold start figures', () => {
  const load = (firstFrame: number, goal: number, bytes: number, urls: string[]): ColdLoad => ({
    firstFrame,
    goal,
    requests: urls.length,
    bytes,
    fetched: urls.map((url) => ({ url, start: 0, end: 0, bytes: 0 })),
  });
  // Takes the first figure whose name matches, so a renamed figure makes these tests throw on
  // undefined.
  const figure = (name: RegExp, r: Parameters<typeof coldStartFigures>[0]) =>
    coldStartFigures(r).find((f) => name.test(f.name))!;

  it('takes Home less the splash against 1.2x the blank first frame', () => {
    // A blank median of 2000 ms puts the limit at 2400 ms, and the limit itself still passes.
    const blank = [load(2000, 2000, 100, ['http://h/'])];
    const at = (home: number) =>
      figure(/Home painted/, {
        blank,
        firstStart: [],
        signedIn: [load(1900, home, 1, ['http://h/Splash.jpg'])],
        problems: [],
      });
    assert.equal(at(3000 + 2400).verdict, 'PASS');
    assert.equal(at(3000 + 2401).verdict, 'MISS');
    assert.equal(at(3000 + 2400).value, 2400);
  });

  it('gives no verdict where a side was not measured', () => {
    // Empty lists have no median, so the value stays null instead of becoming 0, which would pass.
    const f = figure(/first frame/, { blank: [], firstStart: [], signedIn: [], problems: [] });
    assert.equal(f.verdict, 'n/a');
  });

  it('finds a launch picture fetched twice, from two addresses', () => {
    // Both addresses match /splash/i, so the count is 2 where exactly 1 is wanted.
    const twice = load(1, 1, 1, ['http://h/Splash.jpg', 'http://h/assets/Splash.abc@3x.png']);
    const f = figure(/launch picture/, {
      blank: [],
      firstStart: [],
      signedIn: [twice],
      problems: [],
    });
    assert.equal(f.verdict, 'MISS');
  });

  it('tells the stand-in platform apart', () => {
    assert.equal(isStandIn('http://h/__dev/remote-config'), true);
    assert.equal(isStandIn('http://h/categories.svc/1.1/json'), false);
  });
});
