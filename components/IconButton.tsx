import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images, type ImageName } from '../images';
import { guardPress } from './pressGuard';

/** A small picture that acts as a button; the box is 30 by 30 (unless `style` sizes it). */
export function IconButton(props: {
  picture: ImageName;
  size: number;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={(e) => guardPress(props.onPress, e)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      hitSlop={12}
      style={[styles.box, props.style]}
    >
      <Image
        source={Images[props.picture]}
        style={{ width: props.size, height: props.size }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The back arrow of the app's top rows. */
export function BackArrow(props: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return <IconButton picture="back_arrow" size={25} accessibilityLabel="Back" {...props} />;
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, justifyContent: 'center' },
});
