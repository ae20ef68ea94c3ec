/*
 * Draws the page that the guides lead to: a greeting, a panel of numbered steps and one button
 * that opens the advisor list. The first render greets with an empty name; when the stored user
 * record arrives, its name goes into state and the greeting is drawn again. The steps are fixed
 * data mapped into rows, and sizes come from the window, so a rotation lays the page out anew. The
 * button passes only a route name, with no parameters.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LargeImageButton } from '@/components/LargeImageButton';
import { Screen } from '@/components/Screen';
import { Palette, Spacing } from '@/components/theme';
import { Images } from '@/images';
import { useUserRecordOnce } from '@/services/useUserRecord';
import { greetingFor } from './guidesLogic';

/**
 * The number is both the text in the dot and the row's key, so it must stay unique. The space
 * after "minutes" sits inside the bold part on purpose: JSX drops the line break that follows, and
 * without that space the text would read "minuteswith".
 */
const STEPS = [
  { number: '1', text: <>Choose an expert from your list</> },
  { number: '2', text: <>Register &amp; enter payment method</> },
  {
    number: '3',
    text: (
      <>
        Enjoy <AppText preset="bodyBold">3 free minutes </AppText>
        with each expert!
      </>
    ),
  },
];

// The hand-over from every guide to the advisor list.
export function FindMyAdvisor() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  // Until a name is set the greeting reads "Thanks ,", since greetingFor puts the name in
  // untrimmed.
  const [userName, setUserName] = useState('');

  // No record (or one without a name) keeps the empty name.
  useUserRecordOnce((record) => {
    if (record) setUserName(record.userName);
  });

  // A window 400 wide gives a dot of 20 with a radius of 10, a circle. The size is applied as a
  // minimum, so a larger digit stretches the dot instead of being cut off.
  const dot = width * 0.05;
  return (
    <Screen
      background={Images.homeBg}
      header={<Header displayMenu={false} />}
      contentStyle={[styles.column, { minHeight: height * 0.85 }]}
    >
      <AppText preset="display" style={styles.greeting} accessibilityRole="header">
        {greetingFor(userName)}
      </AppText>
      <AppText preset="lead" style={styles.ready}>
        Ready To Choose An Expert?
      </AppText>
      <AppText style={styles.paragraph}>
        Based on your preferences, we&apos;ve compiled a list of our most recommended experts
      </AppText>
      <LinearGradient
        colors={[Palette.white, Palette.faintWhite]}
        style={[styles.panel, { width: width * 0.8, minHeight: height * 0.4 }]}
      >
        <AppText preset="heading" style={styles.panelHeading}>
          Get Started
        </AppText>
        {STEPS.map((s) => (
          <View key={s.number} style={styles.stepRow}>
            <View style={[styles.dot, { minWidth: dot, minHeight: dot, borderRadius: dot / 2 }]}>
              <AppText preset="tiny">{s.number}</AppText>
            </View>
            <AppText style={styles.stepText}>{s.text}</AppText>
          </View>
        ))}
      </LinearGradient>
      <LargeImageButton
        title="Find My Love Expert"
        style={{ width: width * 0.75, borderRadius: width * 0.08 }}
        onPress={() => stack.navigate('PsychicList')}
      />
    </Screen>
  );
}

/**
 * The column centres its children, so the texts stretch themselves to the full width before
 * centring their lines. stepText takes the width left beside the dot, which makes a long step wrap
 * within the panel.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: Spacing.md },
  greeting: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
  },
  ready: { alignSelf: 'stretch', textAlign: 'center' },
  paragraph: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xxxl,
  },
  panel: { borderRadius: 16, padding: Spacing.lg, justifyContent: 'space-evenly' },
  panelHeading: { textAlign: 'center', marginBottom: Spacing.sm },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dot: { backgroundColor: Palette.gradientEnd, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1, textAlign: 'left', marginLeft: Spacing.sm },
});
