import { useEffect, useState } from 'react';

/**
 * False until the screen that holds it has painted a frame. The web view is the heaviest
 * thing a web screen mounts (a browsing context on the web, a native view on the phone):
 * mounted a frame later, the tap that opened the screen paints its frame first.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; a task queued from it runs after.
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
