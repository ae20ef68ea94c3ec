import { useEffect, useRef } from 'react';

import type { UserRecord } from './storeKeys';
import { readStored } from './store';
import { useMountTask } from './useMountTask';

/**
 * Reads the UserRecord once, when the screen is first shown, and hands it (or null when none
 * can be read) to `onRead`, unless the screen has left by then.
 */
export function useUserRecordOnce(onRead: (record: UserRecord | null) => void): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useMountTask((alive) => {
    void readStored('user').then((record) => {
      if (alive()) latest.current(record);
    });
  });
}
