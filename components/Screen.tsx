import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Palette } from './theme';

export interface ScreenProps {
  children: ReactNode;
  /** Drawn at the top, inside the safe area and outside the scrolling part (the Header). */
  header?: ReactNode;
  /**
   * The content scrolls when it is taller than the window (landscape, large text). Screens
   * whose content is a list or a pager scroll by themselves and pass false.
   */
  scroll?: boolean;
  /** The screen has a text field: the content moves up out of the keyboard's way. */
  keyboard?: boolean;
  /** A full-window picture behind everything, status and gesture bars included. */
  background?: ImageSourcePropType;
  /** Layout of the content: the scrolling column, or the plain box when not scrolling. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Android draws edge to edge, so every side keeps clear of the system bars and cut-outs.
const EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];

/** The frame of every screen: safe areas, a dark-on-light status bar, keyboard and scrolling. */
export function Screen(props: ScreenProps) {
  const { scroll = true, keyboard = false, background } = props;
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, props.contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {props.children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, props.contentStyle]}>{props.children}</View>
  );

  const framed = (
    <SafeAreaView
      edges={EDGES}
      style={[styles.fill, background ? null : styles.page]}
      testID={props.testID}
    >
      <StatusBar style="dark" />
      {props.header}
      {keyboard ? (
        // iOS and Android (edge to edge, the window no longer shrinks) both need the padding.
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );

  if (!background) return framed;
  return (
    <View style={styles.fill}>
      {/* Sized by the window, not by the picture's own size (which the web build would keep). */}
      <Image source={background} style={styles.background} resizeMode="cover" />
      {framed}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  page: { backgroundColor: Palette.white },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
