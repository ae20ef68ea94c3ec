// One press is one action: while a move that a press started is under way, presses are ignored,
// so the second touch of a double tap neither acts again nor presses what the next screen shows
// under the finger.
import { platform } from '@/platform';

/** The stack's slide on the phone (about 350 ms on Android), during which both screens show. */
export const MOVE_SETTLE_MS = 400;
/** How far apart the two clicks of a double tap may be on the web. */
const DOUBLE_TAP_MS = 500;

/** The press whose action is still running: its own code, or the promise it returned. */
let open: { since: number } | null = null;
let lastPressMove = -Infinity;

/** Called by the stack for every move; only a move issued by a press's action counts. */
export function noteMove(): void {
  if (open) lastPressMove = Date.now();
}

function moveUnderWay(repeatClick: boolean): boolean {
  const since = Date.now() - lastPressMove;
  // The web page draws the next screen at once: only a double tap's later click belongs to it.
  if (platform().os === 'web') return repeatClick && since < DOUBLE_TAP_MS;
  return since < MOVE_SETTLE_MS;
}

/** The click count the web gives a press; 1 elsewhere. */
function clickCount(event: unknown): number {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' ? detail : 1;
}

/**
 * Runs a press's action unless a move is under way. An action that returns a promise keeps its
 * press open until it settles, so a move it makes after a store write counts too; while it is
 * open, other presses are ignored, for at most the settle time.
 */
export function guardPress(action: () => unknown, event?: unknown): void {
  const now = Date.now();
  if (moveUnderWay(clickCount(event) > 1)) return;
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
  lastPressMove = -Infinity;
}
