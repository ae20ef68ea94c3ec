import { platform } from '@/platform';
import { errorText, log } from '@/log';
import type { StoreKey, StoreValues } from './storeKeys';

/**
 * What a failed read or write completes with: distinct from null, which means
 * "never written".
 */
export const EMPTY = undefined;
export type Empty = typeof EMPTY;

// Every operation runs after the ones issued before it, whatever the backend does,
// so a read issued after a write (not awaited) sees that write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Writes the value's JSON text under the key; completes with true once the platform store has
 * finished the write (AsyncStorage's promise, on the phone and the web), EMPTY when the value
 * cannot be encoded. A read issued after it sees the value without waiting for it.
 */
export function storeItem<K extends StoreKey>(
  key: K,
  value: StoreValues[K],
): Promise<true | Empty> {
  let text: string | undefined;
  try {
    log('key:', key);
    text = JSON.stringify(value);
    if (text === undefined) throw new Error(`Value for ${key} cannot be encoded`);
    log('item:', text);
  } catch (error) {
    log(errorText(error));
    return Promise.resolve(EMPTY);
  }
  const json = text;
  // A write the platform fails is logged; the caller goes on as after any other write.
  return enqueue(async () => {
    try {
      await platform().store.setItem(key, json);
    } catch (error) {
      log(errorText(error));
    }
    return true as const;
  });
}

/** The decoded stored value; null when never written; EMPTY when the read or decoding failed. */
export function retrieveItem(key: StoreKey): Promise<unknown> {
  log('key:', key);
  return enqueue(() => platform().store.getItem(key)).then(
    (text) => {
      log('retrievedItem:', text);
      try {
        return JSON.parse(text ?? 'null') as unknown;
      } catch (error) {
        log(errorText(error));
        return EMPTY;
      }
    },
    (error: unknown) => {
      log(errorText(error));
      return EMPTY;
    },
  );
}

/** Null and the empty result both mean "absent" to most readers. */
export function isAbsent(value: unknown): value is null | Empty {
  return value === null || value === EMPTY;
}

/** For tests: resolves once every operation issued so far has finished. */
export function storeSettled(): Promise<void> {
  return queue.then(() => undefined);
}
