// The service's category id of each topic, learnt from its category catalogue: by onboarding
// page 1 at every start, and by the advisor list when no id is stored yet.
import { getApiResponse } from './api';
import { Endpoints } from './endpoints';
import { storeItem } from './localStore';
import { errorText, log } from '@/log';
import { member } from './members';
import { TOPICS, type TopicTag } from './topics';

export interface SoughtTopic {
  name: string;
  key: TopicTag;
}

/** Searched in the registry's order, each over the whole tree. */
export const SOUGHT_TOPICS: readonly SoughtTopic[] = TOPICS.map((t) => ({
  name: t.categoryName,
  key: t.tag,
}));

/**
 * The id as the store keeps it: a whole number as text. The advisor list puts it in a
 * request path, so anything else (texts with other characters, objects...) is refused.
 */
export function categoryIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return /^\d+$/.test(id) ? id : null;
  return null;
}

/**
 * Depth-first, an entry before its children: every exact match is stored in walk
 * order, so the last one wins. A malformed list or entry stops the walk.
 */
export function getCategoryId(list: unknown, sought: SoughtTopic): void {
  if (!Array.isArray(list)) throw new Error('categories is not a list');
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new Error('category entry is not an object');
    }
    if (member(entry, 'name') === sought.name) {
      const rawId = member(entry, 'id');
      log(sought.name, '=', rawId);
      const id = categoryIdText(rawId);
      if (id === null) log('Category id is not a whole number; not stored for', sought.name);
      else void storeItem(sought.key, id);
    }
    const children = member(entry, 'subCategories');
    if (children !== undefined && children !== null) getCategoryId(children, sought);
  }
}

/**
 * The four searches in order; a fault stops them all, ids stored before it remain.
 * Says whether the whole tree was walked.
 */
export function getCategoryIds(categories: unknown): boolean {
  try {
    for (const sought of SOUGHT_TOPICS) getCategoryId(categories, sought);
    return true;
  } catch (error) {
    log('Error:', errorText(error));
    return false;
  }
}

/**
 * Not tied to the page's life: the ids are stored even after the welcome screen has gone.
 * Says whether the catalogue was read (false: no network, or a reply that is no catalogue).
 */
export async function discoverCategoryIds(): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await getApiResponse(Endpoints.CategoryApiUrl);
  } catch (error) {
    log('Error:', errorText(error));
    return false;
  }
  return getCategoryIds(member(reply, 'categories'));
}
