/*
 * Pins down how values travel to and from the key-value store as JSON text. storeItem encodes and
 * writes, retrieveItem reads and decodes, and the cases look at the fake backend's raw map to see
 * what lies between. A missing value has two forms: null for a key never written, and EMPTY for a
 * read or an encoding that failed. The last group swaps in a backend with slow writes to show that
 * reads wait for the writes issued before them.
 */
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import type { KeyValueStore } from '@/platform/types';
import { fake } from '@/test-utils';
import { EMPTY, isAbsent, retrieveItem, storeItem, storeSettled } from '../localStore';
import { logLines } from '@/log';

describe('storeItem and retrieveItem', () => {
  it.each([
    ['a text keeps its quotes', 'displayUrl', 'true', '"true"'],
    ['a boolean', 'popupDisplayed', true, 'true'],
    [
      'a record',
      'user',
      { userName: 'Ann', partnerName: 'Bo', score: 0 },
      '{"userName":"Ann","partnerName":"Bo","score":0}',
    ],
    ['an empty list', 'questionsDisplayed', [], '[]'],
    ['a number', 'hide_gpay_button', 1, '1'],
  ] as const)('stores %s as JSON text and reads it back', async (_case, key, value, raw) => {
    await expect(storeItem(key, value as never)).resolves.toBe(true);
    await storeSettled();
    // The quotes in the raw text are what tell the text "true" from the boolean: '"true"' decodes
    // to a string, 'true' to a boolean.
    expect(fake().storeData.get(key)).toBe(raw);
    await expect(retrieveItem(key)).resolves.toEqual(value);
  });

  it('gives back the text "true", which is not the boolean true', async () => {
    await storeItem('loginComplete', 'true');
    const value = await retrieveItem('loginComplete');
    expect(value).toBe('true');
    expect(value === true).toBe(false);
  });

  it('reads a key never written as null, distinct from the empty result', async () => {
    const value = await retrieveItem('source');
    expect(value).toBeNull();
    expect(value).not.toBe(EMPTY);
  });

  it.each([
    ['a value that is not JSON', () => fake().storeData.set('user', '{not json')],
    ['a backend that rejects the read', () => (fake().failReads = true)],
  ])('reads %s as the empty result and logs it', async (_case, arrange) => {
    // The broken text is put straight into the backend's map, since storeItem would encode it into
    // valid JSON.
    arrange();
    const value = await retrieveItem('user');
    expect(value).toBe(EMPTY);
    expect(value).not.toBeNull();
    expect(isAbsent(value)).toBe(true);
    expect(logLines().at(-1)).toMatch(/JSON|read failed/);
  });

  it('completes with the empty result when the value cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, so the write fails before the
    // backend is reached.
    cyclic.self = cyclic;
    await expect(storeItem('user', cyclic as never)).resolves.toBe(EMPTY);
    await storeSettled();
    expect(fake().storeData.has('user')).toBe(false);
  });

  it('logs a write that fails inside the backend, with no rejection toward anyone', async () => {
    fake().failWrites = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // The result is true although the backend refuses the write, so callers cannot learn of the
    // failure from it; only the log tells.
    await expect(storeItem('source', 'Cheating')).resolves.toBe(true);
    await storeSettled();
    // Node reports unhandled rejections after pending promise callbacks have run, so one turn of
    // the event loop must pass before the listener is removed.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(logLines()).toContain('write failed');
  });

  it('logs the key and the JSON text it writes', async () => {
    await storeItem('source', 'SingleDating');
    expect(logLines()).toEqual(expect.arrayContaining(['key: source', 'item: "SingleDating"']));
  });
});

describe('order of operations', () => {
  // A backend whose writes finish in random order, later than reads issued after them.
  function slowBackend(): KeyValueStore {
    const data = new Map<string, string>();
    // A fixed seed makes the delays the same on each run. The first is 7 * 16807 = 117649, modulo
    // 20 = 9 ms, and the second is 3 ms, so two writes started together finish in reverse order.
    let seed = 7;
    const delay = () => {
      seed = (seed * 16807) % 2147483647;
      return seed % 20;
    };
    return {
      // Reads answer at once from what the map holds now, so a read that did not wait for a
      // pending write would return the old value.
      getItem: async (key) => data.get(key) ?? null,
      setItem: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            data.set(key, value);
            resolve();
          }, delay()),
        ),
    };
  }

  it('completes a write once the backend holds the value', async () => {
    const backend = slowBackend();
    setPlatform({ ...createFakePlatform(), store: backend });
    for (const value of ['v1', 'v2']) {
      await expect(storeItem('displayUrl', value)).resolves.toBe(true);
      // Asks the backend directly, because retrieveItem could hide an early completion by waiting
      // for the write itself.
      await expect(backend.getItem('displayUrl')).resolves.toBe(JSON.stringify(value));
    }
  });

  it('a read issued after an unawaited write sees that write, under interleaving', async () => {
    const p = createFakePlatform();
    setPlatform({ ...p, store: slowBackend() });
    const reads: Promise<unknown>[] = [];
    const expected: string[] = [];
    for (let i = 0; i < 30; i++) {
      const key = i % 2 === 0 ? 'displayUrl' : 'redirectTo';
      void storeItem(key, `v${i}`);
      if (i % 3 === 0) {
        reads.push(retrieveItem(key));
        // A read must see its own write and nothing later: the one issued at i = 3 expects 'v3'
        // for redirectTo, although 'v5' goes to the same key before any read is awaited.
        expected.push(`v${i}`);
      }
    }
    await expect(Promise.all(reads)).resolves.toEqual(expected);
  });
});
