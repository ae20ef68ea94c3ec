// The advisor list's operations: settings from the route, the catalogue request,
// the entry filter, prices and titles; the search is advisorSearch.ts. The screen only draws
// what these return.
import type { PsychicListParams } from '@/navigation/routes';
import { AppConstants } from '@/services/constants';
import type { OS } from '@/platform';
import { getApiResponse } from '@/services/api';
import { Endpoints } from '@/services/endpoints';
import { expertCatalogueAddress } from '@/services/servicePaths';
import { discoverCategoryIds } from '@/services/categoryIds';
import { storeItem } from '@/services/localStore';
import { errorText, log } from '@/log';
import {
  TopicTags,
  type AdvisorRecord,
  type RemoteParams,
  type TopicTag,
} from '@/services/storeKeys';
import { initialRemoteParams, readCategoryId, readJson, readText } from '@/services/storeReads';
import { discountPercent, percentText, priceValue } from '@/services/discount';
import { asText } from './advisorText';

export const EXPERT_COUNT = 300;
export const LIST_DELAY_MS = 2000;
const LISTED_STATUSES: readonly unknown[] = [1, 4, 5];

export type DiscountRate = string | number;

export interface ListSettings {
  bannerId: string;
  /** Percent off, from 0 to 100; 0 means none. */
  discountRate: number;
}

// The screen's own copy of the remote parameters starts from these.
export { initialRemoteParams };

/** Banner and discount the screen was opened with; the defaults when it was opened bare. */
export function listSettings(params: PsychicListParams | undefined): ListSettings {
  if (!params) return { bannerId: AppConstants.bannerID, discountRate: 0 };
  // Callers that pass parameters pass both; a missing one keeps its default rather than "undefined".
  const bannerId = params.banId ?? AppConstants.bannerID;
  // The number read, by the rule every way in shares: one that takes nothing off (150, -10,
  // "0x32") is no discount, so no banner and no search lost.
  const discountRate = discountPercent(params.discountRate);
  log('PsychicList: banId:', bannerId);
  log('PsychicList: discountRate:', discountRate);
  return { bannerId, discountRate };
}

/** The banner's last line: the percentage read, "50% OFF" for " 50 " and for "5e1". */
export function bannerRateText(discountRate: DiscountRate): string {
  return percentText(discountRate) + '% OFF';
}

/**
 * The double's exact decimal value rounded to hundredths, an exact half away from zero.
 * Done in integers because toFixed follows the engine's dtoa, which differs between
 * engines on exact halves.
 */
export function toTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  const quick = quickCents(Math.abs(value));
  if (quick !== undefined) return formatCents(value < 0 && quick !== 0, String(quick));
  let mantissa = Math.abs(value);
  let shift = 0n;
  // Doubling is exact, so this ends with |value| = mantissa / 2^shift, mantissa whole.
  while (!Number.isInteger(mantissa)) {
    mantissa *= 2;
    shift += 1n;
  }
  const scaled = BigInt(mantissa) * 100n;
  const divisor = 1n << shift;
  let cents = scaled / divisor;
  if ((scaled % divisor) * 2n >= divisor) cents += 1n;
  return formatCents(value < 0 && cents !== 0n, cents.toString());
}

// value × 100 in doubles is off by at most one part in 2^53, so unless it lies right at
// a half cent the rounding it gives is the exact one; a list of thousands of prices
// then needs no big-integer work.
function quickCents(magnitude: number): number | undefined {
  const x = magnitude * 100;
  if (x >= 1e9) return undefined;
  const whole = Math.floor(x);
  const fromHalf = x - whole - 0.5;
  if (Math.abs(fromHalf) < 1e-6) return undefined;
  return fromHalf > 0 ? whole + 1 : whole;
}

function formatCents(negative: boolean, cents: string): string {
  const digits = cents.padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * The fee after the discount, as text with two decimals. A fee or rate given as
 * numeric text counts by its value; a fee that is no price (-2.98, "0x10") has none ('').
 */
export function applyDiscount(fee: unknown, discountRate: DiscountRate): string {
  const rate = discountPercent(discountRate);
  // The rule a stored price is read by, so the list never shows a price the details drop.
  const amount = priceValue(fee);
  // Subtract, divide, multiply: this order decides the double that is rounded.
  const result = amount === undefined ? '' : toTwoDecimals(((100 - rate) / 100) * amount);
  log('applyDiscount');
  log('originalRate: ' + String(fee));
  log('discountRate: ' + String(discountRate));
  log('rateAfterDiscount: ' + result);
  return result;
}

/** Lower-cases, then capitalises the first character after every single blank. */
export function titleCase(title: string): string {
  return title
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The row's title: title-cased, and cut to 15 characters plus "..." when over 19. */
export function getDisplayTitle(title: string): string {
  const cased = titleCase(title);
  if (title.length <= 19) return cased;
  // Never cut a surrogate pair in half: that would draw a broken glyph.
  const end = isHighSurrogate(cased.charCodeAt(14)) ? 14 : 15;
  return cased.slice(0, end) + '...';
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The catalogue address. Every part that comes from outside is URL-encoded, so a banner
 * id such as "123&count=1" stays one query value. Callers never ask without a category id.
 */
export function catalogueUrl(categoryId: unknown, bannerId: unknown, count: unknown): string {
  return expertCatalogueAddress(
    Endpoints.ExpertApiBase,
    asText(categoryId),
    asText(bannerId),
    asText(count),
  );
}

type Entry = Record<string, unknown>;

export interface EntryFilter {
  accepts(entry: Entry): boolean;
  /** Lists the voice address as the live-contact address. */
  useVoice: boolean;
}

function hasLiveContact(entry: Entry): boolean {
  return asText(entry.contactLive).trim() !== '';
}

function statusFilter(statuses: readonly unknown[], useVoice = false): EntryFilter {
  return {
    accepts: (entry) => statuses.includes(entry.status) && hasLiveContact(entry),
    useVoice,
  };
}

export const standardFilter: EntryFilter = statusFilter(LISTED_STATUSES);

/** Which entries are listed: the standard filter, or on iOS the one the remote parameters pick. */
export function chooseEntryFilter(os: OS, params: RemoteParams): EntryFilter {
  if (os !== 'ios' || params.ios_review === 2) return standardFilter;
  switch (params.psychic_chat_type) {
    case 1:
      log('Fetching for status 4');
      return statusFilter([4]);
    case 2:
      log('Fetching for status 1');
      return statusFilter([1]);
    case 3:
      log('Fetching for status 5');
      return statusFilter([5], params.webview_url_type === 1);
    case 4:
      log('Fetching for status 1, 4, 5');
      return standardFilter;
    case null:
    case undefined:
      return { accepts: () => true, useVoice: false };
    default:
      return { accepts: () => false, useVoice: false };
  }
}

/** Category id and count of the request: on iOS the remote parameters may replace both. */
export function requestTarget(
  os: OS,
  params: RemoteParams,
  storedCategoryId: unknown,
): { categoryId: unknown; count: unknown } {
  if (os !== 'ios' || params.ios_review === 2) {
    return { categoryId: storedCategoryId, count: EXPERT_COUNT };
  }
  return {
    categoryId: params.category_id ?? storedCategoryId,
    count: params.expert_count ?? EXPERT_COUNT,
  };
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One listed entry as the list keeps it; member order matters to the stored copy. */
export function toAdvisorRecord(
  entry: Entry,
  discountRate: DiscountRate,
  useVoice = false,
): AdvisorRecord {
  return {
    id: entry.id,
    title: asText(entry.name),
    description: asText(entry.description),
    userImage: asText(entry.picture),
    reviewRating: entry.averageRating,
    totalReviews: entry.reviewsCount,
    rate: entry.fee,
    discountedRate: applyDiscount(entry.fee, discountRate),
    discount: discountRate,
    contactLive: asText(useVoice ? entry.contactLiveVoice : entry.contactLive),
    contactOffline: entry.contactOffline,
    profile: entry.profile,
    reviews: asText(entry.reviews),
  };
}

export type ListOutcome = { ok: true; list: AdvisorRecord[] } | { ok: false; error: string };

/**
 * A list built in two steps: `list` holds the first `firstCount` listed advisors, enough to
 * fill the window, and `complete()` the whole list (the same records first), built only when
 * asked, so a long reply puts no more than a screenful of work before the first rows.
 */
export type StagedOutcome =
  | { ok: true; list: AdvisorRecord[]; complete: () => AdvisorRecord[] }
  | { ok: false; error: string };

/** The listed advisors of a catalogue reply, in reply order, duplicates kept; see StagedOutcome. */
export function stageAdvisorList(
  reply: unknown,
  discountRate: DiscountRate,
  filter: EntryFilter = standardFilter,
  firstCount = Infinity,
): StagedOutcome {
  const experts = isEntry(reply) ? reply.experts : undefined;
  if (!Array.isArray(experts)) return { ok: false, error: 'the reply holds no experts list' };
  log('PsychicList: Constructing list expertCount:', experts.length);
  const entries: unknown[] = experts;
  let next = 0;
  const listUpTo = (list: AdvisorRecord[], count: number) => {
    for (; next < entries.length && list.length < count; next++) {
      const entry = entries[next];
      // Not an object: nothing to list, whatever the filter.
      if (isEntry(entry) && filter.accepts(entry)) {
        list.push(toAdvisorRecord(entry, discountRate, filter.useVoice));
      }
    }
    return list;
  };
  const first = listUpTo([], firstCount);
  let whole: AdvisorRecord[] | undefined;
  const complete = () => (whole ??= listUpTo(first.slice(), Infinity));
  return { ok: true, list: first, complete };
}

/** The listed advisors of a catalogue reply, in reply order, duplicates kept. */
export function buildAdvisorList(
  reply: unknown,
  discountRate: DiscountRate,
  filter: EntryFilter = standardFilter,
): ListOutcome {
  const staged = stageAdvisorList(reply, discountRate, filter);
  return staged.ok ? { ok: true, list: staged.complete() } : staged;
}

/** How many rows fill a list area of `areaHeight` when no row is shorter than `rowHeight`. */
export function rowsToFill(areaHeight: number, rowHeight: number): number {
  if (!(areaHeight > 0) || !(rowHeight > 0)) return 1;
  return Math.max(1, Math.ceil(areaHeight / rowHeight));
}

function isTopicTag(value: unknown): value is TopicTag {
  return (TopicTags as readonly unknown[]).includes(value);
}

/** Reads the topic the user chose; the list waits for this until its delay has passed. */
export async function readSource(): Promise<string | null> {
  const source = await readText('source');
  log('PsychicList: source:', source);
  return source;
}

/** The topic's stored category id; null when none is stored (or a source that is no topic). */
async function storedCategoryId(topic: unknown): Promise<string | null> {
  // Only a topic names a key to read: any other source must not pick a store key.
  return isTopicTag(topic) ? readCategoryId(topic) : null;
}

function isBlankId(id: unknown): boolean {
  return asText(id).trim() === '';
}

/**
 * Reads the topic's category id, stores the remote-parameters record with it, makes the
 * one catalogue request and builds the list from the reply. With no id stored yet (the
 * list was reached before the discovery had run or while it failed), the ids are looked up
 * first; a request with an empty id is never sent. Only the first `firstCount` advisors are
 * built at once (see StagedOutcome).
 */
export async function buildPsychicList(
  topic: unknown,
  settings: ListSettings,
  os: OS,
  remoteParams: RemoteParams,
  firstCount = Infinity,
): Promise<StagedOutcome> {
  let categoryId = await storedCategoryId(topic);
  let target = requestTarget(os, remoteParams, categoryId);
  let lookedUp = true;
  if (isBlankId(target.categoryId) && isTopicTag(topic)) {
    log('PsychicList: no category id stored for', topic, '; looking the ids up');
    lookedUp = await discoverCategoryIds();
    categoryId = await storedCategoryId(topic);
    target = requestTarget(os, remoteParams, categoryId);
  }
  void storeItem('iosRemoteParams', { ...remoteParams, original_category_id: categoryId });
  if (isBlankId(target.categoryId)) {
    // Nothing to ask for: the list is empty, and only a failed lookup is a network failure.
    log('PsychicList: no category id for', asText(topic) || 'no topic');
    if (lookedUp) return { ok: true, list: [], complete: () => [] };
    const error = 'the category ids could not be looked up';
    log('PsychicList: Error fetching psychic list:', error);
    return { ok: false, error };
  }
  const filter = chooseEntryFilter(os, remoteParams);
  try {
    const reply = await getApiResponse(
      catalogueUrl(target.categoryId, settings.bannerId, target.count),
    );
    const outcome = stageAdvisorList(reply, settings.discountRate, filter, firstCount);
    if (!outcome.ok) log('PsychicList: Error fetching psychic list:', outcome.error);
    return outcome;
  } catch (error) {
    const text = errorText(error);
    log('PsychicList: Error fetching psychic list:', text);
    return { ok: false, error: text };
  }
}

/** On iOS first takes the stored remote parameters as the screen's own, then builds. */
export async function getRemoteConfigs(
  topic: unknown,
  settings: ListSettings,
  os: OS,
  firstCount = Infinity,
): Promise<StagedOutcome> {
  let params = initialRemoteParams();
  if (os === 'ios') {
    const stored = await readJson('iosRemoteParams');
    log('PsychicList: iosRemoteParams:', stored);
    if (stored) params = { ...params, ...stored };
  }
  return buildPsychicList(topic, settings, os, params, firstCount);
}
