import { useEffect, useRef } from 'react';

import { retrieveItem } from '../../services/localStore';
import type { UserRecord } from '../../services/storeKeys';
import { readUserRecord } from './userRecord';

/**
 * Reads the UserRecord once, when the screen is first shown, and hands it (or null when none
 * can be read) to `onRead`, unless the screen has left by then.
 */
export function useUserRecordOnce(onRead: (record: UserRecord | null) => void): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    let shown = true;
    void retrieveItem('user').then((value) => {
      if (shown) latest.current(readUserRecord(value));
    });
    return () => {
      shown = false;
    };
  }, []);
}
