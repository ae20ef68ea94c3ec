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

import { DrawerContent } from './DrawerContent';
import { Palette } from './Palette';

/**
 * The side drawer: a modal layer with the About panel (80 % of the width) and a strip (20 %)
 * that closes it. The device back button closes it while it is shown, instead of going back.
 */
export function Drawer(props: { visible: boolean; x: Animated.Value; onHide: () => void }) {
  const { width, height } = useWindowDimensions();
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
    <Modal visible={visible} transparent animationType="none" onRequestClose={onHide}>
      <Animated.View
        style={[styles.row, { width, height, transform: [{ translateX: props.x }] }]}
        testID="drawer-row"
      >
        <View style={[styles.panel, { width: width * 0.8, height }]}>{content}</View>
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
