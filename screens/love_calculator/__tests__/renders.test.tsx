// What an answer in the love test draws again, with the phone's renderer; the counts are also
// what `npm run bench` prints for the phone.
import { fireEvent, screen } from '@testing-library/react-native';

import { storeItem } from '@/services/localStore';
import { flush, letMovesSettle, renderWithStack, standIns } from '@/test-utils';
import { CountCommits, countRenders, reportCounts } from '@/test-utils/renderCounts';
import { LoveCalc_Step2 } from '../LoveCalc_Step2';
import { ANSWERS, QuestionBank } from '../questionBank';
import { setRandomSource } from '../questionnaire';

// Jest lifts this call above the imports, so the screen loads the counted button. The factory
// therefore fetches what it needs itself, and the spread keeps the module's other exports as they
// are.
jest.mock('@/components/GradientTextButton', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/components/GradientTextButton');
  return {
    ...actual,
    GradientTextButton: counted('GradientTextButton', actual.GradientTextButton),
  };
});
jest.mock('@/components/Header', () => {
  const { counted } = jest.requireActual('@/test-utils/renderCounts');
  const actual = jest.requireActual('@/components/Header');
  return { ...actual, Header: counted('Header', actual.Header) };
});

const screens = {
  ...standIns({ Home: 'home', LoveCalc_Step3: 'result' }),
  LoveCalc_Step2: () => (
    <CountCommits>
      <LoveCalc_Step2 />
    </CountCommits>
  ),
};

beforeEach(() => setRandomSource(() => 0));
afterEach(() => setRandomSource());

describe('what an answer draws', () => {
  it('draws the next question alone, not the answers or the header', async () => {
    await storeItem('user', { userName: 'Ann', partnerName: 'Bo' });
    renderWithStack('LoveCalc_Step2', { screens });
    await flush();
    // Drawing the first index each time asks the bank's entries in order.
    expect(screen.getByText(/Thanks Ann!/)).toBeTruthy();
    // Counting covers this callback alone: the first draw and the reading of the record are over
    // by now and stay out of the figures.
    const counts = await countRenders(async () => {
      letMovesSettle();
      fireEvent.press(screen.getByRole('button', { name: ANSWERS[0] }));
      await flush();
    });
    // Reported ahead of the checks, so the figures are printed even when one of them fails. The
    // condition in met mirrors those two checks and has to change with them.
    reportCounts('answer in the love test', counts, {
      target: 'the question alone: no answer button, no header, one commit',
      met: Object.keys(counts.renders).length === 0 && counts.commits === 1,
    });
    expect(screen.getByText(QuestionBank[1]!.question.replace('#partnerName#', 'Bo'))).toBeTruthy();
    expect(counts.renders).toEqual({});
    expect(counts.commits).toBe(1);
  });
});
