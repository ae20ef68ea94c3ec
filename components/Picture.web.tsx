import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps, PictureStyle } from './Picture';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

// A picture that fails to load shows nothing, as on the phone, not the browser's broken icon.
const hide = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * A plain <img> on the web: react-native-web's Image watches its own layout, loads the file
 * through a script and draws again once it has, which a list pays for on every row it adds.
 * The box has a fixed size, so there is nothing to measure.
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
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={hide}
      style={{ ...style, flexShrink: 0, objectFit: FIT[resizeMode] }}
    />
  );
}
