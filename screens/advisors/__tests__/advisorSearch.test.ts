import * as fc from 'fast-check';

import type { AdvisorRecord } from '@/services/storeKeys';
import { MAX_STEP_WORK, compilePattern } from '@/services/searchPattern';
import { TEXT, nativeRegExp, pattern } from '@/services/searchPattern/__tests__/patterns';
import { fakeAdvisor } from '@/test-utils';
import { SLICE_WORK, performSearch, searchInSlices, startSearch } from '../advisorSearch';

describe('performSearch against the built-in engine', () => {
  it('searches lower-cased titles as the built-in engine would, and invalid text literally', () => {
    fc.assert(
      fc.property(pattern, fc.array(TEXT, { minLength: 1, maxLength: 4 }), (source, texts) => {
        const needle = source.toLowerCase();
        // What the matcher declines (a count too large to copy out, even cut to the longest
        // title) is matched literally too.
        const longest = Math.max(...texts.map((t) => t.toLowerCase().length));
        const declined = compilePattern(needle, longest).kind === 'unsupported';
        const native = declined ? null : nativeRegExp(needle);
        const list = texts.map((title, id) => fakeAdvisor({ id, title }));
        const expected = list.filter(({ title }) => {
          const lower = title.toLowerCase();
          return native ? native.test(lower) : lower.includes(needle);
        });
        expect([source, performSearch(list, source)]).toEqual([source, expected]);
      }),
      { seed: 7, numRuns: 1500 },
    );
  });
});

describe('performSearch', () => {
  const list = ['Joanna Reed', 'Mark Stone', 'HANNAH Blue', 'Lianne (Tarot)', 'Ada [Love]'].map(
    (title, i) => fakeAdvisor({ id: i, title, description: 'ann ann ann' }),
  );
  const titles = (text: string) => performSearch(list, text).map((r) => r.title);

  it.each([
    ['capitals find lower-case titles', 'ANN', ['Joanna Reed', 'HANNAH Blue', 'Lianne (Tarot)']],
    ['text is a pattern', '^(mark|ada)', ['Mark Stone', 'Ada [Love]']],
    ['an unclosed group is matched literally', '(tarot', ['Lianne (Tarot)']],
    ['an unclosed class is matched literally', 'a [l', ['Ada [Love]']],
    ['a lone quantifier is matched literally', '*', []],
    ['only titles are searched', 'about', []],
  ])('%s', (_case, text, found) => {
    expect(titles(text)).toEqual(found);
  });

  it('searches each list by its own titles, also one that grew since its last search', () => {
    const other = ['Anna Sky', 'Mark Stone', 'Bo', 'Cy', 'Di'].map((title, i) =>
      fakeAdvisor({ id: i, title }),
    );
    expect(titles('ann')).toEqual(['Joanna Reed', 'HANNAH Blue', 'Lianne (Tarot)']);
    expect(performSearch(other, 'ann').map((r) => r.title)).toEqual(['Anna Sky']);
    other.push(fakeAdvisor({ id: 9, title: 'Joann Late' }));
    expect(performSearch(other, 'ann').map((r) => r.title)).toEqual(['Anna Sky', 'Joann Late']);
  });

  it('keeps the full list in its order and never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const before = [...list];
        const found = performSearch(list, text);
        expect(list).toEqual(before);
        const positions = found.map((r) => list.indexOf(r));
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
      }),
    );
  });
});

describe('performSearch on patterns that backtrack', () => {
  // 60 characters without the letter each pattern needs: a backtracking engine tries
  // exponentially many ways to split them before it gives up.
  const list = ['a'.repeat(59) + '!', 'x'.repeat(59) + '!', 'Joanna Reed'.padEnd(60, '.')].map(
    (title, i) => fakeAdvisor({ id: i, title }),
  );

  // Each key's time (within a frame) is a figure of the bench; here, what each key finds.
  it.each([
    ['(.*)*x', ['x'.repeat(59) + '!']],
    ['(a+)+$', []],
    ['(a|aa)*b', []],
    ['(x+x+)+y', []],
    ['(\\w+\\s?)+$', []],
    ['(a+)+!', ['a'.repeat(59) + '!']],
    ['^(jo|x+)', ['x'.repeat(59) + '!', 'Joanna Reed'.padEnd(60, '.')]],
  ])('types %s one key at a time', (pattern, found) => {
    let last: string[] | undefined;
    for (let i = 1; i <= pattern.length; i++) {
      last = performSearch(list, pattern.slice(0, i)).map((r) => r.title);
    }
    expect(last).toEqual(found);
  });

  it.each([
    ['a lookahead', '(?=jo)', []],
    ['a back-reference', '(a)\\1', []],
    ['an unclosed group', '(joanna', ['Odd (Joanna) name']],
  ])('matches %s, which the matcher cannot run, literally', (_case, text, found) => {
    const other = [fakeAdvisor({ title: 'Odd (Joanna) name' })];
    expect(performSearch(other, text).map((r) => r.title)).toEqual(found);
    expect(performSearch([fakeAdvisor({ title: `x${text}y` })], text)).toHaveLength(1);
  });
});

describe('performSearch on patterns with counts beyond any title', () => {
  // Counts far past the titles' length copy out to more than the matcher runs; cut to what
  // the titles can hold, they must still find what the built-in engine finds.
  const list = ['Joanna Reed', 'Mark Stone', 'Zed Blue'].map((title, id) =>
    fakeAdvisor({ id, title }),
  );
  it.each([
    ['r.{0,999}e$', ['Mark Stone']],
    ['a{0,1000}', ['Joanna Reed', 'Mark Stone', 'Zed Blue']],
    ['(?:a?){700}z', ['Zed Blue']],
    ['(?:[a-z] ?){9,500}$', ['Joanna Reed', 'Mark Stone']],
    ['zed|e{1200}', ['Zed Blue']],
    ['(?:(?:e.?){0,40}){0,40}k', ['Mark Stone']],
  ])('%s finds %p', (text, found) => {
    expect(performSearch(list, text).map((r) => r.title)).toEqual(found);
  });

  const title = fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' ', '\n'), maxLength: 100 });
  it.each(['a.{0,999}b$', 'a{0,1000}', '(?:[ab] ?){30,500}$', 'c$|b{1200}'])(
    '%s agrees with the built-in engine over titles of any length up to 100',
    (text) => {
      fc.assert(
        fc.property(fc.array(title, { minLength: 1, maxLength: 5 }), (titles) => {
          const advisors = titles.map((t, id) => fakeAdvisor({ id, title: t }));
          const native = new RegExp(text);
          expect(performSearch(advisors, text)).toEqual(
            advisors.filter((r) => native.test(r.title.toLowerCase())),
          );
        }),
        { seed: 11, numRuns: 300 },
      );
    },
  );
});

describe('performSearch over a long list, on patterns whose states multiply', () => {
  // 6,522 titles of 60 characters, words of random letters: a pattern that looks back a
  // dozen characters meets a new state at almost every character of every title.
  let seed = 1;
  const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
  const list = Array.from({ length: 6522 }, (_, id) => {
    let title = '';
    while (title.length < 60) {
      const length = 2 + Math.floor(random() * 8);
      for (let k = 0; k < length; k++)
        title += 'abcdefghijklmnopqrstuvwxyz'[Math.floor(random() * 26)];
      title += ' ';
    }
    return fakeAdvisor({ id, title: title.slice(0, 60) });
  });
  // Three letters of a–m, each at most 20 characters after the one before, the last at most
  // 20 from the end: the built-in engine backtracks for minutes on it, so it is checked here.
  const threeLetters = (title: string) => {
    const letters = [...title].flatMap((c, i) => (c >= 'a' && c <= 'm' ? [i] : []));
    // Where the first, then the second, then the third letter of a match can be.
    let can = letters;
    for (let k = 2; k <= 3; k++) {
      const before = can;
      can = letters.filter((p) => before.some((q) => q < p && p - q <= 20));
    }
    return can.some((p) => title.length - p <= 20);
  };

  it.each([
    ['[a-m].{11}$', (title: string) => new RegExp('[a-m].{11}$').test(title)],
    ['[a-m].{0,19}[a-m].{0,19}[a-m].{0,19}$', threeLetters],
  ])('finds what %s truly matches, in slices of bounded work', (text, matches) => {
    const search = startSearch(list, text);
    let found: AdvisorRecord[] | undefined;
    let slices = 0;
    while (!found) {
      const before = search.work;
      found = search.advance();
      slices++;
      expect(search.work - before).toBeLessThanOrEqual(SLICE_WORK + MAX_STEP_WORK);
    }
    // Far more than one keystroke may do at once: it took seconds, or was answered literally.
    expect(slices).toBeGreaterThan(10);
    const expected = list.filter((r) => matches(r.title));
    expect(expected.length).toBeGreaterThan(1000);
    expect(found).toEqual(expected);
  });

  it('answers as the built-in engine for patterns that cost little', () => {
    // "[a-m].{7}$" costs some 5 ms: the cap must leave it its true answer.
    for (const text of [
      '\\b[a-m]\\w{3,8}\\b',
      '(a*)*b',
      '^[a-f]+ [g-z]{3}',
      'q.{0,4}z',
      '[a-m].{7}$',
    ]) {
      const native = new RegExp(text);
      expect([text, performSearch(list, text)]).toEqual([
        text,
        list.filter((r) => native.test(r.title)),
      ]);
    }
  });
});

describe('searchInSlices', () => {
  let seed = 7;
  const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
  const word = (letters: string) =>
    Array.from(
      { length: 2 + Math.floor(random() * 8) },
      () => letters[Math.floor(random() * letters.length)],
    ).join('');
  const titled = (titles: string[]) => titles.map((title, id) => fakeAdvisor({ id, title }));
  const CYRILLIC = 'абвгдежзийклмнопрстуфхцчшщъыьэюя';
  // 6,522 titles of 60 characters: random Latin words, and Cyrillic ones where every seventh
  // title also holds the Latin word "zoe".
  const latin = titled(
    Array.from({ length: 6522 }, () => {
      let title = '';
      while (title.length < 60) title += word('abcdefghijklmnopqrstuvwxyz') + ' ';
      return title.slice(0, 60);
    }),
  );
  const cyrillic = titled(
    Array.from({ length: 6522 }, (_, k) => {
      let title = k % 7 === 0 ? 'zoe ' : '';
      while (title.length < 60) title += word(CYRILLIC) + ' ';
      return title.slice(0, 60);
    }),
  );
  // The pasted pattern: 499 optional tests of a class of 4,900 code points, then a `z`. Every
  // test may match nothing, so it finds the titles with a `z`; the built-in engine backtracks
  // for a tenth of a second on each title without one.
  let codePoints = '';
  for (let k = 0; k < 4900; k++) codePoints += String.fromCharCode(0x100 + 2 * k);
  const pasted = `(?:[${codePoints}]?){499}z`;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs one timer at a time until `done`; the number of tasks that took. */
  const tasksUntil = (done: () => boolean) => {
    let tasks = 0;
    while (!done() && jest.getTimerCount() > 0) {
      jest.advanceTimersToNextTimer();
      tasks++;
    }
    return tasks;
  };

  it.each([
    ['the pasted class', cyrillic, pasted, (title: string) => title.includes('z')],
    ['a letter twelve from the end', latin, '[a-m].{11}$', (t: string) => /[a-m].{11}$/.test(t)],
  ])(
    'answers %s over 6,522 titles after the field has painted, in slices, as the built-in engine does',
    (_case, list, text, matches) => {
      const show = jest.fn();
      searchInSlices(list, text, show);
      expect(show).not.toHaveBeenCalled();
      // The frame that paints the field, the task after it, and slices in tasks of their own.
      const tasks = tasksUntil(() => show.mock.calls.length > 0);
      expect(tasks).toBeGreaterThan(3);
      expect(show).toHaveBeenCalledTimes(1);
      const expected = list.filter((r) => matches(r.title));
      expect(expected.length).toBeGreaterThan(500);
      expect(show).toHaveBeenCalledWith(expected);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('agrees with the built-in engine on the pasted class where it can be checked', () => {
    // Short titles: its backtracking grows with their length.
    const some = titled(['абв z', 'где', 'zоя', 'жзий', 'ёж', 'юz']);
    const native = new RegExp(pasted);
    expect(performSearch(some, pasted)).toEqual(some.filter((r) => native.test(r.title)));
  });

  it('stops a search that a newer one replaces, and shows only the newer answer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const cancel = searchInSlices(latin, '[a-m].{11}$', first);
    // Paint, the first slice, and a second one: still running.
    for (let k = 0; k < 3; k++) jest.advanceTimersToNextTimer();
    expect(first).not.toHaveBeenCalled();
    cancel();
    searchInSlices(latin, 'zz', second);
    jest.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(latin.filter((r) => r.title.includes('zz')));
  });

  it('gives the full list itself for an empty text, once the field has painted', () => {
    const show = jest.fn();
    searchInSlices(latin, '', show);
    expect(show).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(show.mock.calls[0]![0]).toBe(latin);
  });

  it('does nothing once cancelled before the field has painted', () => {
    const show = jest.fn();
    searchInSlices(latin, 'ann', show)();
    jest.runAllTimers();
    expect(show).not.toHaveBeenCalled();
  });
});
