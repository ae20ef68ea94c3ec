/*
 * Checks navigate, replace and goBack on a rendered stack, issued by the screen on top, by one
 * below it and by one that has already left. Pressing a screen's label makes the single move that
 * screen was built with, while moves of covered or departed screens are called on the stack kept
 * in held. The last group visits one route twice and expects a separate screen for each visit.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { currentRoute, renderWithStack, stackNames } from '@/test-utils';
import { useStack, type Stack } from '../stack';

// Each test screen exposes its stack so a test can act as that screen, also after it has left.
const held: Partial<Record<string, Stack>> = {};

/**
 * Makes a component whose label is the text the tests press. It is called once per route, outside
 * rendering: a component type created anew on each render would be remounted every time.
 */
function screenThat(label: string, moves: (s: Stack) => void) {
  return function TestScreen() {
    const stack = useStack();
    // Written on each render under the route name, so a later screen of the same route takes over
    // the entry. It is not cleared when the screen leaves.
    held[stack.routeName] = stack;
    return (
      <Pressable accessibilityRole="button" onPress={() => moves(stack)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

const screens = {
  OnBoarding: screenThat('welcome', (s) => s.replace('Home')),
  Home: screenThat('home', (s) => s.navigate('LoveCalc_Step1')),
  LoveCalc_Step1: screenThat('names', (s) => s.navigate('LoveCalc_Step2')),
  LoveCalc_Step2: screenThat('questions', (s) => s.replace('LoveCalc_Step3')),
  LoveCalc_Step3: screenThat('reveal', (s) => s.goBack()),
  PsychicList: screenThat('list', () => undefined),
};

describe('the screen stack', () => {
  it('navigates on top, replaces in place and goes back to the screen below', () => {
    renderWithStack('OnBoarding', { screens });
    fireEvent.press(screen.getByText('welcome'));
    expect(stackNames()).toEqual(['Home']);
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(screen.getByText('names'));
    fireEvent.press(screen.getByText('questions'));
    // LoveCalc_Step2 replaced itself, so going back from the reveal lands on LoveCalc_Step1 rather
    // than on the questions.
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1', 'LoveCalc_Step3']);
    fireEvent.press(screen.getByText('reveal'));
    expect(currentRoute()?.name).toBe('LoveCalc_Step1');
  });

  it('never returns to a replaced screen', () => {
    renderWithStack('OnBoarding', { screens });
    fireEvent.press(screen.getByText('welcome'));
    // Home took the place of OnBoarding and is now the only screen, so there is nothing below to
    // return to.
    act(() => held.Home!.goBack());
    expect(stackNames()).toEqual(['Home']);
  });

  it('ignores a replace issued by a screen that has left the stack', () => {
    renderWithStack('Home', { screens });
    fireEvent.press(screen.getByText('home'));
    const names = held.LoveCalc_Step1!;
    // Home issues this while LoveCalc_Step1 is on top, and it is the top screen that leaves.
    act(() => held.Home!.goBack());
    act(() => names.replace('PsychicList'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('replaces the issuing screen where it stands, also below the top', () => {
    renderWithStack('OnBoarding', { screens });
    const welcome = held.OnBoarding!;
    act(() => welcome.navigate('PsychicList'));
    // The issuing screen lies under PsychicList, so the lower entry changes: [OnBoarding,
    // PsychicList] becomes [Home, PsychicList] and the shown screen stays.
    act(() => welcome.replace('Home'));
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
    expect(currentRoute()?.name).toBe('PsychicList');
  });

  it('lets a screen that has left the stack navigate on the stack as it now is', () => {
    renderWithStack('OnBoarding', { screens });
    const welcome = held.OnBoarding!;
    fireEvent.press(screen.getByText('welcome'));
    fireEvent.press(screen.getByText('home'));
    // OnBoarding is gone by now, yet its navigate still puts the list on top of the current stack.
    act(() => welcome.navigate('PsychicList', { banId: '123', discountRate: '70' }));
    expect(stackNames()).toEqual(['Home', 'LoveCalc_Step1', 'PsychicList']);
    expect(currentRoute()?.params).toEqual({ banId: '123', discountRate: '70' });
  });
});

// Reads what it shows once, when first shown, as the app's screens do.
function ShownOnce() {
  const route = useRoute();
  // The initialiser runs on mount only. If a second visit merely updated the parameters of the
  // existing screen, the old text would stay, and the test would notice.
  const [shown] = useState(() => `${route.name} ${JSON.stringify(route.params ?? {})}`);
  return <Text>{shown}</Text>;
}

describe('navigating to the route already on top', () => {
  it.each([
    ['new parameters', { banId: '1', discountRate: '10' }, { banId: '2', discountRate: '20' }],
    ['the same parameters (the screen reads the store anew)', { banId: '1' }, { banId: '1' }],
  ])('with %s shows a new screen; back returns to the old one', (_c, first, second) => {
    renderWithStack('OnBoarding', { screens: { ...screens, PsychicList: ShownOnce } });
    const welcome = held.OnBoarding!;
    act(() => welcome.navigate('PsychicList', first));
    act(() => welcome.navigate('PsychicList', second));
    // In the row with equal parameters the shown text is the same for both visits, so these three
    // names are what proves a second screen.
    expect(stackNames()).toEqual(['OnBoarding', 'PsychicList', 'PsychicList']);
    expect(currentRoute()?.params).toEqual(second);
    expect(screen.getByText(`PsychicList ${JSON.stringify(second)}`)).toBeOnTheScreen();
    act(() => welcome.goBack());
    expect(currentRoute()?.params).toEqual(first);
  });
});
