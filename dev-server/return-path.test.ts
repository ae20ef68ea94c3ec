/*
 * Feeds return addresses to safeReturnPath and compares what comes back: a tidied path, or
 * undefined when the address is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { safeReturnPath } from './return-path';

describe('return addresses', () => {
  it('keeps paths on the service, tidied', () => {
    // Dot segments are resolved, while queries and fragments stay. Encoded slashes are not
    // decoded, so the last entry remains one path on the service.
    for (const [given, kept] of [
      ['/pages/MyExperts.aspx?Favorites', '/pages/MyExperts.aspx?Favorites'],
      ['/pages/session/online/chat?expertId=10004', '/pages/session/online/chat?expertId=10004'],
      ['/pages/./Default.aspx', '/pages/Default.aspx'],
      ['/pages/a/../Default.aspx#top', '/pages/Default.aspx#top'],
      ['/%2F%2Fevil.example/', '/%2F%2Fevil.example/'],
    ]) {
      assert.equal(safeReturnPath(given), kept, given);
    }
  });

  // Each of these is a path as written, but tidies into "//host", which a browser reads as
  // another site.
  it('refuses what tidies into an address on another site', () => {
    // In "/a/..//evil.example/" the ".." removes "a" and leaves "//evil.example/". The last five
    // are refused as written, before any tidying.
    for (const given of [
      '/.//evil.example/',
      '/..//evil.example/',
      '/%2e//evil.example/',
      '/%2E%2E//evil.example/',
      '/./\\evil.example/',
      '/.\\/evil.example/',
      '/a/..//evil.example/',
      '/pages/../..//evil.example/x?y',
      '//evil.example/',
      '/\\evil.example',
      'http://evil.example/',
      'javascript:alert(1)',
      '/\tx',
    ]) {
      assert.equal(safeReturnPath(given), undefined, given);
    }
  });
});
