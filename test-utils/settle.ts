// Waiting for what a test is about, with the fake clock held still: a test moves the clock
// itself, so a wait never fires the screen's timers behind its back (as RNTL's waitFor does
// under fake timers, 50 ms at a time).
import { act, screen } from '@testing-library/react-native';

// Taken before any test fakes the timers. A macrotask runs only after every microtask queued
// before it, so one round lets a promise chain of any length (store reads, fake replies) end.
const realSetImmediate = setImmediate;
const nextMacrotask = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

/** A bound for a wait that fails: far more rounds than any passing wait takes. */
const MAX_ROUNDS = 50;

const tree = () => {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return null; // nothing rendered (yet, or any more)
  }
};

async function round(): Promise<void> {
  await act(async () => {
    await nextMacrotask();
  });
}

/**
 * Waits until `expectation` passes: each round lets the promises in flight settle and React
 * commit what they set. Fails with the expectation's own error when it never does.
 */
export async function settleUntil(expectation: () => void): Promise<void> {
  for (let n = 0; ; n++) {
    try {
      expectation();
      return;
    } catch (e) {
      if (n >= MAX_ROUNDS) throw e;
    }
    await round();
  }
}

/**
 * Waits until nothing more happens without the clock: the promises in flight have settled and
 * the screen has stopped changing. For a test that checks that something did not happen.
 */
export async function settled(): Promise<void> {
  for (let n = 0; n < MAX_ROUNDS; n++) {
    const before = tree();
    await round();
    if (tree() === before) return;
  }
  throw new Error(`the screen still changes after ${MAX_ROUNDS} rounds`);
}
