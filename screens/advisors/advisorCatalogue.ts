// The expert catalogue as the advisor list reads it: the request's address and size, which
// entries are listed, and the records built from them, the first screenful before the rest.
import type { OS } from '@/platform';
import { Endpoints } from '@/services/endpoints';
import { log } from '@/log';
import { readExpertsReply, type ExpertEntry } from '@/services/serviceClient';
import { expertCatalogueAddress } from '@/services/servicePaths';
import type { AdvisorRecord, RemoteParams } from '@/services/storeKeys';
import { applyDiscount, type DiscountRate } from './advisorPricing';
import { asText } from './advisorText';

const EXPERT_COUNT = 300;
const LISTED_STATUSES: readonly unknown[] = [1, 4, 5];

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

type Entry = ExpertEntry;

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

const standardFilter: EntryFilter = statusFilter(LISTED_STATUSES);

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

/** The listed advisors among the entries, in their order, duplicates kept; see StagedOutcome. */
export function stageEntries(
  entries: readonly ExpertEntry[],
  discountRate: DiscountRate,
  filter: EntryFilter = standardFilter,
  firstCount = Infinity,
  // The reply's own count, which may hold entries that are no advisor at all.
  received = entries.length,
): StagedOutcome {
  log('PsychicList: Constructing list expertCount:', received);
  let next = 0;
  const listUpTo = (list: AdvisorRecord[], count: number) => {
    for (; next < entries.length && list.length < count; next++) {
      const entry = entries[next]!;
      if (filter.accepts(entry)) list.push(toAdvisorRecord(entry, discountRate, filter.useVoice));
    }
    return list;
  };
  const first = listUpTo([], firstCount);
  let whole: AdvisorRecord[] | undefined;
  const complete = () => (whole ??= listUpTo(first.slice(), Infinity));
  return { ok: true, list: first, complete };
}

/** The listed advisors of a catalogue reply, as stageEntries lists them. */
export function stageAdvisorList(
  reply: unknown,
  discountRate: DiscountRate,
  filter: EntryFilter = standardFilter,
  firstCount = Infinity,
): StagedOutcome {
  const read = readExpertsReply(reply);
  if (!read.ok) return { ok: false, error: read.problem.message };
  const { entries, received } = read.data;
  return stageEntries(entries, discountRate, filter, firstCount, received);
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
