/*
 * Sizes the face from the window, a tenth of its height with corners of 15 percent of its width:
 * at 400 by 800, a height of 80 and a radius of 60.
 */
import { useWindowDimensions } from 'react-native';

import { Images } from '@/images';
import type { ButtonProps } from './buttonProps';
import { PictureButton } from './PictureButton';

/** The taller picture button for a hub screen's main action. */
export function LargeImageButton(props: ButtonProps) {
  const { width, height } = useWindowDimensions();
  return (
    <PictureButton
      {...props}
      picture={Images.homeButton}
      face={{ height: height * 0.1, borderRadius: width * 0.15, raised: false }}
      large
      testID="large-image-button-face"
    />
  );
}
