/*
 * Renders the whole App with fonts that never finish loading and expects the launch picture to be
 * the one image drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/images';
import { App } from '../App';

jest.mock('expo-font', () => ({ useFonts: () => [false, null] }));

describe('App while its fonts load', () => {
  it('shows the launch picture and no screen yet', () => {
    render(<App />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual([Images.Splash]);
  });
});
