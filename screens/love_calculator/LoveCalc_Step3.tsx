/*
 * Announces that the result is ready and leads to it. The title is built from the user's name once
 * the stored record has been read, and the button opens LCResult.
 */
import { useState } from 'react';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Images } from '@/images';
import { log } from '@/log';
import { LOVE_CALC_TITLE, revealTitle } from './loveCalcLogic';
import { loveCalcStyles as styles } from './loveCalcStyles';
import { PictureAndNext } from './PictureAndNext';
import { useUserRecordOnce } from '@/services/useUserRecord';

// The reveal: announces the result and leads to it.
export function LoveCalc_Step3() {
  const stack = useStack();
  const [title, setTitle] = useState('');

  // The title is blank until the record arrives and stays so if none can be read; the button does
  // not depend on it.
  useUserRecordOnce((record) => {
    if (record) setTitle(revealTitle(record.userName));
    else log('LCStep3: Failed to retrieve user');
  });

  return (
    <Screen
      header={<Header title={LOVE_CALC_TITLE} displayMenu={false} />}
      contentStyle={styles.content}
    >
      <AppText preset="title" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <PictureAndNext
        picture={Images.lc_step3}
        heightShare={0.4}
        title="Take Me to the Results"
        onPress={() => stack.navigate('LCResult')}
      />
    </Screen>
  );
}
