import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStack } from '../../app/navigation';
import { Header } from '../../components/Header';
import { ImageButton } from '../../components/ImageButton';
import { Palette } from '../../components/Palette';
import { SplashPicture } from '../../components/SplashPicture';
import { Images } from '../../images';
import { ONBOARDING_PAGES } from './OnBoardingPages';
import { logPageIndex, pageAt, progressPicture, startNow, startWelcome } from './welcomeLogic';
import { createWelcomeScreen } from './welcomeState';

const pageKey = (_page: unknown, index: number) => String(index);

/** The first screen of every start: splash, then the onboarding pager with sign-up and sign-in. */
export function OnBoarding() {
  const stack = useStack();
  const [welcome] = useState(() => createWelcomeScreen(stack));
  const [showSplash, setShowSplash] = useState(true);
  const [screenIndex, setScreenIndex] = useState(-1);
  const started = useRef(false);
  const reported = useRef(-1);
  const afterBuild = useRef<(() => void) | null>(null);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // No clean-up on purpose: the timers and listeners outlive this screen.
    startWelcome(welcome, {
      buildPager: (built) => {
        afterBuild.current = built;
        setShowSplash(false);
      },
    });
  }, [welcome]);

  // Runs after the pages' own effects, so page 1 has started before the screen moves on.
  useEffect(() => {
    if (showSplash || !afterBuild.current) return;
    const built = afterBuild.current;
    afterBuild.current = null;
    built();
  }, [showSplash]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageAt(e.nativeEvent.contentOffset.x, width);
      if (index === reported.current) return;
      reported.current = index;
      logPageIndex(index);
      setScreenIndex(index);
    },
    [width],
  );

  if (showSplash) return <SplashPicture />;

  const progress = progressPicture(screenIndex);
  return (
    <View style={styles.page}>
      <Header />
      <FlatList
        data={ONBOARDING_PAGES}
        keyExtractor={pageKey}
        renderItem={({ item: Page }) => <Page />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        accessibilityLabel="Introduction pages"
        testID="onboarding-pager"
      />
      <View style={[styles.overlay, { top: 0.79 * height, width }]} pointerEvents="box-none">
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
        <View style={[styles.buttons, { marginTop: 0.03 * height }]}>
          <ImageButton
            title="Sign Up"
            style={{ width: 0.33 * width, height: 0.07 * height }}
            onPress={() => startNow(welcome, 'Signup')}
          />
          <ImageButton
            title="Log In"
            style={{ width: 0.33 * width, height: 0.07 * height, marginLeft: 0.1 * width }}
            onPress={() => startNow(welcome, 'Signin')}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  overlay: { position: 'absolute', left: 0, alignItems: 'center' },
  progress: { width: 84, height: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
