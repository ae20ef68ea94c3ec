/*
 * Asks for the two names that the love test is about. They live in this screen's state, and the
 * button hands them to acceptNames with three callbacks: show an alert, focus a field, or move on
 * to the questions. The decision between these lies in acceptNames; this screen only supplies the
 * means.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, type TextInput } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Spacing, Type } from '@/components/theme';
import { Images } from '@/images';
import { platform } from '@/platform';
import { acceptNames, LOVE_CALC_TITLE } from './loveCalcLogic';
import { loveCalcStyles } from './loveCalcStyles';
import { PictureAndNext } from './PictureAndNext';
import { UnderlinedTextInput } from './UnderlinedTextInput';

// The love test's first step: the two names.
export function LoveCalc_Step1() {
  const stack = useStack();
  const { width } = useWindowDimensions();
  const [userName, setUserName] = useState('');
  const [partnerName, setPartnerName] = useState('');
  // Filled by UnderlinedTextInput when its field mounts; null before that, which is why the focus
  // call below is optional.
  const userField = useRef<TextInput>(null);
  const partnerField = useRef<TextInput>(null);

  // Made anew on each render, so it closes over the names as they are currently typed.
  const gotoNextScreen = () =>
    acceptNames(userName, partnerName, {
      // The platform is looked up when the alert is needed, not when the screen is drawn, so a
      // platform set in the meantime is used.
      alert: (title, message) => platform().dialogs.alert(title, message),
      focus: (field) => (field === 'userName' ? userField : partnerField).current?.focus(),
      // navigate leaves this screen on the stack, so going back finds the names still filled in.
      toQuestions: () => stack.navigate('LoveCalc_Step2'),
    });

  // The placeholder doubles as the React key and as the field's accessibility label, so the two
  // must differ.
  const fields = [
    { ref: userField, placeholder: 'Your name', value: userName, onChange: setUserName },
    {
      ref: partnerField,
      placeholder: "Your loved one's name",
      value: partnerName,
      onChange: setPartnerName,
    },
  ];
  return (
    <Screen header={<Header title={LOVE_CALC_TITLE} displayMenu={false} />} keyboard>
      {/* A tap outside the fields puts the keyboard away. */}
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={loveCalcStyles.content}>
        <AppText preset="title" style={loveCalcStyles.title} accessibilityRole="header">
          Hi! Let&apos;s Get Started!
        </AppText>
        <AppText style={styles.subheading}>What is your + your loved one&apos;s name?</AppText>
        {fields.map((f) => (
          <UnderlinedTextInput
            key={f.placeholder}
            inputRef={f.ref}
            style={{ width: width * 0.9, marginTop: 16 }}
            placeholder={f.placeholder}
            value={f.value}
            onChangeText={f.onChange}
          />
        ))}
        <PictureAndNext
          picture={Images.lc_step1}
          heightShare={0.3}
          title="Next"
          onPress={gotoNextScreen}
        />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  subheading: {
    color: Type.caption.color,
    alignSelf: 'stretch',
    textAlign: 'center',
    marginTop: Spacing.sm,
    marginHorizontal: Spacing.lg,
  },
});
