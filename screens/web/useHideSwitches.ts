import { useEffect, useRef, useState } from 'react';

import { readStored } from '@/services/store';

/** 1 when the stored flag is the number 1, else 0. */
export interface HideSwitches {
  hideGPayButton: 0 | 1;
  hideGoogleLogin: 0 | 1;
}

// Both hold 0 until their stored values have been read.
const UNREAD: HideSwitches = { hideGPayButton: 0, hideGoogleLogin: 0 };

/**
 * The stored hide flags: `current` for the reports, read as they stand when a report is
 * handled, and `switches` for what is drawn (the start styles).
 */
export function useHideSwitches() {
  const current = useRef<HideSwitches>(UNREAD);
  const [switches, setSwitches] = useState<HideSwitches>(UNREAD);

  useEffect(() => {
    const keep = (change: Partial<HideSwitches>) => {
      current.current = { ...current.current, ...change };
      setSwitches(current.current);
    };
    void readStored('hide_gpay_button').then((v) => keep({ hideGPayButton: v }));
    void readStored('hide_google_login').then((v) => keep({ hideGoogleLogin: v }));
  }, []);

  return { current, switches };
}
