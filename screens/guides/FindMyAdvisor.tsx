import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStack } from '../../app/navigation';
import { Fonts } from '../../components/Fonts';
import { Header } from '../../components/Header';
import { LargeImageButton } from '../../components/LargeImageButton';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';
import { useUserRecordOnce } from '@/services/useUserRecord';
import { greetingFor } from './guidesLogic';

const STEPS = [
  { number: '1', text: <>Choose an expert from your list</> },
  { number: '2', text: <>Register &amp; enter payment method</> },
  {
    number: '3',
    text: (
      <>
        Enjoy <Text style={{ fontFamily: Fonts.bold }}>3 free minutes </Text>
        with each expert!
      </>
    ),
  },
];

// The hand-over from every guide to the advisor list.
export function FindMyAdvisor() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [userName, setUserName] = useState('');

  // No record (or one without a name) keeps the empty name.
  useUserRecordOnce((record) => {
    if (record) setUserName(record.userName);
  });

  const dot = width * 0.05;
  return (
    <ImageBackground source={Images.homeBg} style={styles.page} resizeMode="cover">
      <Header displayMenu={false} />
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height * 0.85 }]}>
        <Text style={styles.greeting} accessibilityRole="header">
          {greetingFor(userName)}
        </Text>
        <Text style={styles.ready}>Ready To Choose An Expert?</Text>
        <Text style={styles.paragraph}>
          Based on your preferences, we&apos;ve compiled a list of our most recommended experts
        </Text>
        <LinearGradient
          colors={[Palette.white, 'rgba(255, 255, 255, 0.1)']}
          style={[styles.panel, { width: width * 0.8, minHeight: height * 0.4 }]}
        >
          <Text style={styles.panelHeading}>Get Started</Text>
          {STEPS.map((s) => (
            <View key={s.number} style={styles.stepRow}>
              <View style={[styles.dot, { minWidth: dot, minHeight: dot, borderRadius: dot / 2 }]}>
                <Text style={styles.dotNumber}>{s.number}</Text>
              </View>
              <Text style={styles.stepText}>{s.text}</Text>
            </View>
          ))}
        </LinearGradient>
        <LargeImageButton
          title="Find My Love Expert"
          style={{ width: width * 0.75, borderRadius: width * 0.08 }}
          onPress={() => stack.navigate('PsychicList')}
        />
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12 },
  greeting: {
    alignSelf: 'stretch',
    fontFamily: Fonts.bold,
    fontSize: 28,
    color: Palette.black,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  ready: {
    alignSelf: 'stretch',
    fontFamily: Fonts.semiBold,
    fontSize: 22,
    color: Palette.black,
    textAlign: 'center',
  },
  paragraph: {
    alignSelf: 'stretch',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Palette.black,
    textAlign: 'center',
    marginHorizontal: 30,
  },
  panel: { borderRadius: 16, padding: 16, justifyContent: 'space-evenly' },
  panelHeading: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dot: { backgroundColor: Palette.gradientEnd, alignItems: 'center', justifyContent: 'center' },
  dotNumber: { fontFamily: Fonts.bold, fontSize: 12, color: Palette.white },
  stepText: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Palette.black,
    textAlign: 'left',
    marginLeft: 10,
  },
});
