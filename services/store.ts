// The store as the rest of the app reads it: every key with the check of what is read back and
// what a read gives when the key is absent or holds a value of another form. Nothing outside
// services/ reads the store raw (lint holds it); writes go through `storeItem`, typed by key.
import { categoryIdText } from './categoryIds';
import { signedIn } from './discount';
import { isAbsent, retrieveItem } from './localStore';
import type { StoreKey, TopicTag } from './storeKeys';
import { readAdvisorRecord, readRemoteParams, readUserRecord } from './storeReads';
import { TOPICS } from './topics';

/** A stored value of another form than its key holds, named by its type ("number", "object"). */
export interface OtherForm {
  otherForm: string;
}

export function isOtherForm(value: unknown): value is OtherForm {
  return typeof value === 'object' && value !== null && 'otherForm' in value;
}

/**
 * Each key's reader, given what `retrieveItem` gave: the decoded value, null when never
 * written, or the empty result when the read or decoding failed.
 */
type Reader<T> = (stored: unknown) => T;

const text: Reader<string | null> = (v) => (typeof v === 'string' ? v : null);

/** A text; absent as null; anything else as its form, for screens that say what they found. */
const textOrForm: Reader<string | null | OtherForm> = (v) => {
  if (isAbsent(v)) return null;
  return typeof v === 'string' ? v : { otherForm: typeof v };
};

/** The stored flag counts when it equals 1 loosely: true, 1, or a text reading as 1. */
function popupWasShown(stored: unknown): boolean {
  if (stored === true || stored === 1) return true;
  return typeof stored === 'string' && stored.trim() !== '' && Number(stored) === 1;
}

/** The remote hide flags act only on the number 1; anything else, or nothing, is off. */
const hideFlag: Reader<0 | 1> = (v) => (v === 1 ? 1 : 0);

const list: Reader<unknown[] | null> = (v) => (Array.isArray(v) ? v : null);

const categoryIds = Object.fromEntries(TOPICS.map((t) => [t.tag, categoryIdText])) as {
  [T in TopicTag]: Reader<string | null>;
};

const schema = {
  loginComplete: signedIn,
  popupDisplayed: popupWasShown,
  displayUrl: textOrForm,
  redirectTo: textOrForm,
  source: text,
  ...categoryIds,
  user: readUserRecord,
  questionsDisplayed: list,
  selectedPsychic: readAdvisorRecord,
  iosRemoteParams: readRemoteParams,
  hide_gpay_button: hideFlag,
  hide_google_login: hideFlag,
  /** null only when never written: a failed read must not count as a first opening. */
  appInstalled: (v) => (v === null ? null : 'written'),
  /** Any stored value, of whatever form, means the plan was scheduled. */
  all_user_notification_status: (v) => !isAbsent(v),
  /** null when absent; a value that is no list is a plan without entries. */
  notificationDetails: (v) => (isAbsent(v) ? null : (list(v) ?? [])),
} satisfies { [K in StoreKey]: Reader<unknown> };

export type Stored<K extends StoreKey> = ReturnType<(typeof schema)[K]>;

const readers: { [K in StoreKey]: Reader<Stored<K>> } = schema;

/** The key's value, checked; its default when it is absent or of another form. */
export async function readStored<K extends StoreKey>(key: K): Promise<Stored<K>> {
  const reader: Reader<Stored<K>> = readers[key];
  return reader(await retrieveItem(key));
}
