// The advisor list's state: the list loaded once per screen after its delay (again on "Try
// again" or a refresh), completed after its first screenful, and the search over it.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showNetworkFailureToast } from '@/components/ToastHost';
import { platform, whenPainted } from '@/platform';
import { RemoteConfigManager } from '@/services/remoteConfig';
import type { AdvisorRecord } from '@/services/storeKeys';
import { useMountTask } from '@/services/useMountTask';
import { searchInSlices } from './advisorSearch';
import { LIST_DELAY_MS, getRemoteConfigs, readSource, type ListSettings } from './psychicListLogic';
import { useScreenfulFirst } from './useScreenfulFirst';

interface AdvisorList {
  isLoading: boolean;
  /** The last load failed: the list is empty and may be tried again. */
  failed: boolean;
  refreshing: boolean;
  /** The avatars come after the first rows have been painted, and stay from then on. */
  pictures: boolean;
  /** The full list as built; every search starts from it. */
  originalList: AdvisorRecord[];
  /** The rows shown: the search's result, or the full list. */
  psychicList: AdvisorRecord[];
  /** The rows to draw now (see useScreenfulFirst); the list itself is always whole. */
  drawn: AdvisorRecord[];
  searchStr: string;
  setSearchString: (text: string) => void;
  /** "Try again" after a failed load: the list loads again at once, under the dialog. */
  tryAgain: () => void;
  /** Pulling the list down (or the web's refresh button): it loads again at once. */
  refresh: () => void;
}

/** `screenful`: how many rows fill the list's area, built before the rest of the list. */
export function useAdvisorList(settings: ListSettings, screenful: number): AdvisorList {
  const [isLoading, setIsLoading] = useState(true);
  const [originalList, setOriginalList] = useState<AdvisorRecord[]>([]);
  const [psychicList, setPsychicList] = useState<AdvisorRecord[]>([]);
  const [searchStr, setSearchStr] = useState('');
  const firstCount = useRef(screenful);
  useEffect(() => {
    firstCount.current = screenful;
  }, [screenful]);
  const drawn = useScreenfulFirst(psychicList, screenful);
  const [pictures, setPictures] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latestSearch = useRef('');
  // Counts loads, and names the one whose list is shown: the rest of an older list never lands
  // on a newer one.
  const loads = useRef(0);
  const shownLoad = useRef(0);
  // Set when the whole list came in under a search typed meanwhile, which is then run again.
  const searchAgain = useRef(false);
  // What completes the list just loaded, once its first rows have been painted.
  const rest = useRef<(() => void) | null>(null);
  // One load of the list; a fresh list after a retry starts unfiltered, so box and rows agree.
  const load = useCallback(
    (alive: () => boolean, retry: boolean) => {
      const own = ++loads.current;
      void (async () => {
        const source = await readSource();
        if (!alive()) return;
        const outcome = await getRemoteConfigs(source, settings, platform().os, firstCount.current);
        // A reply for a screen that has been left is dropped.
        if (!alive()) return;
        if (outcome.ok) {
          shownLoad.current = own;
          const first = outcome.list;
          setOriginalList(first);
          setPsychicList(first);
          if (retry) {
            latestSearch.current = '';
            setSearchStr('');
          }
          // The first screenful is painted first; the rest of the list is built after it.
          rest.current = () => {
            if (!alive() || own !== shownLoad.current) return;
            setPictures(true);
            const whole = outcome.complete();
            if (whole.length === first.length) return;
            setOriginalList(whole);
            setPsychicList((rows) => (rows === first ? whole : rows));
            searchAgain.current = latestSearch.current !== '';
          };
        } else {
          showNetworkFailureToast();
        }
        setFailed(!outcome.ok);
        setIsLoading(false);
        setRefreshing(false);
      })();
    },
    [settings],
  );

  const alive = useMountTask((shown) => {
    RemoteConfigManager.requestAll();
    const timer = setTimeout(() => load(shown, false), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // A failed load can be tried again ("Try again", or refreshing the list), at once.
  const tryAgain = useCallback(() => {
    setIsLoading(true);
    load(alive, true);
  }, [alive, load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load(alive, true);
  }, [alive, load]);

  // The field shows each key at once: the rows follow after the frame that paints it, found in
  // slices of a frame and shown in a transition the next key interrupts, so no key waits for
  // the list. A newer key, or a newer list, cancels a search still running; until it ends the
  // rows shown stay, so a pattern still running never reads "No advisors found!".
  const runningSearch = useRef<(() => void) | null>(null);
  const showSearch = useCallback(
    (text: string) => {
      runningSearch.current?.();
      runningSearch.current = searchInSlices(originalList, text, (found) => {
        runningSearch.current = null;
        if (latestSearch.current !== text) return;
        startTransition(() => setPsychicList(found));
      });
    },
    [originalList],
  );
  useEffect(() => () => runningSearch.current?.(), []);
  const setSearchString = useCallback(
    (text: string) => {
      latestSearch.current = text;
      setSearchStr(text);
      if (text === '') Keyboard.dismiss();
      showSearch(text);
    },
    [showSearch],
  );

  // Scheduled once the first rows are on the page, so no frame comes before they are drawn.
  useEffect(() => {
    const finish = rest.current;
    rest.current = null;
    if (finish) whenPainted(finish);
  }, [originalList]);
  useEffect(() => {
    if (!searchAgain.current) return;
    searchAgain.current = false;
    setSearchString(latestSearch.current);
  }, [originalList, setSearchString]);

  return {
    isLoading,
    failed,
    refreshing,
    pictures,
    originalList,
    psychicList,
    drawn,
    searchStr,
    setSearchString,
    tryAgain,
    refresh,
  };
}
