import { useEffect, useState } from 'react';

/** Settles once the frame being drawn now has painted: the frame's callback runs before its
 * paint, a task queued from it after. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * False until the screen that holds it has painted a frame. The web view is the heaviest
 * thing a web screen mounts (a browsing context on the web, a native view on the phone):
 * mounted a frame later, the tap that opened the screen paints its frame first.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // As afterPaint, but cancelled with the component.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
