import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStack } from '../../app/navigation';
import { Fonts } from '../../components/Fonts';
import { Header } from '../../components/Header';
import { ImageButton } from '../../components/ImageButton';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import { log } from '../../services/log';
import {
  LOVE_CALC_TITLE,
  RESULT_BEFORE_READ,
  setTitleAndResult,
  takeMeToAPsychic,
} from './loveCalcLogic';
import { loveCalcStyles } from './loveCalcStyles';
import { useUserRecordOnce } from '@/services/useUserRecord';

// The match result, and the way on to the advisors.
export function LCResult() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [result, setResult] = useState(RESULT_BEFORE_READ);

  useUserRecordOnce((record) => {
    if (record) setResult(setTitleAndResult(record));
    else log('LCResult: Failed to retrieve user:', 'no user record could be read');
  });

  return (
    <View style={loveCalcStyles.page}>
      <Header title={LOVE_CALC_TITLE} displayMenu={false} />
      <ScrollView contentContainerStyle={loveCalcStyles.content}>
        <Text style={loveCalcStyles.title} accessibilityRole="header">
          {result.title}
        </Text>
        <Image
          source={Images[result.picture]}
          style={{ width, height: height * 0.3, marginVertical: 12 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={result.picture}
        />
        <Text style={styles.paragraph}>{result.text1}</Text>
        <Text style={styles.paragraph}>
          <Text style={styles.bold}>{result.text2}</Text>
          {result.text3}
        </Text>
        <ImageButton
          title="Take Me to a Love Psychic"
          style={{ width: width * 0.9, height: height * 0.07, marginTop: 16 }}
          onPress={() => takeMeToAPsychic(result.level, () => stack.navigate('FindMyAdvisor'))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    alignSelf: 'stretch',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Palette.black,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 8,
  },
  bold: { fontFamily: Fonts.bold },
});
