import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { AppConstants } from '@/services/constants';
import { useRouteParams, useStack } from '@/navigation/stack';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { LoadingDialog } from '@/components/LoadingDialog';
import { Screen } from '@/components/Screen';
import { TextButton } from '@/components/TextButton';
import { MIN_TARGET, Palette, Spacing, Type } from '@/components/theme';
import { showNetworkFailureToast } from '@/components/ToastHost';
import { Images } from '@/images';
import { platform, whenPainted } from '@/platform';
import { logEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import { RemoteConfigManager } from '@/services/remoteConfig';
import type { AdvisorRecord } from '@/services/storeKeys';
import { useMountTask } from '@/services/useMountTask';
import { SEARCH_MAX_LENGTH, searchInSlices } from './advisorSearch';
import { hasDiscount } from './advisorText';
import {
  LIST_DELAY_MS,
  bannerRateText,
  getRemoteConfigs,
  listSettings,
  readSource,
  rowsToFill,
} from './psychicListLogic';
import { PsychicRow, rowMinHeight } from './PsychicRow';

/**
 * The rows to draw. When a keystroke brings other advisors just below the first screenful,
 * only that screenful is drawn at once and the rest from the frame after: the keystroke then
 * mounts the rows in sight, not the ones kept ready below them as well. The list itself is
 * always whole.
 */
function useScreenfulFirst(list: AdvisorRecord[], screenful: number): AdvisorRecord[] {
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

/** The advisors of the chosen topic, searchable by name, or discounted from a promotion. */
export function PsychicList() {
  const params = useRouteParams<'PsychicList'>();
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  // Taken once: the list is built for the parameters the screen was opened with.
  const [settings] = useState(() => listSettings(params));
  const discounted = hasDiscount(settings.discountRate);
  const [isLoading, setIsLoading] = useState(true);
  const [originalList, setOriginalList] = useState<AdvisorRecord[]>([]);
  const [psychicList, setPsychicList] = useState<AdvisorRecord[]>([]);
  const [searchStr, setSearchStr] = useState('');
  // The rows that fill the list's area at first: its height once laid out (during the wait),
  // else the window's; rows are never shorter than their picture, so none is missing.
  const [areaHeight, setAreaHeight] = useState<number>();
  const screenful = rowsToFill(areaHeight ?? height, rowMinHeight(width));
  const firstCount = useRef(screenful);
  useEffect(() => {
    firstCount.current = screenful;
  }, [screenful]);
  const drawn = useScreenfulFirst(psychicList, screenful);
  // The avatars come after the first rows have been painted, and stay from then on.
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

  // Read through a ref so the rows' handler stays the same while searching, and memoised
  // rows that keep their place are not drawn again.
  const shown = useRef(psychicList);
  useEffect(() => {
    shown.current = psychicList;
  }, [psychicList]);
  const startChat = useCallback(
    (index: number) => {
      const record = shown.current[index];
      if (!record) return;
      void storeItem('selectedPsychic', record);
      logEvent('Choose_Psychic');
      stack.navigate('PsychicDetails');
    },
    [stack],
  );

  // Keys by place in the full list: stable while searching, distinct for duplicates. A row in
  // its own place needs no lookup; the map is made the first time a search moves one.
  const keyExtractor = useMemo(() => {
    let keys: Map<AdvisorRecord, string> | undefined;
    return (record: AdvisorRecord, index: number) => {
      if (originalList[index] === record) return String(index);
      keys ??= new Map(originalList.map((r, i) => [r, String(i)]));
      return keys.get(record) ?? `shown-${index}`;
    };
  }, [originalList]);
  const renderItem: ListRenderItem<AdvisorRecord> = useCallback(
    ({ item, index }) => (
      <PsychicRow
        record={item}
        index={index}
        width={width}
        onChoose={startChat}
        pictures={pictures}
      />
    ),
    [width, startChat, pictures],
  );
  const measureArea = useCallback(
    (e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height),
    [],
  );

  const getBanner = useCallback(() => {
    if (!discounted) return null;
    return (
      <ImageBackground
        source={Images.banner}
        resizeMode="stretch"
        // As wide as the list (it stretches), which the safe area may keep narrower than the window.
        style={{ minHeight: height * 0.3, paddingTop: height * 0.135 }}
        // The picture fills the banner as it grows with its lines, whatever its own size.
        imageStyle={styles.bannerPicture}
        accessibilityRole="image"
        accessibilityLabel={`Discount: ${bannerRateText(settings.discountRate).toLowerCase()}`}
      >
        <View style={styles.bannerStrip}>
          <View style={styles.bannerShade} />
          <Text style={[styles.bannerLine, styles.bannerTitle]}>Find Your Way to Happiness</Text>
          <Text style={styles.bannerLine}>3 FREE minutes + 50% off your first session</Text>
          <Text style={[styles.bannerLine, styles.bannerRate]}>
            {bannerRateText(settings.discountRate)}
          </Text>
        </View>
      </ImageBackground>
    );
  }, [discounted, height, settings.discountRate]);

  const getSearchBox = () => {
    if (discounted) return null;
    return (
      <View style={styles.searchPanel}>
        <TextInput
          style={styles.searchBox}
          value={searchStr}
          onChangeText={setSearchString}
          placeholder="Search"
          maxLength={SEARCH_MAX_LENGTH}
          placeholderTextColor={Palette.grey}
          accessibilityLabel="Search advisors by name"
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
    );
  };

  // A keystroke draws the field alone: the header and the list (a pure component) get the
  // same elements and props as before, and are skipped.
  // A mouse cannot pull the list down: on the web the top row's corner holds the same refresh.
  const header = useMemo(
    () => (
      <Header
        title={AppConstants.appTitle}
        displayMenu={false}
        action={
          platform().os === 'web' ? (
            <IconButton
              picture="ic_refresh"
              size={25}
              accessibilityLabel="Refresh the list"
              busy={refreshing}
              onPress={refresh}
            />
          ) : undefined
        }
      />
    ),
    [refreshing, refresh],
  );
  const banner = useMemo(() => getBanner(), [getBanner]);
  const empty = useMemo(
    () =>
      isLoading ? null : (
        <>
          <Text style={styles.empty}>No advisors found!</Text>
          {failed ? <TextButton title="Try again" onPress={tryAgain} /> : null}
        </>
      ),
    [isLoading, failed, tryAgain],
  );
  const list = useMemo(
    () => (
      <FlatList
        testID="advisor-list"
        data={drawn}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={banner}
        ListEmptyComponent={empty}
        refreshing={refreshing}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        onLayout={measureArea}
        // One screenful at first and three at most: the rest mounts as it scrolls near.
        initialNumToRender={screenful}
        maxToRenderPerBatch={8}
        windowSize={3}
      />
    ),
    [drawn, keyExtractor, renderItem, banner, empty, refreshing, refresh, measureArea, screenful],
  );
  const dialog = useMemo(
    () => <LoadingDialog visible={isLoading} text="Finding Advisors..." />,
    [isLoading],
  );

  return (
    <Screen
      header={
        <>
          {header}
          {getSearchBox()}
        </>
      }
      scroll={false}
    >
      {list}
      {dialog}
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchPanel: {
    backgroundColor: Palette.searchGrey,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  searchBox: {
    ...Type.body,
    minHeight: MIN_TARGET,
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.controlOutline,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  bannerPicture: { width: '100%', height: '100%' },
  bannerStrip: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  // The strip is translucent, its lines are not.
  bannerShade: { ...StyleSheet.absoluteFill, backgroundColor: Palette.lightGrey, opacity: 0.6 },
  bannerLine: Type.label,
  bannerTitle: { ...Type.label, fontSize: 16, color: Palette.bannerTitle },
  bannerRate: Type.heading,
  empty: {
    ...Type.label,
    fontSize: 16,
    color: Palette.grey,
    textAlign: 'center',
    marginTop: 40,
    marginBottom: Spacing.lg,
  },
});
