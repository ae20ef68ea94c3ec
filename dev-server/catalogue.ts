// Reading the data folder, and turning stored paths into addresses on the
// origin that the browser used.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isRecord } from '@/services/members';

import {
  DATA_FILES,
  type Category,
  type CategoriesFile,
  type ExpertEntry,
  type ExpertsFile,
  type ReviewEntry,
  type ReviewsFile,
} from './catalogue-types';

export interface Catalogue {
  categories: CategoriesFile;
  experts: ExpertsFile;
  reviews: ReviewsFile;
  /** Every category id of the tree or of experts.json, as text. */
  categoryIds: Set<string>;
  /** First entry of each advisor id, as text. */
  expertsById: Map<string, ExpertEntry>;
}

/**
 * Carries a message that names the data file, for one that cannot be read, is not JSON or has the
 * wrong outer shape.
 */
class DataError extends Error {}

function readJson(dir: string, name: string): unknown {
  const file = path.join(dir, name);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new DataError(`Cannot read ${file}: ${(error as Error).message}`);
  }
  // Parsed in a second try, so that an unreadable file and a malformed one get different messages.
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new DataError(`${file} is not valid JSON: ${(error as Error).message}`);
  }
}

function recordOfLists<T>(value: unknown, file: string): Record<string, T[]> {
  if (!isRecord(value)) throw new DataError(`${file} must hold a JSON object keyed by id`);
  // Only the outer shape is checked. Entries inside the lists may still be null or of another
  // type, so later code tests them before use.
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) throw new DataError(`${file}: the value of "${key}" must be a list`);
  }
  // Without a prototype: an id such as "constructor" or "__proto__" finds nothing inherited.
  return Object.assign(Object.create(null) as Record<string, T[]>, value as Record<string, T[]>);
}

/**
 * Walks the tree depth first and adds ids as text, so 12 and "12" are one member. An entry without
 * a usable id adds nothing, yet its subcategories are still visited.
 */
function collectIds(list: readonly Category[], into: Set<string>): void {
  for (const entry of list) {
    if (entry && (typeof entry.id === 'number' || typeof entry.id === 'string')) {
      into.add(String(entry.id));
    }
    if (Array.isArray(entry?.subCategories)) collectIds(entry.subCategories, into);
  }
}

export function loadCatalogue(dir: string): Catalogue {
  const categories = readJson(dir, DATA_FILES.categories);
  if (!isRecord(categories) || !Array.isArray(categories.categories)) {
    throw new DataError(
      `${path.join(dir, DATA_FILES.categories)} must hold { "categories": [...] }`,
    );
  }
  const experts = recordOfLists<ExpertEntry>(readJson(dir, DATA_FILES.experts), DATA_FILES.experts);
  const reviews = recordOfLists<ReviewEntry>(readJson(dir, DATA_FILES.reviews), DATA_FILES.reviews);
  // Starting from the keys of experts.json makes a category that only this file lists count as
  // known; the tree then adds those without advisors.
  const categoryIds = new Set<string>(Object.keys(experts));
  collectIds(categories.categories as Category[], categoryIds);
  const expertsById = new Map<string, ExpertEntry>();
  // Object.values visits whole-number keys in ascending order, whatever their order in the file:
  // an advisor listed under "20" and "3" is kept as the entry under "3".
  for (const list of Object.values(experts)) {
    for (const entry of list) {
      if (isRecord(entry) && entry.id !== undefined && !expertsById.has(String(entry.id))) {
        expertsById.set(String(entry.id), entry);
      }
    }
  }
  return {
    categories: categories as unknown as CategoriesFile,
    experts,
    reviews,
    categoryIds,
    expertsById,
  };
}

/** A stored path ("/x") on the given origin; anything else (absolute, blank, not text) unchanged. */
export function onOrigin<T>(value: T, origin: string): T | string {
  // '/avatars/a' gets the origin in front, but '//host/a' already names its host and would be
  // broken by a prefix.
  if (typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')) {
    return origin + value;
  }
  return value;
}

const EXPERT_URL_MEMBERS = [
  'picture',
  'contactLive',
  'contactLiveVoice',
  'contactOffline',
  'reviews',
] as const;

export function expertForReply(entry: ExpertEntry, origin: string): ExpertEntry {
  if (!isRecord(entry)) return entry;
  // A copy, because the catalogue entry serves later requests too: an origin written into it would
  // stay there for browsers that use another one.
  const out: Record<string, unknown> = { ...entry };
  for (const member of EXPERT_URL_MEMBERS) {
    // The test keeps an absent contactLive absent in the copy; a blank one stays blank.
    if (member in out) out[member] = onOrigin(out[member], origin);
  }
  return out as unknown as ExpertEntry;
}

export function reviewForReply(entry: ReviewEntry, origin: string): ReviewEntry {
  // Without a picture there is nothing to rewrite, so the stored entry itself is returned and must
  // not be changed by the caller.
  if (!isRecord(entry) || !('picture' in entry)) return entry;
  return { ...entry, picture: onOrigin(entry.picture, origin) as string };
}
