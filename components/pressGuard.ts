// One press is one action. A move that a press starts blocks every press until it has settled:
// the second touch of a double tap must not act again, nor press what the next screen shows
// under the finger.

/** Covers the stack's slide (about 350 ms on Android) and a double tap's second touch. */
export const MOVE_SETTLE_MS = 500;

/** The press whose action is still running: its own code, or the promise it returned. */
let open: { since: number } | null = null;
/** Presses are ignored until then. */
let blockedUntil = 0;

/** Called by the stack for every move; only a move issued by a press's action blocks presses. */
export function noteMove(): void {
  if (open) blockedUntil = Date.now() + MOVE_SETTLE_MS;
}

/**
 * Runs a press's action unless a move is under way. An action that returns a promise keeps its
 * press open until it settles, so a move it makes after a store write counts too; while it is
 * open, other presses are ignored, for at most the settle time.
 */
export function guardPress(action: () => unknown): void {
  const now = Date.now();
  if (now < blockedUntil) return;
  if (open && now - open.since < MOVE_SETTLE_MS) return;
  const press = { since: now };
  open = press;
  const close = () => {
    if (open === press) open = null;
  };
  let result: unknown;
  try {
    result = action();
  } finally {
    if (!isPromise(result)) close();
  }
  if (isPromise(result)) result.then(close, close);
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** For tests: a fresh app, no press under way. */
export function resetPressGuard(): void {
  open = null;
  blockedUntil = 0;
}
