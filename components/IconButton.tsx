import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images, type ImageName } from '@/images';
import { guardPress } from '@/navigation/pressGuard';
import { MIN_TARGET, Palette } from './theme';

/**
 * A small picture that acts as a button. It takes `box` by `box` of the layout (30 unless
 * given) while its touch area is a full target, reaching past the box on every side.
 */
export function IconButton(props: {
  picture: ImageName;
  size: number;
  box?: number;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** While what it started is under way: a spinner in place of the picture, and no presses. */
  busy?: boolean;
}) {
  const busy = props.busy === true;
  const box = props.box ?? 30;
  const target = Math.max(box, MIN_TARGET);
  return (
    <Pressable
      onPress={(e) => guardPress(props.onPress, e)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      aria-busy={busy}
      disabled={busy}
      style={[
        styles.target,
        { width: target, height: target, margin: (box - target) / 2 },
        props.style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={Palette.gradientEnd} />
      ) : (
        <Image
          source={Images[props.picture]}
          style={{ width: props.size, height: props.size }}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

/** The back arrow of the app's top rows. */
export function BackArrow(props: {
  onPress: () => void;
  box?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <IconButton picture="back_arrow" size={25} accessibilityLabel="Back" {...props} />;
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
