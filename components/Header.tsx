import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStack } from '@/navigation/stack';
import { platform } from '@/platform';
import { Drawer } from './Drawer';
import { useDrawer } from './drawerMotion';
import { displayMenuOrBackButton } from './headerLogic';
import { BackArrow, IconButton } from './IconButton';
import { Palette } from './theme';
import { TopRowTitle } from './TopRowTitle';

export { displayMenuOrBackButton } from './headerLogic';

export interface HeaderProps {
  title?: string;
  /** Given at all (the screens pass false): the back arrow instead of the menu. */
  displayMenu?: unknown;
  /** What the back arrow does instead of going back. */
  onBackPress?: () => void;
  /** iOS: the menu shows on the hub screens only when this is the number 2. */
  ios_review?: unknown;
  /** A control of the screen's own in the right corner, where the bar keeps a blank square. */
  action?: ReactNode;
}

const SIDE = 30;

/** The bar at the top of most screens: menu or back arrow, the title, and the side drawer. */
export function Header(props: HeaderProps) {
  const stack = useStack();
  const { drawerVisible, drawerX, showDrawer, hideDrawer, dismissDrawer } = useDrawer();
  const focused = useIsFocused();
  // The drawer is a modal over every screen: one pushed over this screen closes it.
  useEffect(() => {
    if (!focused) dismissDrawer();
  }, [focused, dismissDrawer]);
  const left = displayMenuOrBackButton({
    os: platform().os,
    routeName: stack.routeName,
    displayMenu: props.displayMenu,
    ios_review: props.ios_review,
  });

  const goBack = () => {
    if (props.onBackPress) props.onBackPress();
    else stack.goBack();
  };

  return (
    <View style={styles.row}>
      {left === 'menu' ? (
        <IconButton
          picture="ic_menu"
          size={SIDE}
          accessibilityLabel="Open menu"
          onPress={showDrawer}
        />
      ) : null}
      {left === 'back' ? <BackArrow onPress={goBack} /> : null}
      <TopRowTitle title={props.title} />
      {props.action ?? (left !== 'none' ? <View style={styles.square} /> : null)}
      <Drawer visible={drawerVisible} x={drawerX} onHide={hideDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    minHeight: 50,
    backgroundColor: Palette.white,
  },
  square: { width: SIDE, height: SIDE, backgroundColor: Palette.white },
});
