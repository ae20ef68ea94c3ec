import { Image, type ImageSourcePropType } from 'react-native';

/** A fixed box: the web build draws it as a plain picture, whose CSS these keys are. */
export interface PictureStyle {
  width: number;
  height: number;
  borderRadius?: number;
  marginLeft?: number | 'auto';
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
}

export interface PictureProps {
  source: ImageSourcePropType;
  style: PictureStyle;
  resizeMode?: 'contain' | 'cover' | 'stretch';
}

/** A decorative picture of a fixed size, drawn as many times as a list has rows. */
export function Picture({ source, style, resizeMode = 'cover' }: PictureProps) {
  return (
    <Image source={source} style={style} resizeMode={resizeMode} accessibilityIgnoresInvertColors />
  );
}
