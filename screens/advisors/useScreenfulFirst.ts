// Which rows the advisor list draws now: after a keystroke, the first screenful at once and the
// rest from the next frame.
import { useEffect, useMemo, useState } from 'react';

import { whenPainted } from '@/platform';
import type { AdvisorRecord } from '@/services/storeKeys';

/**
 * The rows to draw. When a keystroke brings other advisors just below the first screenful,
 * only that screenful is drawn at once and the rest from the frame after: the keystroke then
 * mounts the rows in sight, not the ones kept ready below them as well. The list itself is
 * always whole.
 */
export function useScreenfulFirst(list: AdvisorRecord[], screenful: number): AdvisorRecord[] {
  // The list whose every row may be drawn, and the list of the last render.
  const [wholeOf, setWholeOf] = useState(list);
  const [previous, setPrevious] = useState(list);
  if (list !== previous) {
    setPrevious(list);
    if (wholeOf === previous && sameRowsBelowScreenful(list, previous, screenful)) {
      setWholeOf(list);
    }
  }
  const whole = wholeOf === list || list.length <= screenful;
  useEffect(() => (whole ? undefined : whenPainted(() => setWholeOf(list))), [list, whole]);
  return useMemo(() => (whole ? list : list.slice(0, screenful)), [list, whole, screenful]);
}

/** Whether the rows just below the first screenful are the ones drawn there already. */
function sameRowsBelowScreenful(
  list: AdvisorRecord[],
  drawn: AdvisorRecord[],
  screenful: number,
): boolean {
  for (let i = screenful; i < 2 * screenful; i++) if (list[i] !== drawn[i]) return false;
  return true;
}
