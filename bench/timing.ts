// The rules that turn the page's raw timings into figures, kept apart so they can be tested.

/** One timing as the page probe reports it (see page.ts). */
export interface ProbeTiming {
  start: number;
  painted: number;
  /** `painted` is Element Timing's render time of a text the frame brought in. */
  elementTiming: boolean;
  /** Frames checked until the DOM met the condition: 1 when the first frame after the event did. */
  frames: number;
}

/**
 * One keystroke's figure. Element Timing's paint of a row the key brought in is exact. Else,
 * when the first frame after the key already held the filtered rows, Event Timing's duration
 * for the input event (which ends at that frame's paint); no entry means under its 16 ms
 * threshold, and the probe's own time, which can only run late, is capped there. Otherwise
 * (the rows came in a later frame) the probe's time stands.
 */
export function keystrokeTime(t: ProbeTiming, eventTiming: number | null): number {
  const probe = t.painted - t.start;
  if (t.elementTiming || t.frames > 1) return probe;
  return eventTiming ?? Math.min(probe, 16);
}

/**
 * Reviews shown after `press` presses of "Get More Reviews" for an advisor with `total`
 * reviews: ten more per press, at most as many as were received; the screen asks for 300
 * more whenever the count to show reaches the count it last asked for.
 */
export function shownAfterPress(press: number, total: number): number {
  const wanted = 10 + 10 * press;
  const asked = 300 * (Math.floor(wanted / 300) + 1);
  return Math.min(wanted, total, asked);
}

/**
 * One keystroke's time until the field shows it: the browser draws the typed character at the
 * first paint after the input event, unless the page is still busy. Event Timing's duration for
 * the event ends at that paint; no entry means under its 16 ms threshold, and the probe's own
 * first-frame time, which can only run late, is capped there.
 */
export function fieldTime(
  t: ProbeTiming & { firstFrame: number },
  eventTiming: number | null,
): number {
  return eventTiming ?? Math.min(t.firstFrame - t.start, 16);
}
