// The advisor list's operations: settings from the route, the topic and its category id from
// the store, and the one catalogue request. The catalogue's entries are read in
// advisorCatalogue.ts, prices in advisorPricing.ts, the search in advisorSearch.ts; the screen
// only draws what these return.
import type { PsychicListParams } from '@/navigation/routes';
import { AppConstants } from '@/services/constants';
import type { OS } from '@/platform';
import { discoverCategoryIds } from '@/services/categoryIds';
import { discountPercent } from '@/services/discount';
import { storeItem } from '@/services/localStore';
import { log } from '@/log';
import { fetchExperts } from '@/services/serviceClient';
import { TopicTags, type RemoteParams, type TopicTag } from '@/services/storeKeys';
import { readStored } from '@/services/store';
import { initialRemoteParams } from '@/services/storeReads';
import {
  catalogueUrl,
  chooseEntryFilter,
  requestTarget,
  stageEntries,
  type StagedOutcome,
} from './advisorCatalogue';
import { asText } from './advisorText';

export const LIST_DELAY_MS = 2000;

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
  const source = await readStored('source');
  log('PsychicList: source:', source);
  return source;
}

/** The topic's stored category id; null when none is stored (or a source that is no topic). */
async function storedCategoryId(topic: unknown): Promise<string | null> {
  // Only a topic names a key to read: any other source must not pick a store key.
  return isTopicTag(topic) ? readStored(topic) : null;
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
  const reply = await fetchExperts(
    catalogueUrl(target.categoryId, settings.bannerId, target.count),
  );
  if (!reply.ok) {
    log('PsychicList: Error fetching psychic list:', reply.problem.message);
    return { ok: false, error: reply.problem.message };
  }
  const { entries, received } = reply.data;
  return stageEntries(entries, settings.discountRate, filter, firstCount, received);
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
    const stored = await readStored('iosRemoteParams');
    log('PsychicList: iosRemoteParams:', stored);
    if (stored) params = { ...params, ...stored };
  }
  return buildPsychicList(topic, settings, os, params, firstCount);
}
