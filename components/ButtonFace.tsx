import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { FACE_LAYERS } from './buttonFaceLayers';
import { Defs, LinearGradient, Rect, Stop, Svg } from './svgElements';

/**
 * The `button_bg` face drawn as the vector it is, at the face's own size: as a picture it was
 * stretched to every button's shape (the web build then shows a picture out of its proportions)
 * and fetched before the first page.
 */
export function ButtonFace() {
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const layers = FACE_LAYERS.map((l) => ({
    key: `${l.name}${id}`,
    stops: l.stops,
    to: l.across ? { x2: '1', y2: '0' } : { x2: '0', y2: '1' },
  }));
  return (
    <Svg
      width="100%"
      height="100%"
      style={StyleSheet.absoluteFill}
      accessible={false}
      aria-hidden
      testID="button-face"
    >
      <Defs>
        {layers.map(({ key, stops, to }) => (
          <LinearGradient key={key} id={key} x1="0" y1="0" {...to}>
            {stops.map(([offset, colour, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        ))}
      </Defs>
      {layers.map(({ key }) => (
        <Rect key={key} width="100%" height="100%" fill={`url(#${key})`} />
      ))}
    </Svg>
  );
}
