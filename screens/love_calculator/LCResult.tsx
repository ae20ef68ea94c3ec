import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { Header } from '@/components/Header';
import { ImageButton } from '@/components/ImageButton';
import { Screen } from '@/components/Screen';
import { Spacing, Type } from '@/components/theme';
import { Images } from '@/images';
import { log } from '@/log';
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
    <Screen
      header={<Header title={LOVE_CALC_TITLE} displayMenu={false} />}
      contentStyle={loveCalcStyles.content}
    >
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...Type.body,
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.sm,
  },
  bold: Type.bodyBold,
});
