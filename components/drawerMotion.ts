import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './animationDriver';

// Offsets of the drawer row, in layout units. It starts at -200 and every closing leaves it at
// -400, so the first opening slides in from -200 and later ones from -400.
const DRAWER_START_X = -200;
const DRAWER_OPEN_X = 0;
const DRAWER_CLOSED_X = -400;
const DRAWER_OPEN_MS = 500;
const DRAWER_CLOSE_MS = 600;

/** The header's drawer state and its four operations; each header keeps its own. */
export function useDrawer() {
  const [drawerVisible, setDrawerVisible] = useState(false);
  const drawerX = useState(() => new Animated.Value(DRAWER_START_X))[0];

  const openDrawer = useCallback(() => {
    Animated.timing(drawerX, {
      toValue: DRAWER_OPEN_X,
      duration: DRAWER_OPEN_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [drawerX]);

  const closeDrawer = useCallback(() => {
    Animated.timing(drawerX, {
      toValue: DRAWER_CLOSED_X,
      duration: DRAWER_CLOSE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A reopening during the slide-out stops this animation; the drawer then stays shown.
      if (finished) setDrawerVisible(false);
    });
  }, [drawerX]);

  const showDrawer = useCallback(() => {
    setDrawerVisible(true);
    openDrawer();
  }, [openDrawer]);

  const hideDrawer = closeDrawer;

  /** Closed at once, where it would have slid to, as when a screen covers this one. */
  const dismissDrawer = useCallback(() => {
    drawerX.stopAnimation();
    drawerX.setValue(DRAWER_CLOSED_X);
    setDrawerVisible(false);
  }, [drawerX]);

  return { drawerVisible, drawerX, showDrawer, openDrawer, hideDrawer, closeDrawer, dismissDrawer };
}
