// What runs beside the others, nothing timed: render counts on the phone's renderer and the
// heap after many openings of the list.

import { heapAfterOpenings } from '../list';
import { launchBrowser } from '../page';
import { describeRenders, measureRenders, type ActionRenders } from '../renders';
import { group, sizeName, SIZES, type Size } from './common';

const HEAP_OPENINGS = 50;

export const renders = group<ActionRenders[]>({
  id: 'renders',
  section: "Phone code paths (Jest, the phone's renderer): renders of watched components",
  runs: 'beside',
  measure: () => measureRenders(),
  figures: (actions) =>
    (actions ?? []).map((a) => ({
      name: a.action,
      value: Object.values(a.renders).reduce((n, x) => n + x, 0),
      baseline: null,
      unit: 'count',
      target: a.target,
      ok: a.met,
      note: describeRenders(a),
    })),
});

type HeapSamples = Partial<Record<Size, { firstMB: number; lastMB: number }>>;

export const heap = group<HeapSamples>({
  id: 'heap',
  section: `JS heap back on the hand-over screen, ${HEAP_OPENINGS} list openings in one page (no probe; baseline: after the first)`,
  runs: 'beside',
  async measure(b) {
    // A browser of its own for each size: pages of one site may share a renderer, and with it
    // the heap read.
    const out: HeapSamples = {};
    await Promise.all(
      SIZES.map(async (size) => {
        const browser = await launchBrowser();
        try {
          out[size] = await heapAfterOpenings(browser, b.served.app[size], size, HEAP_OPENINGS);
        } finally {
          await browser.close();
        }
      }),
    );
    return out;
  },
  figures: (s) =>
    SIZES.map((size) => ({
      name: `after ${HEAP_OPENINGS} openings, ${sizeName(size)}`,
      value: s?.[size]?.lastMB ?? null,
      baseline: s?.[size]?.firstMB ?? null,
      unit: 'MB',
      target: '',
    })),
});
