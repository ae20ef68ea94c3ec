import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps, PictureStyle } from './Picture';

const SIZE = { contain: 'contain', cover: 'cover', stretch: '100% 100%' } as const;

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

/** The address as a CSS url(): quoted, so nothing in it can end the value early. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A box with the picture as its background, as react-native-web draws a picture too, without
 * the rest of its Image: that one watches its own layout, loads the file through a script and
 * draws again once it has, which a list pays for on every row it adds. The box has a fixed
 * size, so there is nothing to measure, and a file that fails to load leaves it empty.
 */
export function Picture({ source, style, resizeMode = 'cover' }: PictureProps) {
  const uri = uriOf(source);
  if (uri === null) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <div
      style={{
        ...style,
        flexShrink: 0,
        backgroundImage: cssUrl(uri),
        backgroundSize: SIZE[resizeMode],
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
