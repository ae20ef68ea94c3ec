// Start: from navigation to the first paint of the splash picture, on a cold profile.
import type { Browser } from '@playwright/test';

import { inPage, openPhonePage } from './page';

export interface StartSample {
  /** First contentful paint. */
  fcp: number;
  /** The splash picture's own first paint (Element Timing), when the page reported it. */
  splash: number | null;
}

export async function measureStart(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<StartSample> {
  const p = await openPhonePage(browser, { throttle, markSplash: true });
  try {
    await p.page.goto(url + '/');
    return await inPage(p.page, paints, 20_000);
  } finally {
    await p.close();
  }
}

// In the page. Both times count from the start of navigation.
function paints(timeoutMs: number): Promise<StartSample> {
  type Entry = PerformanceEntry & { renderTime?: number; identifier?: string };
  const first = (type: string, wanted: (e: Entry) => boolean) =>
    new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), timeoutMs);
      new PerformanceObserver((list, observer) => {
        const entry = (list.getEntries() as Entry[]).find(wanted);
        if (!entry) return;
        clearTimeout(timer);
        observer.disconnect();
        resolve(entry.renderTime || entry.startTime);
      }).observe({ type, buffered: true });
    });
  return Promise.all([
    first('paint', (e) => e.name === 'first-contentful-paint'),
    first('element', (e) => e.identifier === 'splash'),
  ]).then(([fcp, splash]) => {
    if (fcp === null) throw new Error('no first-contentful-paint');
    return { fcp, splash };
  });
}
