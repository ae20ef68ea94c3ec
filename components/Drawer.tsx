import { useContext, useEffect } from 'react';
import {
  Animated,
  BackHandler,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerContent } from './DrawerContent';
import { Palette } from './theme';

/**
 * The side drawer: a modal layer with the About panel (80 % of the width) and a strip (20 %)
 * that closes it. The device back button closes it while it is shown, instead of going back.
 */
export function Drawer(props: { visible: boolean; x: Animated.Value; onHide: () => void }) {
  const { width, height } = useWindowDimensions();
  // The panel reaches under the status and gesture bars; its content stays clear of them.
  const insets = useSafeAreaInsets();
  const { visible, onHide } = props;
  const content = useContext(DrawerContent);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onHide();
      return true;
    });
    return () => sub.remove();
  }, [visible, onHide]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onHide}
      aria-label="Menu"
    >
      <Animated.View
        style={[styles.row, { width, height, transform: [{ translateX: props.x }] }]}
        testID="drawer-row"
      >
        <View
          style={[
            styles.panel,
            { width: width * 0.8, height, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          {content}
        </View>
        <Pressable
          style={{ width: width * 0.2, height }}
          onPress={onHide}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Palette.transparentGrey },
  panel: { backgroundColor: Palette.white },
});
