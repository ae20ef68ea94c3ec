/*
 * Turns the entries of the GuideSteps table into screens: each exported component fixes one route,
 * and the shared screen looks up that step and draws it. A press goes to pressGuideButton, which
 * decides on event, stored topic and next route.
 */
import { useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { GradientTextButton } from '@/components/GradientTextButton';
import { GuideLayout } from './GuideLayout';
import { GuideSteps, pressGuideButton, type GuideRoute } from './guidesLogic';

function GuideStepScreen({ route }: { route: GuideRoute }) {
  const stack = useStack();
  const { width } = useWindowDimensions();
  const step = GuideSteps[route];
  // Titles serve as keys, so two buttons of one step must not share a title.
  return (
    <GuideLayout
      title={step.title}
      question={step.question}
      picture={step.picture}
      pictureHeight={step.pictureHeight}
    >
      {step.buttons.map((button) => (
        <GradientTextButton
          key={button.title}
          title={button.title}
          style={{ width: width * 0.85, alignSelf: 'center' }}
          onPress={() => pressGuideButton(step, button, (next) => stack.navigate(next))}
        />
      ))}
    </GuideLayout>
  );
}

export function DBStep1() {
  return <GuideStepScreen route="DBStep1" />;
}

export function DBStep2() {
  return <GuideStepScreen route="DBStep2" />;
}

export function CheatingStep1() {
  return <GuideStepScreen route="CheatingStep1" />;
}

export function CheatingStep2() {
  return <GuideStepScreen route="CheatingStep2" />;
}
