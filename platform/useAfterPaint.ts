import { useEffect, useState } from 'react';

/**
 * Runs `then` once the frame being drawn now has painted: the frame's callback runs before its
 * paint, a task queued from it after. Returns what cancels it.
 */
export function whenPainted(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Settles once the frame being drawn now has painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => void whenPainted(resolve));
}

/**
 * False until the screen that holds it has painted a frame. The web view is the heaviest
 * thing a web screen mounts (a browsing context on the web, a native view on the phone):
 * mounted a frame later, the tap that opened the screen paints its frame first.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // Cancelled with the component.
  useEffect(() => whenPainted(() => setPainted(true)), []);
  return painted;
}
