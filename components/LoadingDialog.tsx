import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Palette } from './theme';

/** A modal with no title and no buttons, one line of text, shown while something is awaited. */
export function LoadingDialog(props: { visible: boolean; text: string }) {
  // A modal lies over every screen; one pushed over this screen hides it until it shows again.
  const focused = useIsFocused();
  const navigation = useNavigation();
  // The modal takes the device's back button on Android; it still goes back one screen, as
  // everywhere else in the app.
  const goBackOneScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Modal
      visible={props.visible && focused}
      transparent
      animationType="none"
      onRequestClose={goBackOneScreen}
      // Names the dialog for screen readers (the web build's dialog element takes it).
      aria-label={props.text}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={props.text}>
          <ActivityIndicator color={Palette.gradientEnd} />
          <AppText style={styles.text} numberOfLines={1}>
            {props.text}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.transparentGrey,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '85%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  text: {
    flexShrink: 1,
    marginLeft: 16,
  },
});
