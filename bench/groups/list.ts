// The advisor list: from the tap to the first rows and their avatars, the rows mounted, and
// the search typed at 10,000. Its figures are a table: one row maker per kind of figure.

import { listedAdvisors, timeSearch, type ComputeRun } from '../compute';
import { loadList, openListPage, typeWord, type ListLoad, type SearchRun } from '../list';
import { atMost, median, rangeOf, withinFactor, worst } from '../report';
import {
  firstLine,
  group,
  NETWORK,
  ratioNote,
  sizeName,
  SIZES,
  THROTTLE,
  WORD,
  type FigureInput,
  type Size,
} from './common';

/** Cold loads of the list per catalogue and network. */
const LIST_LOADS = 5;

/** The list's loads: on the phone's network at 300, and on this machine's at both sizes. */
type Net = 'phone' | 'local';

interface ListSamples {
  loads: Record<Net, Partial<Record<Size, ListLoad[]>>>;
  /** Rows that show in the window at once. */
  screenRows: Partial<Record<Size, number>>;
  /** At 10,000: the word typed once unthrottled and once at 4x CPU. */
  search?: { fast: SearchRun; slow: SearchRun };
  compute: Partial<Record<Size, ComputeRun>>;
}

// The 10,000 catalogue's reply is 9.6 MB: on slow 4G its download alone outlasts two minutes
// (one trial), so the 10,000 against 300 figure, which is about the app's code, is taken on
// this machine's network at 4x CPU, 300 beside it the same way.
const LIST_RUNS: { net: Net; size: Size }[] = [
  { net: 'phone', size: 300 },
  { net: 'local', size: 300 },
  { net: 'local', size: 10_000 },
];

const netName = (net: Net) => (net === 'phone' ? NETWORK.name : "this machine's network");

type Samples = ListSamples | undefined;

const of = (s: Samples, net: Net, size: Size, pick: (l: ListLoad) => number | null) =>
  (s?.loads[net][size] ?? []).map(pick).filter((x): x is number => x !== null);

const tap = (s: Samples, net: Net, size: Size) => of(s, net, size, (l) => l.fromTapMs);

function tapOnPhone(s: Samples): FigureInput[] {
  const onPhone = tap(s, 'phone', 300);
  return [
    {
      name: `tap to first rows painted, 300, ${NETWORK.name}`,
      value: median(onPhone),
      range: rangeOf(onPhone),
      baseline: null,
      unit: 'ms',
      target: '<= 2000 + 300 ms',
      ok: atMost(median(onPhone), 2300),
      note: `${onPhone.length} loads`,
    },
  ];
}

function tapHere(s: Samples): FigureInput[] {
  const local300 = median(tap(s, 'local', 300));
  return SIZES.map((size) => {
    const xs = tap(s, 'local', size);
    return {
      name: `tap to first rows painted, ${sizeName(size)}, this machine's network`,
      value: median(xs),
      range: rangeOf(xs),
      baseline: size === 300 ? null : local300,
      unit: 'ms',
      target: size === 300 ? '' : '<= 1.2x ours at 300',
      ok: size === 300 ? undefined : withinFactor(median(xs), local300, 1.2),
      note: size === 300 ? undefined : ratioNote(median(xs), local300, 'ours at 300'),
    };
  });
}

function avatars(s: Samples): FigureInput[] {
  return LIST_RUNS.map(({ net, size }) => {
    const loads = s?.loads[net][size] ?? [];
    const xs = of(s, net, size, (l) => l.avatarsMs);
    const missing = loads.filter((l) => l.avatarsMs === null).length;
    return {
      name: `rows painted to their avatars painted, ${sizeName(size)}, ${netName(net)}`,
      value: worst(xs),
      baseline: null,
      unit: 'ms',
      target: '<= 1000 ms (worst load)',
      ok: !s ? null : missing ? false : atMost(worst(xs), 1000),
      note: missing ? `${missing} loads without all avatars in 15 s` : undefined,
    };
  });
}

function replyToRows(s: Samples): FigureInput[] {
  return LIST_RUNS.map(({ net, size }) => {
    const xs = of(s, net, size, (l) => l.firstRowsMs);
    const parse = median(of(s, net, size, (l) => l.readParseMs));
    return {
      name: `reply in to first rows painted, ${sizeName(size)}, ${netName(net)}`,
      value: median(xs),
      range: rangeOf(xs),
      baseline: null,
      unit: 'ms',
      target: '',
      note: parse === null ? undefined : `fetch answer to body parsed ${parse.toFixed(0)} ms`,
    };
  });
}

function rowsMounted(s: Samples): FigureInput[] {
  return SIZES.map((size) => {
    const mounted = worst(of(s, 'local', size, (l) => l.rowsMounted));
    const screen = s?.screenRows[size] ?? null;
    return {
      name: `rows mounted, ${sizeName(size)}`,
      value: mounted,
      baseline: null,
      unit: 'rows',
      target: screen === null ? '<= 3 screenfuls' : `<= 3 screenfuls (${3 * screen})`,
      ok: atMost(mounted, screen === null ? null : 3 * screen),
    };
  });
}

/** Typing at 10,000: the field and the rows, from the input event; limits median / worst. */
function typing(s: Samples): FigureInput[] {
  const runs = [
    { run: s?.search?.fast, pace: 'unthrottled', rows: [16, 50], field: undefined },
    { run: s?.search?.slow, pace: `${THROTTLE}x CPU`, rows: [100, undefined], field: [16, 50] },
  ] as const;
  return runs.flatMap((t) =>
    (['field', 'rows'] as const).map((what) => {
      const xs = t.run ? (what === 'field' ? t.run.field : t.run.keystrokes) : [];
      const limits = what === 'field' ? t.field : t.rows;
      const m = median(xs);
      const w = worst(xs);
      const target = limits
        ? `<= ${limits[0]}${limits[1] === undefined ? '' : ` / <= ${limits[1]}`} ms`
        : '';
      let ok: boolean | null | undefined;
      if (limits) {
        const a = atMost(m, limits[0]);
        const b = limits[1] === undefined ? true : atMost(w, limits[1]);
        ok = a === null || b === null ? null : a && b;
      }
      return {
        name: `"${WORD}" at 10,000, ${t.pace}: keystroke to ${what} painted, median / worst`,
        value: m,
        baseline: null,
        unit: 'ms' as const,
        target,
        ok,
        note: w === null ? undefined : `worst ${w.toFixed(0)} ms`,
      };
    }),
  );
}

function searchAlone(s: Samples): FigureInput[] {
  const slowest = worst(s?.compute[10_000]?.perPrefix ?? []);
  return [
    {
      name: 'performSearch alone over 10,000 (Node), slowest prefix',
      value: slowest,
      baseline: null,
      unit: 'ms',
      target: '< 1 ms',
      ok: slowest === null ? null : slowest < 1,
    },
  ];
}

/** The list's figures, in the order printed. */
const LIST_FIGURES = [tapOnPhone, tapHere, avatars, replyToRows, rowsMounted, typing, searchAlone];

export const list = group<ListSamples>({
  id: 'list',
  section: `Advisor list, ${THROTTLE}x CPU (each load a fresh profile)`,
  runs: 'alone',
  async measure(b, note) {
    const out: ListSamples = { loads: { phone: {}, local: {} }, screenRows: {}, compute: {} };
    for (const size of SIZES) {
      out.compute[size] = timeSearch(listedAdvisors(b.catalogues[size].experts), WORD);
    }
    for (const { net, size } of LIST_RUNS) {
      const loads: ListLoad[] = (out.loads[net][size] = []);
      const network = net === 'phone' ? NETWORK : undefined;
      for (let i = 0; i < LIST_LOADS; i++) {
        const p = await openListPage(b.browser, b.served.app[size], THROTTLE, size, network);
        try {
          loads.push(await loadList(p, 120_000));
          out.screenRows[size] = p.screenRows;
          // One page at 10,000 stays for the search.
          if (size === 10_000 && !out.search) {
            const listed = listedAdvisors(b.catalogues[size].experts);
            await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            const fast = await typeWord(p, listed, WORD);
            await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
            out.search = { fast, slow: await typeWord(p, listed, WORD) };
          }
        } catch (error) {
          note(`list at ${sizeName(size)} (${net} network), load ${i + 1}: ${firstLine(error)}`);
        } finally {
          await p.close();
        }
      }
    }
    return out;
  },
  figures: (s) => LIST_FIGURES.flatMap((rows) => rows(s)),
});
