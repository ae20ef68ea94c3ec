import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { AppConstants } from '@/services/constants';
import { useRouteParams, useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { LoadingDialog } from '@/components/LoadingDialog';
import { Screen } from '@/components/Screen';
import { TextButton } from '@/components/TextButton';
import { Palette, Spacing } from '@/components/theme';
import { platform } from '@/platform';
import { logEvent } from '@/services/analytics';
import { storeItem } from '@/services/localStore';
import type { AdvisorRecord } from '@/services/storeKeys';
import { hasDiscount } from './advisorText';
import { DiscountBanner } from './DiscountBanner';
import { listSettings, rowsToFill } from './psychicListLogic';
import { PsychicRow, rowMinHeight } from './PsychicRow';
import { SearchBox } from './SearchBox';
import { useAdvisorList } from './useAdvisorList';

/** The advisors of the chosen topic, searchable by name, or discounted from a promotion. */
export function PsychicList() {
  const params = useRouteParams<'PsychicList'>();
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  // Taken once: the list is built for the parameters the screen was opened with.
  const [settings] = useState(() => listSettings(params));
  const discounted = hasDiscount(settings.discountRate);
  // The rows that fill the list's area at first: its height once laid out (during the wait),
  // else the window's; rows are never shorter than their picture, so none is missing.
  const [areaHeight, setAreaHeight] = useState<number>();
  const screenful = rowsToFill(areaHeight ?? height, rowMinHeight(width));
  const {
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
  } = useAdvisorList(settings, screenful);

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
  const banner = useMemo(
    () =>
      discounted ? <DiscountBanner discountRate={settings.discountRate} height={height} /> : null,
    [discounted, height, settings.discountRate],
  );
  const empty = useMemo(
    () =>
      isLoading ? null : (
        <>
          <AppText preset="label" style={styles.empty}>
            No advisors found!
          </AppText>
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
          {discounted ? null : <SearchBox value={searchStr} onChangeText={setSearchString} />}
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
  empty: {
    fontSize: 16,
    color: Palette.grey,
    textAlign: 'center',
    marginTop: 40,
    marginBottom: Spacing.lg,
  },
});
