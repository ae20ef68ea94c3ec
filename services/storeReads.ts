// The checks of the stored records (store.ts reads their keys with them). Each checks the
// decoded value member by member, so a damaged or foreign value reads as null or as empty
// members, never as a value of the wrong form that a screen would draw or send.
import { priceValue } from './discount';
import { isRecord, member } from './members';
import type { AdvisorRecord, RemoteParams, UserRecord } from './storeKeys';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The record, or null when nothing usable is stored. A member of the wrong form reads as an
 * empty name or no score, so a damaged record never shows "undefined".
 */
export function readUserRecord(value: unknown): UserRecord | null {
  if (!isRecord(value)) return null;
  const record: UserRecord = {
    userName: text(member(value, 'userName')),
    partnerName: text(member(value, 'partnerName')),
  };
  const score = member(value, 'score');
  if (typeof score === 'number' && Number.isFinite(score)) record.score = score;
  return record;
}

function isPrice(value: unknown): boolean {
  return priceValue(value) !== undefined;
}

/**
 * The advisor, members in the record's order. Members that are drawn as text read as '' when
 * they are not text; the ones only shown through asText, or passed on unread, stay as stored.
 * A price that is no price (-2.98, "0x10", Infinity) reads as missing, as an absent one does.
 */
export function readAdvisorRecord(value: unknown): AdvisorRecord | null {
  if (!isRecord(value)) return null;
  const m = (name: keyof AdvisorRecord) => member(value, name);
  const discount = m('discount');
  return {
    id: m('id'),
    title: text(m('title')),
    description: text(m('description')),
    userImage: text(m('userImage')),
    reviewRating: m('reviewRating'),
    totalReviews: m('totalReviews'),
    rate: isPrice(m('rate')) ? m('rate') : undefined,
    discountedRate: isPrice(m('discountedRate')) ? text(m('discountedRate')) : '',
    discount: typeof discount === 'number' || typeof discount === 'string' ? discount : 0,
    contactLive: text(m('contactLive')),
    contactOffline: m('contactOffline'),
    profile: m('profile'),
    reviews: text(m('reviews')),
  };
}

/** The remote parameters before any is loaded. */
export function initialRemoteParams(): RemoteParams {
  return {
    category_id: null,
    expert_count: null,
    psychic_chat_type: null,
    webview_url_type: null,
    ios_review: null,
  };
}

const REMOTE_PARAM_MEMBERS = [
  'hide_facebook_button',
  'category_id',
  'expert_count',
  'psychic_chat_type',
  'webview_url_type',
  'ios_review',
  'original_category_id',
] as const satisfies readonly (keyof RemoteParams)[];

/**
 * The stored remote parameters; the ones it lacks read as null, as before any was loaded.
 * Only the record's own members are taken: each is read where it is used, as the remote
 * value it was.
 */
export function readRemoteParams(value: unknown): RemoteParams | null {
  if (!isRecord(value)) return null;
  const params: RemoteParams = initialRemoteParams();
  for (const name of REMOTE_PARAM_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(value, name)) params[name] = value[name];
  }
  return params;
}
