/*
 * Shows the match result for the stored names and score and leads on to the advisors. The screen
 * first draws RESULT_BEFORE_READ; once the user record arrives, setTitleAndResult turns it into a
 * single view holding the title, level, picture and texts. The button passes that level to
 * takeMeToAPsychic together with the move to FindMyAdvisor.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { ImageButton } from '@/components/ImageButton';
import { Screen } from '@/components/Screen';
import { Spacing } from '@/components/theme';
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
  // Kept as one object so that the texts, the picture and the level used by the button change
  // together.
  const [result, setResult] = useState(RESULT_BEFORE_READ);

  // With Ann, Bo and a score of 12, the title becomes "Ann + Bo Match Is" and the level medium.
  // Without a record the initial view stays and the button keeps its level.
  useUserRecordOnce((record) => {
    if (record) setResult(setTitleAndResult(record));
    else log('LCResult: Failed to retrieve user:', 'no user record could be read');
  });

  return (
    <Screen
      header={<Header title={LOVE_CALC_TITLE} displayMenu={false} />}
      contentStyle={loveCalcStyles.content}
    >
      <AppText preset="title" style={loveCalcStyles.title} accessibilityRole="header">
        {result.title}
      </AppText>
      <Image
        source={Images[result.picture]}
        style={{ width, height: height * 0.3, marginVertical: 12 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={result.picture}
      />
      <AppText style={styles.paragraph}>{result.text1}</AppText>
      <AppText style={styles.paragraph}>
        <AppText preset="bodyBold">{result.text2}</AppText>
        {result.text3}
      </AppText>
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
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xxl,
    marginTop: Spacing.sm,
  },
});
