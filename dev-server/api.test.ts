/*
 * Sends real HTTP requests to a running dev server and checks its answers for categories, experts,
 * reviews and pictures: status, JSON shape, counts, order and the handling of malformed input. The
 * tests share one server but keep no state between them. Valid review and picture requests mostly
 * start from the expert list and follow the addresses it returned, so a wrong address there fails
 * the later tests as well. Malformed requests are put together by hand.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { expertsPath, reviewsPath, ServicePaths } from '@/services/servicePaths';

import { CATEGORY_IDS, REVIEW_COUNT_ADVISORS } from './generate-data';
import { getJson, serverForSuite } from './test-helpers';

type Json = Record<string, unknown>;
const LOVE = CATEGORY_IDS.LoveRelationships;

/** GET with a chosen Host header, as a browser that used another name for this machine. */
function getWithHost(url: string, host: string): Promise<Json> {
  // The connection still goes to the address in `url`; only the header names another host. The
  // status is not passed on, so callers can judge only the parsed body.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as Json));
      })
      .on('error', reject);
  });
}

describe('catalogue APIs', () => {
  // `s.server` is read only inside tests and the functions they call, not in this body, which runs
  // earlier just to register the tests.
  const s = serverForSuite();
  const expertsUrl = (id: string | number, query: string) =>
    `${s.server.url}${expertsPath(id)}${query}`;

  it('answers the category tree of name, id and subCategories', async () => {
    const { status, body } = await getJson(`${s.server.url}${ServicePaths.categories}`);
    assert.equal(status, 200);
    // Recurses through the tree: a leaf may leave `subCategories` out, but where the key exists
    // its value must be an array, or the first assertion of the next call fails.
    const walk = (list: unknown): void => {
      assert.ok(Array.isArray(list));
      for (const entry of list as Json[]) {
        assert.equal(typeof entry.name, 'string');
        assert.equal(typeof entry.id, 'number');
        if ('subCategories' in entry) walk(entry.subCategories);
      }
    };
    walk((body as Json).categories);
  });

  it('answers expert entries with every member, addresses absolute on this server', async () => {
    const { status, body } = await getJson(expertsUrl(LOVE, '?banner=2200171&count=300'));
    assert.equal(status, 200);
    const experts = (body as Json).experts as Json[];
    assert.equal(experts.length, 300);
    for (const e of experts) {
      for (const member of ['id', 'name', 'description', 'picture', 'averageRating']) {
        assert.ok(member in e, `${member} missing in ${JSON.stringify(e)}`);
      }
      assert.equal(typeof e.reviewsCount, 'number');
      assert.equal(typeof e.fee, 'number');
      assert.ok([1, 2, 3, 4, 5].includes(e.status as number));
      assert.ok('contactOffline' in e && 'profile' in e);
      for (const member of ['picture', 'reviews', 'contactLiveVoice']) {
        // The closing slash ends the port: without it, an address on port 40001 would pass for a
        // server on port 4000.
        assert.ok(String(e[member]).startsWith(`${s.server.url}/`), `${member}: ${e[member]}`);
      }
      // `reviewsOf` below appends `&count=` to this address, which works only when a query has
      // been opened.
      assert.ok(String(e.reviews).includes('?'), 'the reviews address holds a query already');
      const live = e.contactLive;
      // An advisor may have no live contact, or a blank one; the address is checked only where
      // there is text.
      if (typeof live === 'string' && live.trim() !== '') {
        assert.ok(live.startsWith(`${s.server.url}/pages/`) && live.includes('?'));
      }
    }
  });

  it('builds the addresses from the Host the browser used', async () => {
    const port = new URL(s.server.url).port;
    const body = await getWithHost(expertsUrl(LOVE, '?banner=1&count=1'), `localhost:${port}`);
    const [first] = body.experts as Json[];
    assert.ok(String(first?.picture).startsWith(`http://localhost:${port}/avatars/`));
    assert.ok(String(first?.contactLive).startsWith(`http://localhost:${port}/pages/`));
  });

  // Zero is a real count and gives an empty list, while a missing count or one above 420 gives the
  // whole category.
  const counts: [string, number][] = [
    ['?banner=2200171&count=0', 0],
    ['?banner=2200171&count=1', 1],
    ['?banner=2200171&count=300', 300],
    ['?banner=2200171&count=100000', 420],
    ['?banner=2200171', 420],
  ];
  for (const [query, expected] of counts) {
    it(`honours the count: ${query} gives ${expected}`, async () => {
      const { body } = await getJson(expertsUrl(LOVE, query));
      assert.equal(((body as Json).experts as unknown[]).length, expected);
    });
  }

  it('keeps the catalogue order whatever the count', async () => {
    const few = (await getJson(expertsUrl(LOVE, '?banner=1&count=5'))).body as Json;
    const many = (await getJson(expertsUrl(LOVE, '?banner=1&count=50'))).body as Json;
    // Whole entries are compared, not just ids, so nothing in an entry may vary between two
    // requests.
    assert.deepEqual(few.experts, (many.experts as unknown[]).slice(0, 5));
  });

  // `constructor` and `__proto__` are found on plain objects by inheritance, so a bare lookup by
  // id would take them for categories. Any status from 400 up passes, as the exact code is not
  // fixed here.
  for (const id of ['999999', 'undefined', 'null', 'abc', '', 'constructor', '__proto__']) {
    it(`answers an unknown category "${id}" with JSON that has no experts`, async () => {
      const { status, body } = await getJson(expertsUrl(id, '?banner=2200171&count=300'));
      assert.ok(status >= 400, `status ${status}`);
      assert.equal(typeof body, 'object');
      assert.ok(!('experts' in (body as Json)));
    });
  }

  it('answers a known category without advisors with an empty list', async () => {
    const { status, body } = await getJson(expertsUrl(1405, '?banner=1&count=300'));
    assert.equal(status, 200);
    assert.deepEqual((body as Json).experts, []);
  });

  // The values go into the query unescaped. `1e3` is a number to `Number()` but is not plain
  // digits, `300&count=2` gives the parameter twice, and an empty count is an error although a
  // missing one means the whole list.
  for (const count of ['abc', '-1', '1.5', '', '1e3', '300&count=2', '%FF']) {
    it(`answers a malformed count "${count}" with a JSON error, and keeps serving`, async () => {
      const { status, body } = await getJson(expertsUrl(LOVE, `?banner=1&count=${count}`));
      assert.equal(status, 400);
      assert.equal(typeof (body as Json).error, 'string');
      assert.ok(!('experts' in (body as Json)));
      const again = await getJson(expertsUrl(LOVE, '?banner=1&count=2'));
      assert.equal(again.status, 200);
    });
  }

  // The first two make `decodeURIComponent` throw, one for bad hex digits and one for a cut-off
  // sequence, and yet the list must come as usual: an odd banner has no say in whether the request
  // succeeds.
  for (const banner of ['%ZZ', '%E0%A4%A', 'x'.repeat(5000), '2200171&banner=2', '<script>']) {
    it(`answers an odd banner "${banner.slice(0, 20)}" normally`, async () => {
      const { status, body } = await getJson(expertsUrl(LOVE, `?banner=${banner}&count=3`));
      assert.equal(status, 200);
      assert.equal(((body as Json).experts as unknown[]).length, 3);
    });
  }

  describe('reviews', () => {
    const reviewsOf = async (id: number, count: number) => {
      const catalogue = (await getJson(expertsUrl(LOVE, '?banner=1'))).body as Json;
      const entry = (catalogue.experts as Json[]).find((e) => e.id === id);
      assert.ok(entry, `advisor ${id} in the catalogue`);
      return getJson(`${entry.reviews as string}&count=${count}`);
    };

    // The expected length is the smaller of the two numbers: an advisor with 42 reviews, say,
    // would answer 10, 42 and 42.
    for (const { id, reviews } of REVIEW_COUNT_ADVISORS) {
      for (const count of [10, 300, 600]) {
        it(`advisor ${id} (${reviews} reviews) answers ${Math.min(count, reviews)} for count ${count}`, async () => {
          const { status, body } = await reviewsOf(id, count);
          assert.equal(status, 200);
          const list = (body as Json).reviews as Json[];
          assert.equal(list.length, Math.min(count, reviews));
          for (const review of list) {
            assert.equal(typeof review.clientName, 'string');
            assert.equal(typeof review.rating, 'number');
            assert.equal(typeof review.comment, 'string');
          }
        });
      }
    }

    it('answers the earlier reviews again when asked for more', async () => {
      const first = ((await reviewsOf(10001, 300)).body as Json).reviews as unknown[];
      const more = ((await reviewsOf(10001, 600)).body as Json).reviews as unknown[];
      // A larger count repeats the list from its start and is not a next page, so a client can
      // replace what it holds.
      assert.deepEqual(more.slice(0, 300), first);
    });

    for (const id of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      it(`answers advisor "${id}", named like a built-in member, as unknown`, async () => {
        const { status, body } = await getJson(`${s.server.url}${reviewsPath(id)}?x=1&count=3`);
        assert.equal(status, 404);
        assert.deepEqual(body, { error: 'unknown advisor', expertId: id });
      });
    }

    it('answers an unknown advisor and a malformed count with JSON errors', async () => {
      const unknown = await getJson(`${s.server.url}${reviewsPath('1')}?x=1&count=3`);
      assert.equal(unknown.status, 404);
      assert.ok(!('reviews' in (unknown.body as Json)));
      const bad = await getJson(`${s.server.url}${reviewsPath('10001')}?x=1&count=ten`);
      assert.equal(bad.status, 400);
      assert.ok(!('reviews' in (bad.body as Json)));
    });
  });

  describe('pictures', () => {
    it('serves the advisor and reviewer pictures the catalogue names as SVG', async () => {
      const catalogue = (await getJson(expertsUrl(LOVE, '?banner=1&count=20'))).body as Json;
      const entry = (catalogue.experts as Json[])[0] as Json;
      const reviews = (await getJson(`${entry.reviews as string}&count=1`)).body as Json;
      const reviewer = ((reviews.reviews as Json[])[0] as Json).picture as string;
      for (const url of [entry.picture as string, reviewer]) {
        const response = await fetch(url);
        assert.equal(response.status, 200, url);
        assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
        assert.match(await response.text(), /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      }
    });

    it('draws the initials, non-ASCII ones included', async () => {
      const response = await fetch(`${s.server.url}/avatars/3/${encodeURIComponent('ZÅ')}.svg`);
      assert.match(await response.text(), />ZÅ<\/text>/);
    });

    // Tone 99 has two digits but lies past the twelve tones, `%3C` decodes to `<`, which is no
    // letter, four letters exceed the limit of three, and `.png` is not the ending pictures are
    // served under.
    for (const bad of [
      '/avatars/99/AB.svg',
      '/avatars/1/A%3Cb.svg',
      '/avatars/1/ABCD.svg',
      '/avatars/1/AB.png',
    ]) {
      it(`refuses ${bad}`, async () => {
        const response = await fetch(s.server.url + bad);
        assert.equal(response.status, 404);
      });
    }
  });
});
