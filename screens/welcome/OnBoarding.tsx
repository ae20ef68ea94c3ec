import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSession } from '@/navigation/session';
import { useStack } from '@/navigation/stack';
import { Header } from '@/components/Header';
import { ImageButton } from '@/components/ImageButton';
import { Screen } from '@/components/Screen';
import { SplashPicture } from '@/components/SplashPicture';
import { Images } from '@/images';
import { ONBOARDING_PAGES, PagePictures } from './OnBoardingPages';
import { logPageIndex, pageAt, progressPicture, startNow } from './welcomeLogic';

const pageKey = (_page: unknown, index: number) => String(index);

// The pager's keys on the web build: a keyboard user turns the pages with the arrows.
const PAGE_KEYS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * The first screen of every start: splash, then the onboarding pager with sign-up and sign-in.
 * @public The screen tables require this module, and knip sees no name read off a require().
 */
export function OnBoarding() {
  const stack = useStack();
  // The session (started by the root) owns the splash's timer and the sign-in state.
  const [session] = useState(appSession);
  const [showSplash, setShowSplash] = useState(true);
  const [screenIndex, setScreenIndex] = useState(-1);
  const reported = useRef(-1);
  const afterBuild = useRef<(() => void) | null>(null);
  const pager = useRef<FlatList<(typeof ONBOARDING_PAGES)[number]>>(null);
  const { width, height } = useWindowDimensions();
  // Where the overlay goes: its top at 79 % of the window, measured from the pager's top, but
  // never past the screen's end (landscape, large text), where it would be cut off. The pages
  // end where it starts, so a page whose text runs long scrolls instead of passing under it.
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(50);
  const [bodyHeight, setBodyHeight] = useState(height);
  const [overlayHeight, setOverlayHeight] = useState(0);
  const overlayTop = Math.max(
    0,
    Math.min(0.79 * height - insets.top - headerHeight, bodyHeight - overlayHeight),
  );
  // Pages are as wide as the pager, which pages by its own width: beside a cut-out or the
  // navigation bar (landscape) the safe area makes it narrower than the window. Its measured
  // width holds for the window it was measured in; until then, the window less the insets.
  const [measured, setMeasured] = useState<{ window: number; width: number } | null>(null);
  const pageWidth =
    measured?.window === width ? measured.width : width - insets.left - insets.right;

  useEffect(
    () =>
      session.showWelcome({
        buildPager: (built) => {
          afterBuild.current = built;
          setShowSplash(false);
        },
      }),
    [session],
  );

  // Runs after the pages' own effects, so page 1 has started before the screen moves on.
  useEffect(() => {
    if (showSplash || !afterBuild.current) return;
    const built = afterBuild.current;
    afterBuild.current = null;
    built();
  }, [showSplash]);

  // A turned phone or a resized window keeps the page shown: the scroll offset is in pixels of
  // the old width, so it is set anew before the next frame, ahead of the pager's own report.
  const pagerWidth = useRef(pageWidth);
  useLayoutEffect(() => {
    if (pagerWidth.current === pageWidth) return;
    pagerWidth.current = pageWidth;
    if (reported.current > 0) {
      pager.current?.scrollToOffset({ offset: reported.current * pageWidth, animated: false });
    }
  }, [pageWidth]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Mid-turn the pager and its pages differ in width, and the offset means neither page.
      const shownWidth = e.nativeEvent.layoutMeasurement?.width;
      if (shownWidth !== undefined && Math.abs(shownWidth - pageWidth) > 1) return;
      const index = pageAt(e.nativeEvent.contentOffset.x, pageWidth);
      if (index === reported.current) return;
      reported.current = index;
      logPageIndex(index);
      setScreenIndex(index);
    },
    [pageWidth],
  );

  const onKeyDown = (e: { key: string; preventDefault?: () => void }) => {
    const step = PAGE_KEYS[e.key];
    if (!step) return;
    e.preventDefault?.();
    const page = Math.min(
      Math.max(Math.max(reported.current, 0) + step, 0),
      ONBOARDING_PAGES.length - 1,
    );
    pager.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
  };

  // The splash picture fills the whole window, bars included.
  if (showSplash) return <SplashPicture />;

  const progress = progressPicture(screenIndex);
  return (
    <Screen
      header={
        <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          <Header />
        </View>
      }
      scroll={false}
    >
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <PagePictures.Provider value={!session.loginComplete}>
          <FlatList
            ref={pager}
            data={ONBOARDING_PAGES}
            keyExtractor={pageKey}
            renderItem={({ item: Page }) => <Page width={pageWidth} />}
            style={{ height: overlayTop, flexGrow: 0 }}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_d, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            onLayout={(e) => setMeasured({ window: width, width: e.nativeEvent.layout.width })}
            accessibilityLabel="Introduction pages"
            role="region"
            focusable
            {...({ onKeyDown } as object)}
            testID="onboarding-pager"
          />
        </PagePictures.Provider>
        <View
          style={[styles.overlay, { top: overlayTop, width: pageWidth }]}
          pointerEvents="box-none"
          onLayout={(e) => setOverlayHeight(e.nativeEvent.layout.height)}
        >
          {progress ? (
            <Image
              source={Images[progress]}
              style={styles.progress}
              accessibilityLabel={`Page ${screenIndex + 1} of ${ONBOARDING_PAGES.length}`}
              testID={progress}
            />
          ) : (
            // Holds the picture's place so the buttons do not jump when it appears.
            <View style={styles.progress} />
          )}
          {session.loginComplete ? null : (
            // A signed-in user moves on at once: the buttons' face would be fetched for nothing.
            <View style={[styles.buttons, { marginTop: 0.03 * height }]}>
              <ImageButton
                title="Sign Up"
                style={{ width: 0.33 * width, height: 0.07 * height }}
                onPress={() => startNow(stack, 'Signup')}
              />
              <ImageButton
                title="Log In"
                style={{ width: 0.33 * width, height: 0.07 * height, marginLeft: 0.1 * width }}
                onPress={() => startNow(stack, 'Signin')}
              />
            </View>
          )}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  overlay: { position: 'absolute', left: 0, alignItems: 'center' },
  progress: { width: 84, height: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
