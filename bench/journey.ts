// A whole journey as a new user takes it, on the phone's CPU and network: welcome, sign-up,
// Home, the love test, the advisor list and a search, an advisor's details with ten presses
// of "Get More Reviews", and the chat. Event Timing gives every interaction's time from the
// input to the next paint, Long Tasks the main thread's long stretches.
import type { Browser, FrameLocator } from '@playwright/test';

import { LISTED_CATEGORY } from './catalogues';
import { inPage, openPhonePage, script, type NetworkProfile } from './page';

export interface Interaction {
  /** The event that took longest in it (pointerup, click, keydown, input, ...). */
  name: string;
  /** Its longest Event Timing entry: input to the next paint, in steps of 8 ms. */
  duration: number;
  /** The journey's step it happened in. */
  step: string;
}

export interface JourneyRun {
  interactions: Interaction[];
  /** Long tasks that started after the first screen showed: their lengths, in ms. */
  longTasks: { duration: number; step: string }[];
  /** From navigation to the welcome screen's "Sign Up" showing. */
  firstScreenMs: number;
  totalMs: number;
}

interface Recorded {
  events: { name: string; interactionId: number; duration: number; startTime: number }[];
  longTasks: { startTime: number; duration: number }[];
  marks: { name: string; startTime: number }[];
}

declare global {
  interface Window {
    __journey?: Recorded;
  }
}

// In the page, before the app's scripts.
function record(): void {
  if (window.top !== window) return;
  const rec: Recorded = { events: [], longTasks: [], marks: [] };
  window.__journey = rec;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      if (!e.interactionId) continue;
      rec.events.push({
        name: e.name,
        interactionId: e.interactionId,
        duration: e.duration,
        startTime: e.startTime,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      rec.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Each interaction's longest entry, named by the step that was under way when it started. */
export function interactionsOf(rec: Recorded): Interaction[] {
  const longest = new Map<number, Recorded['events'][number]>();
  for (const e of rec.events) {
    const known = longest.get(e.interactionId);
    if (!known || e.duration > known.duration) longest.set(e.interactionId, e);
  }
  return [...longest.values()]
    .sort((a, b) => a.startTime - b.startTime)
    .map((e) => ({ name: e.name, duration: e.duration, step: stepAt(rec.marks, e.startTime) }));
}

/** The last step begun at or before `time`. */
export function stepAt(marks: Recorded['marks'], time: number): string {
  let step = 'start';
  for (const m of marks) if (m.startTime <= time) step = m.name;
  return step;
}

/** Long tasks after `from` (the first screen), named by their step. */
export function longTasksAfter(rec: Recorded, from: number): JourneyRun['longTasks'] {
  return rec.longTasks
    .filter((t) => t.startTime >= from)
    .map((t) => ({ duration: t.duration, step: stepAt(rec.marks, t.startTime) }));
}

const PARTNER = 'Sam';

/** The stand-in service's sign-up form in the embedded web view. */
async function createAccount(frame: FrameLocator, nickname: string): Promise<void> {
  await frame.getByLabel('Nickname').fill(nickname);
  await frame.getByLabel('Email').fill(`${nickname.toLowerCase()}@example.test`);
  await frame.getByLabel('Password').fill('secret-pass');
  await frame.getByRole('checkbox').check();
  await frame.getByRole('button', { name: 'Create account' }).click();
}
export const REVIEW_PRESSES = 10;

export async function runJourney(
  browser: Browser,
  url: string,
  throttle: number,
  network: NetworkProfile,
): Promise<JourneyRun> {
  // A new user, who would not be shown the 90-second popup in the middle of the journey.
  const p = await openPhonePage(browser, {
    throttle,
    network,
    storage: { popupDisplayed: JSON.stringify(true) },
  });
  const { page } = p;
  try {
    await p.context.addInitScript(script(record, null));
    // Every topic lists the bench's catalogue.
    await page.route('**/experts.svc/1.1/categories/**', (route) => {
      const target = new URL(route.request().url());
      target.pathname = target.pathname.replace(
        /categories\/[^/]+/,
        `categories/${LISTED_CATEGORY}`,
      );
      return route.continue({ url: target.toString() });
    });
    const step = (name: string) =>
      inPage(
        page,
        (n) => {
          performance.mark(n);
        },
        name,
      );
    const started = Date.now();
    await page.goto(url + '/');
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await signUp.waitFor({ timeout: 60_000 });
    const firstScreenMs = await inPage(page, () => performance.now(), null);

    await step('sign-up');
    await signUp.click();
    await createAccount(page.frameLocator('iframe'), 'Rosa');
    const home = page.getByRole('button', { name: 'Start The Love Test' });
    await home.waitFor({ timeout: 60_000 });

    await step('love test: names');
    await home.click();
    await page.getByPlaceholder('Your name').fill('Rosa');
    await page.getByPlaceholder("Your loved one's name").fill(PARTNER);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await step('love test: answers');
    const question = page.getByRole('heading', { name: PARTNER });
    for (let n = 1; n <= 7; n++) {
      const before = await question.textContent();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      if (n < 7) {
        await page.waitForFunction(
          (text) => document.querySelector('[role="heading"][aria-live]')?.textContent !== text,
          before,
        );
      }
    }
    await step('love test: result');
    await page.getByRole('button', { name: 'Take Me to the Results' }).click();
    await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();

    await step('advisor list');
    await page.getByRole('button', { name: 'Find My Love Expert' }).click();
    const rows = page.locator('[data-testid="advisor-row"]');
    await rows.first().waitFor({ timeout: 90_000 });
    await step('search');
    await page.getByLabel('Search advisors by name').click();
    await page.keyboard.type('star', { delay: 150 });
    const joanna = rows.filter({ hasText: 'Joanna Starling' }).first();
    await joanna.waitFor();

    await step('details');
    await joanna.click();
    const more = page.getByRole('button', { name: 'Get More Reviews' });
    await more.waitFor({ timeout: 60_000 });
    await step('Get More Reviews');
    for (let press = 1; press <= REVIEW_PRESSES; press++) {
      await more.click();
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[dir="auto"]')].filter(
            (el) => el.childElementCount === 0 && el.textContent?.endsWith(':'),
          ).length >= n,
        10 + 10 * press,
      );
    }

    await step('chat');
    await page.getByRole('button', { name: 'Talk to a Love Psychic' }).click();
    await page.frameLocator('iframe').locator('h1, h2').first().waitFor({ timeout: 60_000 });
    // Event Timing reports an interaction a little after its paint.
    await inPage(page, () => new Promise((r) => setTimeout(r, 500)), null);

    const rec = await inPage(
      page,
      () => ({
        ...window.__journey!,
        marks: performance
          .getEntriesByType('mark')
          .map((m) => ({ name: m.name, startTime: m.startTime })),
      }),
      null,
    );
    return {
      interactions: interactionsOf(rec),
      longTasks: longTasksAfter(rec, firstScreenMs),
      firstScreenMs,
      totalMs: Date.now() - started,
    };
  } finally {
    await p.close();
  }
}
