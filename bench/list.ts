// The advisor list, its search and the reviews pages, driven in the browser as a user would.
import type { Browser } from '@playwright/test';

import type { ReviewEntry } from '@/dev-server/catalogue-types';
import type { AdvisorRecord } from '@/services/storeKeys';
import { performSearch } from '@/screens/advisors/advisorSearch';
import { getDisplayTitle } from '@/screens/advisors/advisorText';
import { LISTED_CATEGORY } from './catalogues';
import { fieldTime, keystrokeTime, shownAfterPress } from './timing';
import {
  inPage,
  openPhonePage,
  usedHeap,
  type Condition,
  type NetworkProfile,
  type PhonePage,
  type Timed,
} from './page';

/**
 * A user who has signed in before, and has seen the 90-second popup then (pages stay open
 * for minutes; the popup would cover the list). The list is reached through Home, the
 * Single & Dating tile and the tips page, which store that topic; its category id is set
 * here so the list need not wait for the category discovery.
 */
const SIGNED_IN = {
  loginComplete: JSON.stringify('true'),
  popupDisplayed: JSON.stringify(true),
  SingleDating: JSON.stringify(String(LISTED_CATEGORY)),
};

export interface ListLoad {
  /** From the tap on "Find My Love Expert" to the paint that shows the first rows. */
  fromTapMs: number;
  /** From that paint to the first paint of the last avatar of the rows in view; null when
   * they were not all painted within AVATAR_WAIT_MS. */
  avatarsMs: number | null;
  /** From the catalogue reply's last byte to the paint that shows the first rows. */
  firstRowsMs: number;
  /** From fetch's response to the body read and parsed as JSON. */
  readParseMs: number | null;
  /** From the parsed reply to the paint that shows the first rows. */
  parsedToRowsMs: number | null;
  /** Whether that paint is Element Timing's (else the first task after the frame). */
  elementTiming: boolean;
  rowsMounted: number;
  /** Rows that show in the window at once. */
  screenRows: number;
}

const AVATAR_WAIT_MS = 15_000;

export interface ListPage extends PhonePage {
  /** Rows that show in the window at once, from the first load. */
  screenRows: number;
}

function rowLabel(record: AdvisorRecord): string {
  // A row is named by what it shows, starting with the advisor's name as shown.
  return getDisplayTitle(record.title);
}

/**
 * A fresh profile (cold cache) taken from the start of the app to the hand-over screen just
 * before the list. The app asks the catalogue for 300 advisors; `askFor` raises that count on
 * the way out, so that a larger catalogue reaches the screen whole.
 */
export async function openListPage(
  browser: Browser,
  url: string,
  throttle: number,
  askFor: number,
  network?: NetworkProfile,
  probe = true,
): Promise<ListPage> {
  const p = await openPhonePage(browser, { throttle, network, storage: SIGNED_IN, probe });
  try {
    await p.page.route('**/experts.svc/1.1/categories/**', (route) => {
      const target = new URL(route.request().url());
      target.searchParams.set('count', String(askFor));
      return route.continue({ url: target.toString() });
    });
    await p.page.goto(url + '/');
    // Home shows once the three-second splash is over.
    await p.page.getByRole('button', { name: 'Single & Dating' }).click({ timeout: 60_000 });
    await p.page.getByText('Take Me to a Love Psychic').click();
    await p.page.getByText('Find My Love Expert').waitFor();
    return { ...p, screenRows: 0 };
  } catch (error) {
    await p.close();
    throw error;
  }
}

/**
 * Opens a new instance of the list from the hand-over screen and waits for its rows; goes back
 * there first when the list is open. Each instance makes its own catalogue request.
 */
export async function loadList(p: ListPage, timeoutMs: number): Promise<ListLoad> {
  const { page } = p;
  const back = page.getByRole('button', { name: 'Back', exact: true });
  if (await inPage(page, () => window.__bench!.advisorRows() > 0, null)) {
    await back.click();
    await page.waitForFunction(() => window.__bench!.advisorRows() === 0);
  }
  await inPage(page, () => window.__bench!.watchFirstRows(), null);
  await page.getByText('Find My Love Expert').click();
  await page.waitForFunction(() => window.__bench!.firstRows != null, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  const first = await inPage(page, () => window.__bench!.firstRows!, null);
  if (first.reply === null) throw new Error('the catalogue reply was not seen');
  const tap = await inPage(page, () => window.__bench!.lastTap, null);
  if (tap === null) throw new Error('the tap was not seen');
  const rowsMounted = await settledRows(p, () =>
    inPage(page, () => window.__bench!.advisorRows(), null),
  );
  const screenRows = await inPage(page, () => window.__bench!.screenRows(), null);
  p.screenRows ||= screenRows;
  const avatars = await page
    .waitForFunction((n) => window.__bench!.avatars.length >= n, screenRows, {
      timeout: AVATAR_WAIT_MS,
      polling: 100,
    })
    .then(() => inPage(page, () => window.__bench!.avatars, null))
    .catch(() => null);
  const lastAvatar = avatars ? [...avatars].sort((a, b) => a - b)[screenRows - 1] : undefined;
  return {
    fromTapMs: first.painted - tap,
    avatarsMs: lastAvatar === undefined ? null : lastAvatar - first.painted,
    firstRowsMs: first.painted - first.reply,
    readParseMs: first.parse ? first.parse.parsed - first.parse.response : null,
    parsedToRowsMs: first.parse ? first.painted - first.parse.parsed : null,
    elementTiming: first.elementTiming,
    rowsMounted,
    screenRows,
  };
}

/**
 * The JS heap after the first and after `openings` openings of the list in one page without
 * the probe (which would keep what it looked at alive): each from the hand-over screen, until
 * its first rows show, then back; read once back, after a full collection.
 */
export async function heapAfterOpenings(
  browser: Browser,
  url: string,
  askFor: number,
  openings: number,
): Promise<{ firstMB: number; lastMB: number }> {
  const p = await openListPage(browser, url, 1, askFor, undefined, false);
  const { page } = p;
  try {
    const rows = page.locator('[data-testid="advisor-row"]');
    let firstMB = 0;
    for (let i = 0; i < openings; i++) {
      await page.getByText('Find My Love Expert').click();
      await rows.first().waitFor({ timeout: 90_000 });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await rows.first().waitFor({ state: 'detached' });
      if (i === 0) firstMB = (await usedHeap(p.cdp)) / 2 ** 20;
    }
    return { firstMB, lastMB: (await usedHeap(p.cdp)) / 2 ** 20 };
  } finally {
    await p.close();
  }
}

/** The count once a list has stopped adding rows in later batches. */
async function settledRows(p: PhonePage, count: () => Promise<number>): Promise<number> {
  let last = await count();
  for (let steady = 0, tries = 0; steady < 3 && tries < 40; tries++) {
    await p.page.waitForTimeout(150);
    const now = await count();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return last;
}

/** Arms the probe for `event`, lets `act` cause it, and answers the time to the paint. */
async function timed(
  p: PhonePage,
  event: 'input' | 'click',
  condition: Condition,
  act: () => Promise<void>,
  timeoutMs = 60_000,
): Promise<Timed> {
  await inPage(p.page, (a) => window.__bench!.arm(a.event, a.condition, a.timeoutMs), {
    event,
    condition,
    timeoutMs,
  });
  await act();
  return inPage(p.page, () => window.__bench!.result(), null);
}

export interface SearchRun {
  /** Per keystroke: from the input event to the paint with the filtered rows. */
  keystrokes: number[];
  /** Per keystroke: from the input event to the paint of the field showing it. */
  field: number[];
  /** Emptying the box: the whole list again. */
  clear: number;
  /** The raw timings behind each keystroke figure, the clearing last. */
  raw: { probe: number; elementTiming: boolean; frames: number; eventTiming: number | null }[];
}

const SEARCH_BOX = '[aria-label="Search advisors by name"]';

/**
 * Types `word` one key at a time, each key once the last one's rows were painted, then empties
 * the box. `listed` is the list as the screen built it, for what each key should show.
 */
export async function typeWord(
  p: ListPage,
  listed: readonly AdvisorRecord[],
  word: string,
): Promise<SearchRun> {
  const { page } = p;
  await page.locator(SEARCH_BOX).click();
  const before = await inPage(page, () => window.__bench!.eventTimings.length, null);
  const timings: Timed[] = [];
  for (let i = 1; i <= word.length; i++) {
    const matches = performSearch(listed, word.slice(0, i));
    const condition: Condition = {
      kind: 'advisors',
      firstLabel: matches[0] ? rowLabel(matches[0]) : null,
      minRows: Math.min(1, matches.length),
      maxRows: matches.length,
    };
    timings.push(await timed(p, 'input', condition, () => page.keyboard.press(word[i - 1]!)));
    // A pause between keys, as a person types.
    await page.waitForTimeout(120);
  }
  await page.keyboard.press('Control+A');
  const whole: Condition = {
    kind: 'advisors',
    firstLabel: listed[0] ? rowLabel(listed[0]) : null,
    minRows: Math.min(listed.length, p.screenRows),
    maxRows: listed.length,
  };
  timings.push(await timed(p, 'input', whole, () => page.keyboard.press('Backspace')));
  // Event Timing delivers its entries a little after the paint.
  await page.waitForTimeout(300);
  const entries = await inPage(page, (from) => window.__bench!.eventTimings.slice(from), before);
  const raw = timings.map((t) => {
    const own = entries.filter((e) => e.name === 'input' && Math.abs(e.startTime - t.start) < 1);
    const eventTiming = own.length ? Math.max(...own.map((e) => e.duration)) : null;
    return {
      probe: t.painted - t.start,
      elementTiming: t.elementTiming,
      frames: t.frames,
      eventTiming,
    };
  });
  const times = timings.map((t, i) => keystrokeTime(t, raw[i]!.eventTiming));
  const field = timings.map((t, i) => fieldTime(t, raw[i]!.eventTiming));
  return {
    keystrokes: times.slice(0, -1),
    field: field.slice(0, -1),
    clear: times[times.length - 1]!,
    raw,
  };
}

export interface ReviewsRun {
  perPress: number[];
  /** Presses whose paint Element Timing reported (the rest: the first task after the frame). */
  exactPresses: number;
  /** Review items in the DOM after the last press. */
  rowsMounted: number;
  /** Reviews the screen means to show after the last press. */
  shown: number;
}

/** The item text of a review as the details screen draws it: name, colon, rating, comment. */
function reviewText(review: ReviewEntry): string {
  return `${review.clientName}:${review.rating}${review.comment}`;
}

/**
 * Opens the advisor with 1000 reviews (`reviews`, in the service's order) from the list and
 * presses "Get More Reviews", each press once the last one's reviews were painted.
 */
export async function pressMoreReviews(
  p: ListPage,
  presses: number,
  reviews: readonly ReviewEntry[],
): Promise<ReviewsRun> {
  const { page } = p;
  await page.locator('[data-testid="advisor-row"]', { hasText: 'Joanna Starling' }).first().click();
  const more = page.locator('[aria-label="Get More Reviews"]');
  await more.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => window.__bench!.reviewRows() >= 10, null, { timeout: 30_000 });
  const perPress: number[] = [];
  let exactPresses = 0;
  let shown = 10;
  for (let press = 1; press <= presses; press++) {
    const before = shown;
    shown = shownAfterPress(press, reviews.length);
    const lastText = reviewText(reviews[shown - 1]!);
    if (lastText === reviewText(reviews[before - 1]!)) {
      throw new Error(`reviews ${before} and ${shown} read alike: the press could not be timed`);
    }
    // A tap where the button is, as a finger gives it: a locator's click would also run
    // Playwright's own hit-target checks in the page's event handlers, inside the timing.
    await more.scrollIntoViewIfNeeded();
    const box = await more.boundingBox();
    if (!box) throw new Error('"Get More Reviews" has no box to tap');
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const t = await timed(p, 'click', { kind: 'reviews', lastText }, tap);
    perPress.push(t.painted - t.start);
    if (t.elementTiming) exactPresses++;
  }
  return {
    perPress,
    exactPresses,
    rowsMounted: await inPage(page, () => window.__bench!.reviewRows(), null),
    shown,
  };
}
