import { useState } from 'react';
import { Image, Text, useWindowDimensions } from 'react-native';

import { useStack } from '../../app/navigation';
import { Header } from '../../components/Header';
import { ImageButton } from '../../components/ImageButton';
import { Screen } from '../../components/Screen';
import { Images } from '../../images';
import { log } from '../../services/log';
import { LOVE_CALC_TITLE, revealTitle } from './loveCalcLogic';
import { loveCalcStyles as styles } from './loveCalcStyles';
import { useUserRecordOnce } from '@/services/useUserRecord';

// The reveal: announces the result and leads to it.
export function LoveCalc_Step3() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [title, setTitle] = useState('');

  useUserRecordOnce((record) => {
    if (record) setTitle(revealTitle(record.userName));
    else log('LCStep3: Failed to retrieve user');
  });

  return (
    <Screen
      header={<Header title={LOVE_CALC_TITLE} displayMenu={false} />}
      contentStyle={styles.content}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Image
        source={Images.lc_step3}
        style={{ width, height: height * 0.4, marginVertical: 16 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ImageButton
        title="Take Me to the Results"
        style={{ width: width * 0.9, height: height * 0.07 }}
        onPress={() => stack.navigate('LCResult')}
      />
    </Screen>
  );
}
