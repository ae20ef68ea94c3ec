import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useStack } from '../../app/navigation';
import { Fonts } from '../../components/Fonts';
import { Header } from '../../components/Header';
import { ImageButton } from '../../components/ImageButton';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import { retrieveItem } from '../../services/localStore';
import { log } from '../../services/log';
import { LOVE_CALC_TITLE, revealTitle } from './loveCalcLogic';
import { readUserRecord } from './userRecord';

// The reveal: announces the result and leads to it.
export function LoveCalc_Step3() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [title, setTitle] = useState('');

  useEffect(() => {
    let shown = true;
    void retrieveItem('user').then((value) => {
      const record = readUserRecord(value);
      if (!record) log('LCStep3: Failed to retrieve user');
      else if (shown) setTitle(revealTitle(record.userName));
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Header title={LOVE_CALC_TITLE} displayMenu={false} />
      <ScrollView contentContainerStyle={styles.content}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { alignItems: 'center', paddingVertical: 16 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 24,
    color: Palette.black,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
