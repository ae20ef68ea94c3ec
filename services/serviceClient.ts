// The advisor service's three JSON APIs. Each reply is checked here, where it comes in: a
// caller gets data of the form it reads, or the problem, and never handles a raw reply or an
// exception.
import { getApiResponse } from './api';
import { Endpoints } from './endpoints';
import { errorText } from '@/log';
import { isRecord, member } from './members';

type ProblemKind =
  /** No answer: offline, refused, or too slow. */
  | 'unreachable'
  /** An answer whose body is not JSON (an error page, say). */
  | 'not-json'
  /** JSON, but not of the form the API gives. */
  | 'unexpected-reply';

interface Problem {
  kind: ProblemKind;
  /** What went wrong, for the log. */
  message: string;
}

export type ServiceResult<T> = { ok: true; data: T } | { ok: false; problem: Problem };

/** One category of the tree; a name that is no text can match no topic, so it reads as none. */
export interface CategoryEntry {
  name: string | undefined;
  /** As received: the topic reader decides whether it is an id it keeps. */
  id: unknown;
  subCategories: CategoryEntry[];
}

/**
 * The category tree. A tree that stops being one part-way (an entry that is no object, children
 * that are no list) keeps the entries that come before that place in walk order, and says why
 * it stops in `fault`: what was found before it still counts.
 */
export interface CategoryTree {
  categories: CategoryEntry[];
  fault?: string;
}

/** One entry of the expert catalogue: the members the app reads, each as the service sent it. */
export interface ExpertEntry {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly description?: unknown;
  readonly picture?: unknown;
  readonly averageRating?: unknown;
  readonly reviewsCount?: unknown;
  readonly fee?: unknown;
  readonly status?: unknown;
  readonly contactLive?: unknown;
  readonly contactLiveVoice?: unknown;
  readonly contactOffline?: unknown;
  readonly profile?: unknown;
  readonly reviews?: unknown;
}

/** One review, as the service sent it. */
export interface ReviewEntry {
  readonly clientName?: unknown;
  readonly rating?: unknown;
  readonly comment?: unknown;
}

const unexpected = (message: string): ServiceResult<never> => ({
  ok: false,
  problem: { kind: 'unexpected-reply', message },
});

/** Walks `list` in order, an entry before its children, until the first place that is no tree. */
function readCategories(list: unknown, into: CategoryEntry[]): string | undefined {
  if (!Array.isArray(list)) return 'categories is not a list';
  for (const entry of list) {
    if (!isRecord(entry)) return 'category entry is not an object';
    const name = member(entry, 'name');
    const read: CategoryEntry = {
      name: typeof name === 'string' ? name : undefined,
      id: member(entry, 'id'),
      subCategories: [],
    };
    into.push(read);
    const children = member(entry, 'subCategories');
    if (children === undefined || children === null) continue;
    const fault = readCategories(children, read.subCategories);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

/** The tree of a catalogue's `categories` member; see CategoryTree. */
export function readCategoryTree(categories: unknown): CategoryTree {
  const tree: CategoryTree = { categories: [] };
  const fault = readCategories(categories, tree.categories);
  if (fault !== undefined) tree.fault = fault;
  return tree;
}

/** A category catalogue reply: a problem when it holds no list of categories at all. */
function readCategoriesReply(reply: unknown): ServiceResult<CategoryTree> {
  const categories = member(reply, 'categories');
  if (!Array.isArray(categories)) return unexpected('categories is not a list');
  return { ok: true, data: readCategoryTree(categories) };
}

/** The expert catalogue's entries, and how many the reply's list held, objects or not. */
export interface ExpertsReply {
  entries: ExpertEntry[];
  received: number;
}

/** An expert catalogue reply: its entries in reply order, duplicates kept; non-objects left out. */
export function readExpertsReply(reply: unknown): ServiceResult<ExpertsReply> {
  const experts = member(reply, 'experts');
  if (!Array.isArray(experts)) return unexpected('the reply holds no experts list');
  return { ok: true, data: { entries: experts.filter(isRecord), received: experts.length } };
}

/**
 * A reviews reply as the answer to a request for `count`: its first `count` entries, in its
 * order, the ones that are not objects left out.
 */
export function readReviewsReply(reply: unknown, count: number): ServiceResult<ReviewEntry[]> {
  const reviews = member(reply, 'reviews');
  if (!Array.isArray(reviews)) return unexpected('the reply holds no reviews list');
  return { ok: true, data: reviews.slice(0, count).filter(isRecord) };
}

/** The review address already holds a query string. */
function reviewsAddress(reviews: string, count: number): string {
  return reviews + '&count=' + count;
}

async function request<T>(
  url: string,
  read: (reply: unknown) => ServiceResult<T>,
): Promise<ServiceResult<T>> {
  let reply: unknown;
  try {
    reply = await getApiResponse(url);
  } catch (error) {
    const kind = error instanceof SyntaxError ? 'not-json' : 'unreachable';
    return { ok: false, problem: { kind, message: errorText(error) } };
  }
  return read(reply);
}

/** The category catalogue's tree. */
export function fetchCategories(): Promise<ServiceResult<CategoryTree>> {
  return request(Endpoints.CategoryApiUrl, readCategoriesReply);
}

/** The expert catalogue at `address` (see expertCatalogueAddress). */
export function fetchExperts(address: string): Promise<ServiceResult<ExpertsReply>> {
  return request(address, readExpertsReply);
}

/** The first `count` reviews at an advisor's review address. */
export function fetchReviews(
  reviews: string,
  count: number,
): Promise<ServiceResult<ReviewEntry[]>> {
  return request(reviewsAddress(reviews, count), (reply) => readReviewsReply(reply, count));
}
