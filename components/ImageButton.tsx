import { StyleSheet, useWindowDimensions } from 'react-native';

import { ButtonFace } from './ButtonFace';
import type { ButtonProps } from './buttonProps';
import { PictureButton } from './PictureButton';

/** Share of the window height that an ImageButton's face takes, whatever box it is given. */
export const IMAGE_BUTTON_FACE = 0.05;

/** The picture button used for most calls to action. */
export function ImageButton(props: ButtonProps) {
  const { height } = useWindowDimensions();
  return (
    <PictureButton
      {...props}
      picture={<ButtonFace />}
      face={{ height: height * IMAGE_BUTTON_FACE, borderRadius: 15, raised: true }}
      contentStyle={styles.top}
      testID="image-button-face"
    />
  );
}

const styles = StyleSheet.create({
  // A box taller than the face keeps the face at its top.
  top: { justifyContent: 'flex-start' },
});
