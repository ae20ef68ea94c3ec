/*
 * Checks the step table and the button handlers without rendering a screen. A plain array stands
 * in for navigation by collecting the routes, while events and stored topics are read back through
 * the fake services.
 */
import { retrieveItem } from '@/services/localStore';
import { fake } from '@/test-utils';
import {
  GuideSteps,
  greetingFor,
  pressGetTips,
  pressGuideButton,
  type GuideRoute,
} from '../guidesLogic';

describe('the guides', () => {
  // The fourth column is the parsed topic, with null for nothing stored. Only the last step of
  // each guide stores one, whichever answer is pressed.
  it.each<[GuideRoute, string, string | undefined, string | null, string]>([
    ['DBStep1', 'During', 'During_Divorce', null, 'DBStep2'],
    ['DBStep1', 'After', 'After_Divorce', null, 'DBStep2'],
    ['DBStep1', 'Before', 'Before_Divorce', null, 'DBStep2'],
    ['DBStep2', 'Yes', undefined, 'DivorceBreakup', 'FindMyAdvisor'],
    ['DBStep2', 'No', undefined, 'DivorceBreakup', 'FindMyAdvisor'],
    ['CheatingStep1', 'I am Cheating', 'I_Cheat', null, 'CheatingStep2'],
    ['CheatingStep1', 'My Partner is Cheating', 'Partner_Cheat', null, 'CheatingStep2'],
    ['CheatingStep2', 'Yes', undefined, 'Cheating', 'FindMyAdvisor'],
    ['CheatingStep2', 'No', undefined, 'Cheating', 'FindMyAdvisor'],
  ])('%s "%s" fires %s, stores %s and opens %s', async (route, title, event, source, next) => {
    const step = GuideSteps[route];
    // The exclamation mark only quiets the type checker: a title missing from the table gives
    // undefined, and pressGuideButton then throws on reading its event.
    const button = step.buttons.find((b) => b.title === title)!;
    const moves: string[] = [];
    pressGuideButton(step, button, (r) => moves.push(r));
    // Checked before any await, because the move must happen in the same call and not wait for the
    // topic to be written.
    expect(moves).toEqual([next]);
    expect(await retrieveItem('source')).toBe(source);
    expect(fake().events).toEqual(event ? [event] : []);
  });

  it('lists the buttons top to bottom in order', () => {
    // The screens map this array as it stands, so its order is the order on the page.
    expect(GuideSteps.DBStep1.buttons.map((b) => b.title)).toEqual(['During', 'After', 'Before']);
    expect(GuideSteps.CheatingStep1.buttons.map((b) => b.title)).toEqual([
      'I am Cheating',
      'My Partner is Cheating',
    ]);
  });
});

describe('pressGetTips', () => {
  // The topic must match exactly: another topic, null, undefined or a different letter case logs
  // nothing, yet each of them still moves on.
  it.each([
    ['SingleDating', ['Dating_CTA']],
    ['Cheating', []],
    [null, []],
    [undefined, []],
    ['singledating', []],
  ])('with source %p fires %p and opens FindMyAdvisor', (source, events) => {
    const moves: string[] = [];
    pressGetTips(source, (r) => moves.push(r));
    expect(fake().events).toEqual(events);
    expect(moves).toEqual(['FindMyAdvisor']);
    expect(fake().storeData.has('source')).toBe(false); // writes no topic
  });
});

describe('greetingFor', () => {
  // The name is inserted untrimmed, so " Ann " yields two spaces before it and one before the
  // comma.
  it.each([
    ['', 'Thanks ,'],
    [' Ann ', 'Thanks  Ann ,'],
  ])('%p greets as %p', (name, greeting) => {
    expect(greetingFor(name)).toBe(greeting);
  });
});
