import { Image, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { ImageButton } from '@/components/ImageButton';

interface Props {
  picture: ImageSourcePropType;
  /** The picture's height as a share of the window's. */
  heightShare: number;
  title: string;
  onPress: () => void;
}

/** A step's picture, as wide as the window, and the button on to the next step. */
export function PictureAndNext({ picture, heightShare, title, onPress }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <>
      <Image
        source={picture}
        style={{ width, height: height * heightShare, marginVertical: 16 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ImageButton
        title={title}
        style={{ width: width * 0.9, height: height * 0.07 }}
        onPress={onPress}
      />
    </>
  );
}
