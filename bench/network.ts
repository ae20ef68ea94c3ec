// A cold start as a phone on a slow network feels it: 4x CPU and slow 4G, five cold loads each
// of a first start (to the first onboarding page), a signed-in start (to Home) and the blank
// app (to its first frame), with the bytes and requests each needed before that moment.
import type { Browser, CDPSession } from '@playwright/test';

import { inPage, openPhonePage, script } from './page';
import { median, verdictOf, withinFactor, atMost, type Figure } from './report';

/** Slow 4G as the bench's phone has it: 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 5;
/** The welcome screen's splash, which the signed-in start spends before Home. */
const SPLASH_MS = 3000;
const BYTES_LIMIT = 600 * 1024;
const REQUESTS_LIMIT = 12;

/** What a cold load waits for, and what it times. */
type Goal =
  /** The blank app's picture, or the app's own first screen (the welcome screen's splash). */
  | 'firstFrame'
  /** The first onboarding page: its text and its picture. */
  | 'onboarding'
  /** Home: its headline and its background. */
  | 'home';

export interface Fetched {
  url: string;
  /** From navigation start, on the page's clock. */
  start: number;
  end: number | null;
  /** Bytes on the wire (headers included) received before the goal. */
  bytes: number;
}

export interface ColdLoad {
  /** Navigation start to the app's first frame that answers input. */
  firstFrame: number;
  /** Navigation start to the goal painted and answering input (= firstFrame for that goal). */
  goal: number;
  /** Requests sent and bytes received before the goal. */
  requests: number;
  bytes: number;
  fetched: Fetched[];
}

// ---- rules, kept apart for the tests ----

export interface Sent {
  id: string;
  url: string;
  /** Monotonic seconds, CDP's clock. */
  sent: number;
  chunks: { at: number; bytes: number }[];
  finished: { at: number; bytes: number } | null;
}

/**
 * What the page had asked for and received by `until` (CDP's monotonic seconds): a request
 * that finished counts its whole encoded length; one in flight the chunks received so far.
 * Requests the page answers itself (data: addresses) are not on the wire.
 */
export function tally(
  sent: readonly Sent[],
  until: number,
  toPage: (mono: number) => number,
): { requests: number; bytes: number; fetched: Fetched[] } {
  const fetched: Fetched[] = [];
  for (const r of sent) {
    if (r.sent > until || r.url.startsWith('data:') || r.url.startsWith('blob:')) continue;
    const done = r.finished && r.finished.at <= until ? r.finished : null;
    const bytes = done
      ? done.bytes
      : r.chunks.filter((c) => c.at <= until).reduce((n, c) => n + c.bytes, 0);
    fetched.push({
      url: r.url,
      start: toPage(r.sent),
      end: done ? toPage(done.at) : null,
      bytes,
    });
  }
  return {
    requests: fetched.length,
    bytes: fetched.reduce((n, f) => n + f.bytes, 0),
    fetched,
  };
}

/** A request to the stand-in's platform facilities (Firebase, notifications), not the app's. */
export function isStandIn(url: string): boolean {
  return new URL(url).pathname.startsWith('/__dev/');
}

/** Median and range of a list of numbers, or null for none. */
function spread(values: readonly number[]): { median: number; min: number; max: number } | null {
  const m = median(values);
  if (m === null) return null;
  return { median: m, min: Math.min(...values), max: Math.max(...values) };
}

// ---- one cold load ----

/** Records every request of the page on the wire, on CDP's clock. */
async function recordNetwork(cdp: CDPSession) {
  const byId = new Map<string, Sent>();
  // CDP gives wall time only when a request is sent; that pair links its clock to the page's.
  let wallMinusMono: number | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    wallMinusMono ??= e.wallTime - e.timestamp;
    // A redirect reuses the id: the earlier hop stays as a request of its own.
    const earlier = byId.get(e.requestId);
    if (earlier) byId.set(`${e.requestId}@${earlier.sent}`, earlier);
    byId.set(e.requestId, {
      id: e.requestId,
      url: e.request.url,
      sent: e.timestamp,
      chunks: [],
      finished: null,
    });
  });
  cdp.on('Network.dataReceived', (e) => {
    byId.get(e.requestId)?.chunks.push({ at: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.finished = { at: e.timestamp, bytes: e.encodedDataLength };
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  return {
    sent: () => [...byId.values()],
    /** Page epoch milliseconds to CDP's monotonic seconds, and back. */
    toMono: (epochMs: number) => epochMs / 1000 - (wallMinusMono ?? 0),
    toEpochMs: (mono: number) => (mono + (wallMinusMono ?? 0)) * 1000,
  };
}

async function coldLoad(
  browser: Browser,
  url: string,
  goal: Goal,
  opts: { signedIn?: boolean; timeoutMs?: number } = {},
): Promise<ColdLoad> {
  const p = await openPhonePage(browser, {
    throttle: CPU_SLOWDOWN,
    storage: opts.signedIn ? { loginComplete: JSON.stringify('true') } : undefined,
  });
  try {
    await p.context.addInitScript(script(installStartProbe, null));
    const net = await recordNetwork(p.cdp);
    await p.page.goto(url + '/', { waitUntil: 'commit' });
    const times = await inPage(p.page, startTimes, { goal, timeoutMs: opts.timeoutMs ?? 25_000 });
    // Whatever was still under way at the goal has had its chance to report its last chunk.
    const until = net.toMono(times.origin + times.goal);
    const counted = tally(net.sent(), until, (mono) => net.toEpochMs(mono) - times.origin);
    return { firstFrame: times.firstFrame, goal: times.goal, ...counted };
  } finally {
    await p.close();
  }
}

// ---- in the page ----

declare global {
  interface Window {
    __start?: { painted: Map<string, number>; listeners: ((id: string, t: number) => void)[] };
  }
}

// Before the app's script: marks what each goal waits for, so that Element Timing reports
// its first paint. Pictures are boxes with the file as their background (react-native-web and
// our own Picture alike); the page's own launch picture lies outside #root and is not the app.
function installStartProbe(): void {
  if (window.top !== window) return;
  const painted = new Map<string, number>();
  const listeners: ((id: string, t: number) => void)[] = [];
  window.__start = { painted, listeners };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      const t = e.renderTime || e.startTime;
      if (painted.has(e.identifier)) continue;
      painted.set(e.identifier, t);
      for (const l of listeners) l(e.identifier, t);
    }
  }).observe({ type: 'element', buffered: true });
  const marks: [string, (el: Element) => boolean][] = [
    ['splash', (el) => /Splash/.test(el.getAttribute('style') ?? '')],
    ['onboarding-picture', (el) => /onboarding_1/.test(el.getAttribute('style') ?? '')],
    ['home-background', (el) => /homeBg/.test(el.getAttribute('style') ?? '')],
    [
      'onboarding-text',
      (el) =>
        el.getAttribute('dir') === 'auto' &&
        (el.textContent ?? '').startsWith('Are You a Match Made in Heaven'),
    ],
    [
      'home-text',
      (el) => el.getAttribute('dir') === 'auto' && el.textContent === 'Have You Found the One?',
    ],
  ];
  const mark = () => {
    const root = document.getElementById('root');
    if (!root) return;
    for (const el of root.querySelectorAll('div')) {
      if (el.hasAttribute('elementtiming')) continue;
      const found = marks.find(([, wanted]) => wanted(el));
      if (found) el.setAttribute('elementtiming', found[0]);
    }
  };
  new MutationObserver(mark).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

interface StartTimes {
  /** performance.timeOrigin, epoch milliseconds. */
  origin: number;
  firstFrame: number;
  goal: number;
}

// Each moment is the later of the paints it waits for, and then the first task the page runs
// after them: an input sent at that paint is answered by then.
function startTimes(arg: { goal: Goal; timeoutMs: number }): Promise<StartTimes> {
  const probe = window.__start!;
  const wanted: Record<Goal, string[]> = {
    firstFrame: ['splash'],
    onboarding: ['onboarding-text', 'onboarding-picture'],
    home: ['home-text', 'home-background'],
  };
  const answered = (ids: string[]) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (!ids.every((id) => probe.painted.has(id))) return false;
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve(Math.max(performance.now(), ...ids.map((id) => probe.painted.get(id)!)));
        channel.port2.postMessage(null);
        return true;
      };
      if (!check()) probe.listeners.push(() => void check());
    });
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(
      () =>
        reject(
          new Error(
            `${arg.goal} not painted within ${arg.timeoutMs} ms (painted: ${[...probe.painted.keys()].join(', ') || 'nothing'})`,
          ),
        ),
      arg.timeoutMs,
    ),
  );
  return Promise.race([
    Promise.all([answered(wanted.firstFrame), answered(wanted[arg.goal])]).then(
      ([firstFrame, goal]) => ({ origin: performance.timeOrigin, firstFrame, goal }),
    ),
    timeout,
  ]);
}

// ---- the runs and their figures ----

export interface NetworkResults {
  blank: ColdLoad[];
  firstStart: ColdLoad[];
  signedIn: ColdLoad[];
  problems: string[];
}

/** Five cold loads each, taken in turn so that the app and the blank app share the machine. */
export async function measureColdStarts(
  browser: Browser,
  urls: { app: string; blank: string },
  loads = COLD_LOADS,
): Promise<NetworkResults> {
  const r: NetworkResults = { blank: [], firstStart: [], signedIn: [], problems: [] };
  const runs: [keyof Omit<NetworkResults, 'problems'>, () => Promise<ColdLoad>][] = [
    ['blank', () => coldLoad(browser, urls.blank, 'firstFrame')],
    ['firstStart', () => coldLoad(browser, urls.app, 'onboarding')],
    ['signedIn', () => coldLoad(browser, urls.app, 'home', { signedIn: true })],
  ];
  for (let i = 0; i < loads; i++) {
    for (const [key, run] of runs) {
      try {
        r[key].push(await run());
      } catch (error) {
        r.problems.push(`cold start (${key}): ${(error as Error).message.split('\n')[0]}`);
      }
    }
  }
  return r;
}

const KB = 1024;

function ms(s: ReturnType<typeof spread>): string | undefined {
  return s ? `range ${Math.round(s.min)}–${Math.round(s.max)}` : undefined;
}

/** The figures of the cold starts, with the blank app beside them. */
export function coldStartFigures(r: NetworkResults): Figure[] {
  const section = `Cold start, ${CPU_SLOWDOWN}x CPU, slow 4G (${COLD_LOADS} cold loads, median)`;
  const out: Figure[] = [];
  const add = (f: Omit<Figure, 'verdict' | 'section'> & { ok?: boolean | null }) => {
    const { ok, ...rest } = f;
    out.push({ section, ...rest, verdict: ok === undefined ? '-' : verdictOf(ok) });
  };
  const blank = spread(r.blank.map((l) => l.firstFrame));
  const own = spread(r.firstStart.map((l) => l.firstFrame));
  const ratio = (s: ReturnType<typeof spread>) =>
    s && blank ? `${(s.median / blank.median).toFixed(2)}x blank; ${ms(s)}` : ms(s);
  add({
    name: "navigation to the app's first frame answering input (welcome screen)",
    value: own?.median ?? null,
    baseline: blank?.median ?? null,
    unit: 'ms',
    target: '<= 1.2x blank app first frame',
    ok: withinFactor(own?.median ?? null, blank?.median ?? null, 1.2),
    note: ratio(own),
  });
  const home = spread(r.signedIn.map((l) => l.goal - SPLASH_MS));
  add({
    name: `signed in: Home painted and answering input, less the ${SPLASH_MS} ms splash`,
    value: home?.median ?? null,
    baseline: blank?.median ?? null,
    unit: 'ms',
    target: '<= 1.2x blank app first frame',
    ok: withinFactor(home?.median ?? null, blank?.median ?? null, 1.2),
    note: ratio(home),
  });
  const pager = spread(r.firstStart.map((l) => l.goal - SPLASH_MS));
  add({
    name: `first start: first onboarding page painted, less the ${SPLASH_MS} ms splash`,
    value: pager?.median ?? null,
    baseline: blank?.median ?? null,
    unit: 'ms',
    target: '',
    note: ratio(pager),
  });
  const bytesOf = (loads: ColdLoad[]) => median(loads.map((l) => l.bytes / KB));
  const requestsOf = (loads: ColdLoad[]) => median(loads.map((l) => l.requests));
  for (const [name, loads] of [
    ['before Home, signed in', r.signedIn],
    ['before the first onboarding page, first start', r.firstStart],
  ] as const) {
    const kb = bytesOf(loads);
    const n = requestsOf(loads);
    add({
      name: `transferred ${name}`,
      value: kb,
      baseline: bytesOf(r.blank),
      unit: 'KB',
      target: `<= ${BYTES_LIMIT / KB} KB`,
      ok: atMost(kb, BYTES_LIMIT / KB),
      note: 'baseline: the blank app to its first frame',
    });
    add({
      name: `requests ${name}`,
      value: n,
      baseline: requestsOf(r.blank),
      unit: 'rows',
      target: `<= ${REQUESTS_LIMIT}`,
      ok: atMost(n, REQUESTS_LIMIT),
    });
  }
  const ownRequests = (l: ColdLoad) => l.fetched.filter((f) => !isStandIn(f.url)).length;
  add({
    name: 'requests before Home, signed in, less the stand-in platform (/__dev/)',
    value: median(r.signedIn.map(ownRequests)),
    baseline: median(r.blank.map(ownRequests)),
    unit: 'rows',
    target: '',
    note: 'Firebase and the notification service, which the phone reaches by its SDKs',
  });
  const launch = median(
    r.signedIn.map((l) => l.fetched.filter((f) => /splash/i.test(f.url)).length),
  );
  add({
    name: 'launch picture fetches before Home',
    value: launch,
    baseline: null,
    unit: 'rows',
    target: '1',
    ok: launch === null ? null : launch === 1,
  });
  return out;
}
