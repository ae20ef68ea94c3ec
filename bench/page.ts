// The browser side of the bench: Debian's Chromium as a phone, CPU throttling over CDP, and
// a probe in each page that timestamps paints with the page's own clock.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '@/scripts/chromium';
import type { ProbeTiming } from './timing';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // A page in a headless window must not be treated as hidden and throttled.
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/** The phone the e2e journeys use. */
const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone's network as CDP emulates it: round trip in ms, throughput in bits per second. */
export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downBps: number;
  upBps: number;
}

/** The slow 4G the figures are taken on. */
export const SLOW_4G: NetworkProfile = {
  name: 'slow 4G',
  latencyMs: 150,
  downBps: 1_600_000,
  upBps: 750_000,
};

export interface PageOptions {
  /** CPU slowdown factor; 1 is none. */
  throttle: number;
  /** The network the page is on; none is this machine's loopback. */
  network?: NetworkProfile;
  /** localStorage entries (already JSON-encoded) set before the app starts. */
  storage?: Record<string, string>;
  /** Install the paint probe. */
  probe?: boolean;
  /** Mark the splash picture for Element Timing. */
  markSplash?: boolean;
}

/** A fresh profile (empty cache and storage) with one page, throttled from its first byte. */
export async function openPhonePage(browser: Browser, opts: PageOptions): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  if (opts.storage) {
    await context.addInitScript(script(seedStorage, opts.storage));
  }
  if (opts.probe) await context.addInitScript(script(installProbe, null));
  if (opts.markSplash) await context.addInitScript(script(markSplash, null));
  // Under 4x throttling a busy page can take a while to become clickable.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
  if (opts.network) await emulateNetwork(cdp, opts.network);
  return { context, page, cdp, close: () => context.close() };
}

async function emulateNetwork(cdp: CDPSession, network: NetworkProfile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.downBps / 8,
    uploadThroughput: network.upBps / 8,
  });
}

/**
 * The text of a call of `fn` with `arg`, for the page. tsx wraps named functions in a
 * `__name` helper that the page does not have, so the call brings its own.
 */
export function script<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** Runs `fn` in the page and answers its (awaited) result. */
export async function inPage<A, R>(page: Page, fn: (arg: A) => R, arg: A): Promise<Awaited<R>> {
  return (await page.evaluate(script(fn, arg))) as Awaited<R>;
}

/** JS heap in use after a full collection, in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Performance.getMetrics gave no JSHeapUsedSize');
  return used.value;
}

// ---- in the page ----

function seedStorage(entries: Record<string, string>): void {
  if (window.top !== window) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

// React Native Web draws a picture as a box with a background image, set once the file has
// loaded; marking that box makes Chromium report when it is first painted.
function markSplash(): void {
  if (window.top !== window) return;
  const mark = () => {
    for (const el of document.querySelectorAll('div[style*="Splash"]')) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash');
    }
  };
  new MutationObserver(mark).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

/** What the probe waits for after an input: rows of the advisor list, or reviews. */
export type Condition =
  | {
      kind: 'advisors';
      /** How the first row's text starts (the advisor's name as shown), or null for none. */
      firstLabel: string | null;
      minRows: number;
      maxRows: number;
    }
  /** No loading dialog, and the last review item mounted reads `lastText`. */
  | { kind: 'reviews'; lastText: string };

/** A timing from the probe; `start` is the input event's timestamp, or the moment the rows
 * first showed, and `painted` falls back to the first task after the frame (later, when other
 * tasks such as picture loads were queued first) where Element Timing has no entry. */
export interface Timed extends ProbeTiming {
  rows: number;
  /** The paint of the first frame after the input event: the field shows the new text. */
  firstFrame: number;
}

/** The catalogue reply in the page: response, body read and parsed, on the page's clock. */
interface ReplyTiming {
  response: number;
  parsed: number;
}

interface ProbeState {
  firstRows: (Timed & { reply: number | null; parse: ReplyTiming | null }) | null;
  /** The last click's timestamp: the tap that opened the list. */
  lastTap: number | null;
  /** First paints of the avatars of the list's rows, in the order they came. */
  avatars: number[];
  eventTimings: { name: string; startTime: number; duration: number }[];
}

interface Probe extends ProbeState {
  /** Forgets the last list's first rows and waits for the next list's. */
  watchFirstRows(): void;
  arm(event: 'input' | 'click', condition: Condition, timeoutMs: number): void;
  result(): Promise<Timed>;
  /** Resolves once the page's main thread has been idle, or after `timeoutMs`. */
  idle(timeoutMs: number): Promise<void>;
  advisorRows(): number;
  reviewRows(): number;
  screenRows(): number;
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}

// Runs before the app's own scripts. Everything it uses is defined inside it, since it is
// sent to the page as text.
function installProbe(): void {
  if (window.top !== window) return;
  const perf = window.performance;
  const raf = window.requestAnimationFrame.bind(window);
  const ADVISOR_ROW = '[data-testid="advisor-row"]';

  // Element Timing reports the first paint of an element carrying `elementtiming`; the probe
  // sets it on a text just before the frame that brings that text in.
  const rendered = new Map<string, number>();
  const waiting = new Map<string, (t: number) => void>();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      const t = e.renderTime || e.startTime;
      if (e.identifier === 'avatar') {
        probe.avatars.push(t);
        continue;
      }
      rendered.set(e.identifier, t);
      waiting.get(e.identifier)?.(t);
    }
  }).observe({ type: 'element', buffered: true });
  let marks = 0;

  // Called in the rAF callback of the frame that brings `text` in.
  const whenPainted = (
    text: Element | null | undefined,
    done: (t: number, exact: boolean) => void,
  ) => {
    const id = `bench-${++marks}`;
    text?.setAttribute('elementtiming', id);
    // A message posted before the frame paints is handled after it.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const after = perf.now();
      const known = rendered.get(id);
      if (known !== undefined || !text) return done(known ?? after, known !== undefined);
      // A text painted before carries no new entry: then the task after the frame stands.
      const timer = setTimeout(() => done(after, false), 500);
      waiting.set(id, (t) => {
        clearTimeout(timer);
        done(t, true);
      });
    };
    channel.port2.postMessage(null);
  };

  const advisorRows = () => document.querySelectorAll(ADVISOR_ROW).length;
  const firstRowTitle = () =>
    document
      .querySelector(ADVISOR_ROW)
      ?.closest('[role="button"]:not([aria-label^="Start Now"])')
      ?.querySelector('[dir="auto"]');
  // A review item's first line starts with the reviewer's name followed by a colon.
  const reviewNames = () =>
    [...document.querySelectorAll('[dir="auto"]')].filter(
      (el) => el.childElementCount === 0 && el.textContent?.endsWith(':'),
    );
  const reviewRows = () => reviewNames().length;
  // Checked every frame while a press is timed: from the end, as the last review is near it
  // and the page grows to hundreds of texts.
  const lastReviewName = () => {
    const texts = document.querySelectorAll('[dir="auto"]');
    for (let i = texts.length - 1; i >= 0; i--) {
      const el = texts[i]!;
      if (el.childElementCount === 0 && el.textContent?.endsWith(':')) return el;
    }
    return undefined;
  };
  const lastReviewText = () => lastReviewName()?.parentElement?.parentElement?.textContent;
  // Rows that show at least in part in the window: one screenful.
  const screenRows = () => {
    let n = 0;
    for (const el of document.querySelectorAll(ADVISOR_ROW)) {
      const row = el.closest('[role="button"]:not([aria-label^="Start Now"])') ?? el;
      const box = row.getBoundingClientRect();
      if (box.bottom > 0 && box.top < window.innerHeight) n++;
    }
    return n;
  };
  const loading = () => document.querySelector('[role="progressbar"]') !== null;

  const holds = (c: Condition): boolean => {
    if (c.kind === 'reviews') {
      return !loading() && lastReviewText() === c.lastText;
    }
    const rows = document.querySelectorAll(ADVISOR_ROW);
    if (rows.length < c.minRows || rows.length > c.maxRows) return false;
    if (c.firstLabel === null) return rows.length === 0;
    return rows[0]?.textContent?.startsWith(c.firstLabel) === true;
  };

  const replyEnd = (): number | null => {
    const entries = perf.getEntriesByType('resource') as PerformanceResourceTiming[];
    const reply = entries.filter((e) => e.name.includes('/experts.svc/1.1/categories/')).pop();
    return reply ? reply.responseEnd : null;
  };

  // The timed windows, for a trace of the page (bench/profile.ts) to be cut to them.
  const mark = (name: string, start: number, end: number) => {
    if (end > start) perf.measure(name, { start, end });
  };

  let pending: Promise<Timed> | null = null;

  const probe: Probe = {
    firstRows: null,
    lastTap: null,
    avatars: [],
    eventTimings: [],
    idle: (timeoutMs) =>
      new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs })),
    advisorRows,
    reviewRows,
    screenRows,
    arm(event, condition, timeoutMs) {
      pending = new Promise<Timed>((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(new Error(`not painted within ${timeoutMs} ms: ${JSON.stringify(condition)}`)),
          timeoutMs,
        );
        const onEvent = (e: Event) => {
          window.removeEventListener(event, onEvent, true);
          const start = e.timeStamp;
          let frames = 0;
          // A message posted in the first frame's callback is handled after that frame paints.
          let firstFrame = 0;
          raf(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (firstFrame = perf.now());
            channel.port2.postMessage(null);
          });
          // Checked once a frame, before the frame paints.
          const check = () => {
            frames++;
            if (!holds(condition)) {
              raf(check);
              return;
            }
            const reviews = condition.kind === 'reviews';
            const rows = reviews ? reviewRows() : advisorRows();
            whenPainted(reviews ? lastReviewName() : firstRowTitle(), (painted, exact) => {
              clearTimeout(timer);
              mark('bench-timed', start, painted);
              if (firstFrame) mark('bench-first-frame', start, firstFrame);
              resolve({ start, painted, elementTiming: exact, frames, rows, firstFrame });
            });
          };
          raf(check);
        };
        window.addEventListener(event, onEvent, true);
      });
    },
    watchFirstRows: () => undefined,
    result() {
      if (!pending) return Promise.reject(new Error('nothing armed'));
      return pending;
    },
  };
  window.__bench = probe;

  // The list's first rows: the DOM change that brings them, then the paint of that frame.
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(ADVISOR_ROW)) return;
    watcher.disconnect();
    const start = perf.now();
    raf(() =>
      whenPainted(firstRowTitle(), (painted, exact) => {
        const rows = advisorRows();
        const reply = replyEnd();
        if (reply !== null) mark('bench-timed', reply, painted);
        probe.firstRows = {
          start,
          painted,
          elementTiming: exact,
          frames: 1,
          rows,
          reply,
          parse: lastReply,
          firstFrame: painted,
        };
      }),
    );
  });
  probe.watchFirstRows = () => {
    probe.firstRows = null;
    probe.avatars = [];
    lastReply = null;
    watcher.observe(document, { childList: true, subtree: true });
  };
  window.addEventListener('click', (e) => (probe.lastTap = e.timeStamp), true);
  // An avatar is a box with the picture as its background; marked before its file is in,
  // Element Timing reports its first paint.
  const AVATAR = `${ADVISOR_ROW} div[style*="url("]:not([elementtiming])`;
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(AVATAR)) el.setAttribute('elementtiming', 'avatar');
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  // The catalogue reply: when fetch answers, and when its body, read as text, has been parsed.
  let lastReply: ReplyTiming | null = null;
  let body: { text: string; response: number } | null = null;
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/experts.svc/1.1/categories/')) return response;
    const at = perf.now();
    const text = response.text.bind(response);
    response.text = async () => {
      const read = await text();
      body = { text: read, response: at };
      return read;
    };
    return response;
  };
  const parse = JSON.parse;
  JSON.parse = function (text: string, reviver?: Parameters<typeof JSON.parse>[1]) {
    const value: unknown = parse(text, reviver);
    if (body && text === body.text) {
      lastReply = { response: body.response, parsed: perf.now() };
      body = null;
    }
    return value;
  } as typeof JSON.parse;

  // Every avatar is a resource entry; the catalogue reply must not fall off a full buffer.
  perf.setResourceTimingBufferSize(1_000_000);

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.eventTimings.push({ name: e.name, startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}
