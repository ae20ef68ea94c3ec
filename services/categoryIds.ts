// The service's category id of each topic, learnt from its category catalogue: by onboarding
// page 1 at every start, and by the advisor list when no id is stored yet.
import { log } from '@/log';
import { storeItem } from './localStore';
import {
  fetchCategories,
  readCategoryTree,
  type CategoryEntry,
  type CategoryTree,
} from './serviceClient';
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
 * order, so the last one wins.
 */
function getCategoryId(list: readonly CategoryEntry[], sought: SoughtTopic): void {
  for (const entry of list) {
    if (entry.name === sought.name) {
      log(sought.name, '=', entry.id);
      const id = categoryIdText(entry.id);
      if (id === null) log('Category id is not a whole number; not stored for', sought.name);
      else void storeItem(sought.key, id);
    }
    getCategoryId(entry.subCategories, sought);
  }
}

/** The four searches in order over a tree read by the service client; see getCategoryIds. */
function searchTree(tree: CategoryTree): boolean {
  for (const sought of SOUGHT_TOPICS) {
    getCategoryId(tree.categories, sought);
    // The first search met the fault where the tree stops: the others never run.
    if (tree.fault !== undefined) {
      log('Error:', tree.fault);
      return false;
    }
  }
  return true;
}

/**
 * The four searches in order; a malformed list or entry stops them all, ids stored before it
 * remain. Says whether the whole tree was walked.
 */
export function getCategoryIds(categories: unknown): boolean {
  return searchTree(readCategoryTree(categories));
}

/**
 * Not tied to the page's life: the ids are stored even after the welcome screen has gone.
 * Says whether the catalogue was read (false: no network, or a reply that is no catalogue).
 */
export async function discoverCategoryIds(): Promise<boolean> {
  const result = await fetchCategories();
  if (!result.ok) {
    log('Error:', result.problem.message);
    return false;
  }
  return searchTree(result.data);
}
