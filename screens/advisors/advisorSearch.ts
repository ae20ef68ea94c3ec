// The advisor list's search: the search text as a pattern over the lower-cased titles, run in
// slices of a frame so no keystroke holds the screen, whatever is typed over however long a list.
import { whenPainted } from '@/platform';
import type { AdvisorRecord } from '@/services/storeKeys';
import { compilePattern, type TextScan } from '@/services/searchPattern';

/** The search field takes no more: far beyond any advisor's name, and a bound on a pattern. */
export const SEARCH_MAX_LENGTH = 100;

// Characters that make the search text a pattern; text without them is a plain substring.
const PATTERN_CHARS = /[\\^$.|?*+()[\]{}]/;

// Work one slice may do: about 2 ms here at 1× CPU, 5 at most (services/searchPattern/README.md),
// so the field's frame keeps most of its time for drawing.
export const SLICE_WORK = 400_000;

/** A literal search as a sliced scan: a substring test costs about a unit per four characters. */
function literalScan(needle: string, titles: readonly string[]): TextScan {
  const found: number[] = [];
  let next = 0;
  let work = 0;
  return {
    found,
    get work() {
      return work;
    },
    advance(budget) {
      const limit = work + budget;
      while (next < titles.length) {
        if (work >= limit) return false;
        const title = titles[next]!;
        if (title.includes(needle)) found.push(next);
        work += 1 + (title.length >> 2);
        next++;
      }
      return true;
    },
  };
}

function scanTitles(searchText: string, titles: LowerTitles): TextScan {
  const needle = searchText.toLowerCase();
  const pattern = PATTERN_CHARS.test(needle) ? compilePattern(needle, titles.longest) : undefined;
  return pattern?.kind === 'program' ? pattern.scan(titles) : literalScan(needle, titles);
}

// Lower-cased once per list rather than on every keystroke: with thousands of advisors that
// is most of a search's cost. Lists are never changed in place; the length check is a guard.
// The longest lets the matcher cut counts no title could fill to ones it can run.
type LowerTitles = string[] & { longest: number };
const lowerTitlesOf = new WeakMap<readonly AdvisorRecord[], LowerTitles>();

function lowerTitles(list: readonly AdvisorRecord[]): LowerTitles {
  let titles = lowerTitlesOf.get(list);
  if (titles?.length !== list.length) {
    const lower = list.map((record) => record.title.toLowerCase());
    const longest = lower.reduce((most, t) => Math.max(most, t.length), 0);
    titles = Object.assign(lower, { longest });
    lowerTitlesOf.set(list, titles);
  }
  return titles;
}

/** A search of the full list that goes on a slice at a time. */
export interface ListSearch {
  /** Searches on for about `work` more units: the advisors found once it has ended. */
  advance(work?: number): AdvisorRecord[] | undefined;
  /** Units of work spent so far. */
  readonly work: number;
}

/** A search for the advisors of the full list, in its order, whose title matches the text. */
export function startSearch(
  originalList: readonly AdvisorRecord[],
  searchText: string,
): ListSearch {
  const scan = scanTitles(searchText, lowerTitles(originalList));
  return {
    get work() {
      return scan.work;
    },
    advance(work = SLICE_WORK) {
      if (!scan.advance(work)) return undefined;
      return scan.found.map((k) => originalList[k]!);
    },
  };
}

/** The whole search at once (for the bench and tests; the screen runs it in slices). */
export function performSearch(
  originalList: readonly AdvisorRecord[],
  searchText: string,
): AdvisorRecord[] {
  return startSearch(originalList, searchText).advance(Infinity)!;
}

/**
 * Runs the search after the next frame has been painted (the field shows the key first), then
 * a slice at a time, each in a task of its own so frames and keys come between them; `show`
 * gets the search's true answer when it ends (the full list itself for an empty text). The
 * function returned cancels it: a newer keystroke replaces a search still running.
 */
export function searchInSlices(
  originalList: AdvisorRecord[],
  searchText: string,
  show: (found: AdvisorRecord[]) => void,
): () => void {
  let cancelled = false;
  let search: ListSearch | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    timer = undefined;
    if (cancelled) return;
    if (searchText === '') return show(originalList);
    search ??= startSearch(originalList, searchText);
    const found = search.advance();
    if (found) show(found);
    else timer = setTimeout(slice, 0);
  };
  const stopFirst = whenPainted(slice);
  return () => {
    cancelled = true;
    stopFirst();
    if (timer !== undefined) clearTimeout(timer);
  };
}
