import { StyleSheet } from 'react-native';

import { Fonts } from '../../components/Fonts';
import { Palette } from '../../components/Palette';

// The page, column and title shared by the love-test screens.
export const loveCalcStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingVertical: 16 },
  title: {
    alignSelf: 'stretch',
    fontFamily: Fonts.bold,
    fontSize: 24,
    color: Palette.black,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
