/*
 * Asks the love test's questions one at a time and stores the total at the end. The user record,
 * read once, starts a run; after that each answer or step back goes through one function that
 * applies questionnaireReducer to the latest run and publishes the result for drawing. When an
 * answer completes the run, its score is stored with the record and LoveCalc_Step3 takes this
 * screen's place. Until a run exists the question is blank and the answers do nothing.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { GradientTextButton } from '@/components/GradientTextButton';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Spacing } from '@/components/theme';
import { Images } from '@/images';
import { log } from '@/log';
import type { UserRecord } from '@/services/storeKeys';
import { LOVE_CALC_TITLE, storeMatchScore } from './loveCalcLogic';
import { loveCalcStyles } from './loveCalcStyles';
import { ANSWERS, type Answer } from './questionBank';
import {
  currentRandomSource,
  getCurrentQuestion,
  isFirstQuestion,
  newRun,
  questionnaireReducer,
  scoreOf,
  type QuestionnaireAction,
  type QuestionnaireState,
} from './questionnaire';
import { useUserRecordOnce } from '@/services/useUserRecord';

/**
 * The two are held together because the question's text is built from both, and the final score is
 * stored with the record.
 */
interface Run {
  record: UserRecord;
  questionnaire: QuestionnaireState;
}

// The love test's questions, one at a time.
export function LoveCalc_Step2() {
  const stack = useStack();
  const { width } = useWindowDimensions();
  const [run, setRun] = useState<Run | null>(null);
  // Handlers read the latest run, so quick taps never answer a question twice from stale state.
  const latest = useRef<Run | null>(null);

  useUserRecordOnce((record) => {
    // No run is started, so answers stay without effect and the back button leaves the screen.
    if (!record) {
      log('LCStep2: Failed to retrieve user');
      return;
    }
    // The score is reset to 0, so a total from an earlier test is not carried into this run.
    const next = { record: { ...record, score: 0 }, questionnaire: newRun(currentRandomSource()) };
    latest.current = next;
    setRun(next);
  });

  // Depends on nothing but the ref and the state setter, so it keeps its identity, and the
  // memoised header and answers below are not rebuilt after each answer.
  const step = useCallback((action: QuestionnaireAction): QuestionnaireState | null => {
    const current = latest.current;
    if (!current) return null;
    const questionnaire = questionnaireReducer(current.questionnaire, action);
    const next = { ...current, questionnaire };
    // Written before setRun, because the new state is visible only after the next render; a second
    // tap before then must already see this step.
    latest.current = next;
    setRun(next);
    return questionnaire;
  }, []);

  // The last answer returns its store-then-move, so the press lasts until the move is made.
  const gotoNextScreen = useCallback(
    (answer: Answer): Promise<void> | undefined => {
      // Kept for comparison: the same object coming back from the reducer means that the answer
      // changed nothing, and it must not store the score again.
      const before = latest.current?.questionnaire;
      const after = step({ type: 'answer', answer });
      if (!after || after === before || !after.complete || !latest.current) return;
      // replace takes the finished questions off the stack, so going back from the reveal does not
      // return to them.
      return storeMatchScore(latest.current.record, scoreOf(after), () =>
        stack.replace('LoveCalc_Step3'),
      );
    },
    [step, stack],
  );

  // Before a run exists, or on the first question, back leaves the screen; later it returns to the
  // previous question.
  const onBackPress = useCallback(() => {
    const current = latest.current?.questionnaire;
    if (!current || isFirstQuestion(current)) {
      stack.goBack();
      return;
    }
    log('Going to previous question');
    step({ type: 'back' });
  }, [step, stack]);

  // An answer changes the question alone: the header, the picture and the answers keep their
  // elements and are not drawn again.
  const header = useMemo(
    () => <Header title={LOVE_CALC_TITLE} displayMenu={false} onBackPress={onBackPress} />,
    [onBackPress],
  );
  // The run is not a dependency, and need not be: the handler reads it from the ref when pressed.
  const answers = useMemo(
    () => (
      <>
        <Image
          source={Images.lc_step2}
          style={{ width, height: width * 0.6 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {ANSWERS.map((answer) => (
          <GradientTextButton
            key={answer}
            title={answer}
            style={{ width: width * 0.85, alignSelf: 'center' }}
            onPress={() => gotoNextScreen(answer)}
          />
        ))}
      </>
    ),
    [width, gotoNextScreen],
  );

  const questionText = run ? getCurrentQuestion(run.questionnaire, run.record) : '';
  return (
    <Screen header={header} contentStyle={loveCalcStyles.content}>
      <AppText
        preset="subtitle"
        style={styles.question}
        accessibilityRole="header"
        accessibilityLiveRegion="polite"
      >
        {questionText}
      </AppText>
      {answers}
    </Screen>
  );
}

const styles = StyleSheet.create({
  question: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.md,
  },
});
