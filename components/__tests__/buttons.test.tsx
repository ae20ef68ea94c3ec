/*
 * Renders the shared buttons and checks how they answer touches, what they draw and how large
 * their boxes become. Touch tests feed hand-made responder events to the pressable, advance fake
 * timers, then read the scale from the box around it. Size tests read flattened styles, because
 * the test renderer computes no layout; where a component needs a measured width, the test sends
 * the layout event itself. Blocks that need another window set Dimensions before each test and put
 * the old values back after it, since those are shared by the whole file.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { LinearGradient, Rect, Stop, SvgText } from '@/components/svgElements';

import { FACE_STOPS, GLOSS_STOPS, type FaceStop } from '../buttonFaceLayers';
import { ButtonFace as WebButtonFace } from '../ButtonFace.web';
import type { ButtonProps } from '../buttonProps';
import { GradientText as WebGradientText } from '../GradientText.web';
import { GradientTextButton } from '../GradientTextButton';
import { ImageButton } from '../ImageButton';
import { LargeImageButton } from '../LargeImageButton';
import { Fonts, Palette } from '../theme';

// Run the press animation in JS so the scale can be read from the rendered box.
jest.mock('../animationDriver', () => ({ nativeDriver: false }));

// The press animation and the delayed end of a press both run on timers; with fake ones a test
// decides exactly how much time has passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The number has to match the durationMs that the control hands to PressableScale: PictureButton
 * passes 1 and GradientTextButton passes 5.
 */
const buttons: [string, ComponentType<ButtonProps>, number][] = [
  // name, control, press animation ms
  ['ImageButton', ImageButton, 1],
  ['LargeImageButton', LargeImageButton, 1],
  ['GradientTextButton', GradientTextButton, 5],
];

/**
 * Builds the event that Pressable's touch handling expects. It measures currentTarget when the
 * touch starts, and the last four numbers reported here are width, height, pageX and pageY: the
 * button covers x 10 to 110 and y 10 to 50. So (50, 30) is inside, and (300, 200) is outside even
 * with the slack a press is allowed.
 */
function touchAt(x: number, y: number) {
  const button = { measure: (report: (...n: number[]) => void) => report(0, 0, 100, 40, 10, 10) };
  const point = { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: 0 };
  // With both touch lists empty, the handler falls back to the coordinates on nativeEvent itself.
  // The persist stub is there because the handler calls it.
  return {
    persist() {},
    currentTarget: button,
    nativeEvent: { ...point, touches: [], changedTouches: [] },
  };
}

/** The button's outer box: the nearest drawn view around the pressable. */
function boxOf(title: string) {
  // The rendered tree mixes components with drawn views. A drawn view has a string as its type, so
  // the climb passes the component layers and stops at the view that Animated.View draws.
  let el = screen.getByRole('button', { name: title }).parent;
  while (el && typeof el.type !== 'string') el = el.parent;
  return el!;
}

/** The scale the button's outer box is drawn at. */
function scaleOf(title: string): number {
  const box = boxOf(title);
  // Flattening merges the style array, where PressableScale puts its transform last. The scale is
  // read from the first entry, so adding another transform before it would break this helper.
  const transform = StyleSheet.flatten(box.props.style).transform as { scale: number }[];
  return transform[0]!.scale;
}

describe.each(buttons)('%s', (_, Button, ms) => {
  test('is a button labelled with its title, or with the label given', () => {
    // The first render gives no label, so the title must serve as the name; the second gives both,
    // and the label must win.
    const { rerender } = render(<Button title="Next" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    rerender(<Button title="Next" accessibilityLabel="Go on" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Go on' })).toBeTruthy();
  });

  // A touch through the responder events, as the device reports it: down at (20, 20) on a
  // 100 x 40 button placed at (10, 10), then a move and the lift at the given point.
  test.each([
    { what: 'ends on the button', end: 'responderRelease', x: 50, y: 30, presses: 1 },
    { what: 'slides off before it ends', end: 'responderRelease', x: 300, y: 200, presses: 0 },
    { what: 'is cancelled', end: 'responderTerminate', x: 50, y: 30, presses: 0 },
  ])(
    `a touch that $what shrinks it to 0.95 in ${ms} ms, restores it, runs $presses action(s)`,
    (t) => {
      // The three rows separate the reasons for a press not to count: the second lifts outside the
      // button, while the third stays inside at (50, 30) and is stopped by the cancellation alone.
      // In all of them the box must return to full size.
      const onPress = jest.fn();
      render(<Button title="Yes" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Yes' });

      fireEvent(button, 'responderGrant', touchAt(20, 20));
      // Advancing by exactly the control's own duration also proves that the animation is no
      // slower than the table says.
      act(() => jest.advanceTimersByTime(ms));
      expect(scaleOf('Yes')).toBeCloseTo(0.95);

      fireEvent(button, 'responderMove', touchAt(t.x, t.y));
      fireEvent(button, t.end, touchAt(t.x, t.y));
      // The lift is reported once the touch has lasted the platform's shortest press.
      act(() => jest.advanceTimersByTime(200));
      expect(scaleOf('Yes')).toBe(1);
      expect(onPress).toHaveBeenCalledTimes(t.presses);
    },
  );

  // The press guard in PressableScale may hold back a press while a move is under way; this pins
  // that it doesn't swallow a second tap when the first started no move.
  test('two quick taps run the action twice', () => {
    const onPress = jest.fn();
    render(<Button title="Yes" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('an ImageButton face is 5 % of the window height, at the top of a taller box', () => {
  const windowHeight = Dimensions.get('window').height;
  render(<ImageButton title="Next" style={{ height: 300 }} onPress={jest.fn()} />);
  const face = StyleSheet.flatten(screen.getByTestId('image-button-face').props.style);
  // PictureButton takes the largest of this share, the minimum target and one line of title, so
  // the equality holds only while the test window is tall enough for the share to win. A height of
  // 1200 would give 60, above the 48 of a target.
  expect(face.minHeight).toBeCloseTo(windowHeight * 0.05);
  const content = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
  expect(content.justifyContent).toBe('flex-start');
  // The screen's height is the least the box takes: a face that needs more makes it grow.
  const box = StyleSheet.flatten(boxOf('Next').props.style);
  // PressableScale takes height out of the screen's style and turns it into minHeight: the larger
  // of 300 and the minimum target is 300, and no fixed height is left on the box.
  expect(box.minHeight).toBe(300);
  expect(box.height).toBeUndefined();
});

/** The stops of one gradient of a picture's SVG source, as [offset, colour, opacity]. */
function sourceStops(picture: string, gradient: string): FaceStop[] {
  // The expected values come from the SVG source itself, so changing the drawing or the constants
  // alone makes the comparison fail.
  const svg = readFileSync(join(__dirname, '../../images/src', `${picture}.svg`), 'utf8');
  // The lazy match ends at the first closing tag, which keeps the stops of a following gradient
  // out. An id that isn't found yields an empty list, not an error here.
  const body = new RegExp(
    `<linearGradient id="${gradient}"[^>]*>([\\s\\S]*?)</linearGradient>`,
  ).exec(svg);
  return [...(body?.[1] ?? '').matchAll(/<stop ([^>]*)\/>/g)].map(([, attrs]) => {
    const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attrs!)?.[1];
    // A stop without stop-opacity counts as 1, the SVG default.
    return [Number(attr('offset')), attr('stop-color')!, Number(attr('stop-opacity') ?? 1)];
  });
}

type Drawn = { props: Record<string, unknown> };

describe("the ImageButton's face", () => {
  it.each([
    ['face', FACE_STOPS],
    ['gloss', GLOSS_STOPS],
  ])('draws the %s gradient of the button_bg picture', (gradient, stops) => {
    expect(stops).toEqual(sourceStops('button_bg', gradient));
  });

  it('is drawn over the whole face, not from a picture file stretched to it', () => {
    render(<ImageButton title="Next" onPress={jest.fn()} />);
    const face = screen.getByTestId('image-button-face');
    expect(face.findAllByType(Image)).toHaveLength(0);
    // The search returns stops in tree order and later SVG shapes paint over earlier ones, so face
    // before gloss in this list also checks that the gloss lies on top.
    const colours = face
      .findAllByType(Stop)
      .map(({ props }: Drawn) => [props.offset, props.stopColor, props.stopOpacity]);
    expect(colours).toEqual([...FACE_STOPS, ...GLOSS_STOPS]);
    const layers = face.findAllByType(Rect).map(({ props }: Drawn) => [props.width, props.height]);
    expect(layers).toEqual([
      ['100%', '100%'],
      ['100%', '100%'],
    ]);
  });

  it('is the same two layers as one CSS background on the web build, the gloss on top', () => {
    render(<WebButtonFace />);
    const style = StyleSheet.flatten(
      screen.getByTestId('button-face', { includeHiddenElements: true }).props.style,
    );
    // Pinned to all four edges, the layer follows the face when that grows for a larger title.
    expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // CSS paints the first background listed on top, so the gloss comes first here although it is
    // last in the SVG. The final two hex digits of a colour are its alpha: 33 is 51 of 255, or
    // 0.2.
    expect((style as { backgroundImage?: string }).backgroundImage).toBe(
      'linear-gradient(to bottom, #FFFFFF33 0%, #FFFFFF00 55%, #3A17601a 100%), ' +
        'linear-gradient(to right, #EE4B82ff 0%, #C246B8ff 50%, #8A3FE6ff 100%)',
    );
  });
});

describe('in a short window (a phone in landscape)', () => {
  const normal = Dimensions.get('window');
  beforeEach(() => {
    const landscape = { ...normal, width: 915, height: 412 };
    // Setting Dimensions re-renders mounted components that read the window size, hence the act
    // around it.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
  });
  afterEach(() => act(() => Dimensions.set({ window: normal, screen: normal })));

  test('an ImageButton keeps a full target and a face that holds its title', () => {
    // 7 % of 412 is under 29: the box given by the screen would cut the title off.
    render(<ImageButton title="Next" style={{ height: 412 * 0.07 }} onPress={jest.fn()} />);
    // The face's own share would be 5 % of 412, about 20.6, so the minimum target or the title's
    // line has to take over.
    const face = StyleSheet.flatten(screen.getByTestId('image-button-face').props.style);
    expect(face.minHeight).toBeGreaterThanOrEqual(48);
    expect(StyleSheet.flatten(boxOf('Next').props.style).minHeight).toBeGreaterThanOrEqual(48);
  });
});

test('the screen style is laid over the GradientTextButton box', () => {
  render(
    <GradientTextButton title="Maybe" style={{ width: 320, margin: 4 }} onPress={jest.fn()} />,
  );
  // PressableScale lays the screen's style after the button's own boxStyle, so the screen wins
  // where both set the same key.
  const box = StyleSheet.flatten(boxOf('Maybe').props.style);
  expect(box).toMatchObject({ width: 320, margin: 4 });
  // The white face keeps its size; the box around it is a full target.
  const face = StyleSheet.flatten(screen.getByTestId('gradient-button-face').props.style);
  expect(face).toMatchObject({ backgroundColor: Palette.white, borderRadius: 15, minHeight: 40 });
  // No height is given, so the box falls back to the minimum target: the face's 40 plus 4 of
  // padding above and below.
  expect(box.minHeight).toBeGreaterThanOrEqual(48);
});

test('the GradientTextButton title is drawn filled with the gradient, left to right', () => {
  render(<GradientTextButton title="My Partner is Cheating" onPress={jest.fn()} />);
  // The drawing waits for the box's size.
  fireEvent(screen.getByTestId('gradient-text-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
  });
  // This query throws unless exactly one gradient is drawn, so it also rules out a second one.
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 1, y2: 0 });
  const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
  expect(stops).toEqual([
    ['0', Palette.gradientStart],
    ['1', Palette.gradientEnd],
  ]);
  const text = screen.UNSAFE_getByType(SvgText);
  // SVG text finds its gradient by id; a fill that names another id would not paint this gradient.
  expect(text.props.fill).toBe(`url(#${gradient.props.id})`);
  expect(text.props.fontFamily).toBe(Fonts.bold);
  expect(text.props.children).toBe('My Partner is Cheating');
});

// The web build draws the same title with CSS; its sizing is plain layout, checked here.
describe('the GradientTextButton title on the web', () => {
  const title = 'My Partner is Cheating';
  // The title sits in an aria-hidden box, which queries can be set to skip, so these ask for
  // hidden elements explicitly.
  const hidden = { includeHiddenElements: true };
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 26 } },
  });
  // A browser reports no system font scale of its own.
  const normal = Dimensions.get('window');
  beforeEach(() => {
    // At scale 1 the full size is the plain 17 that the table below counts in.
    const browser = { ...normal, fontScale: 1 };
    act(() => Dimensions.set({ window: browser, screen: browser }));
  });
  afterEach(() => act(() => Dimensions.set({ window: normal, screen: normal })));

  // Looks the line up anew on each call, so a test can call it after the layout events and see the
  // size that resulted.
  function drawn() {
    const line = screen.getByTestId('gradient-text', hidden);
    return { line, style: StyleSheet.flatten(line.props.style) };
  }

  test('is a line filled with the gradient, left to right, clipped to its glyphs', () => {
    render(<WebGradientText text={title} />);
    const { line, style } = drawn();
    expect(line.props.children).toBe(title);
    expect(line.props.numberOfLines).toBe(1);
    expect(style).toMatchObject({
      backgroundImage: `linear-gradient(to right, ${Palette.gradientStart}, ${Palette.gradientEnd})`,
      backgroundClip: 'text',
      color: Palette.transparent,
      fontFamily: Fonts.bold,
    });
    expect(isHiddenFromAccessibility(line)).toBe(true);
  });

  // Each size is 17 * box / natural, rounded down to a quarter. For 172 and 198 that is 14.77,
  // which is 59.07 quarters, so 59 of them: 14.75.
  test.each([
    // what, box width, line's width at full size, size drawn
    { what: 'a line that fits keeps the full size', box: 300, natural: 200, size: 17 },
    { what: 'a line just as wide as the box keeps it', box: 200, natural: 200, size: 17 },
    { what: 'a line twice the box is drawn at half', box: 100, natural: 200, size: 8.5 },
    { what: 'a line a little too wide shrinks a little', box: 172, natural: 198, size: 14.75 },
    // 17 / 3 is 5.67: rounding to the nearer quarter would draw it wider than the box.
    { what: 'a size between quarters rounds down', box: 100, natural: 300, size: 5.5 },
    { what: 'before anything is measured, the full size', box: 0, natural: 0, size: 17 },
  ])('$what', ({ box, natural, size }) => {
    render(<WebGradientText text={title} />);
    // The two events fill separate states, the room and the natural width. Until both are above
    // zero the full size is kept, so their order doesn't matter.
    fireEvent(screen.getByTestId('gradient-text-box', hidden), 'layout', layout(box));
    fireEvent(screen.getByTestId('gradient-text-ruler', hidden), 'layout', layout(natural));
    expect(drawn().style.fontSize).toBe(size);
    // What is drawn fits the box.
    if (box > 0) expect((natural * size) / 17).toBeLessThanOrEqual(box);
  });

  // If the ruler took the drawn size, a 200 wide line in a box of 100 would measure 100 once
  // halved, seem to fit, go back to 17 and measure 200 again, without settling.
  test('the unseen ruler measures at the full size, whatever is drawn', () => {
    render(<WebGradientText text={title} />);
    fireEvent(screen.getByTestId('gradient-text-box', hidden), 'layout', layout(100));
    fireEvent(screen.getByTestId('gradient-text-ruler', hidden), 'layout', layout(200));
    const ruler = screen.getByTestId('gradient-text-ruler', hidden);
    expect(StyleSheet.flatten(ruler.props.style).fontSize).toBe(17);
  });
});

describe('at the largest system font size', () => {
  const normal = Dimensions.get('window');
  beforeEach(() => {
    const big = { ...normal, fontScale: 3.2 };
    act(() => Dimensions.set({ window: big, screen: big }));
  });
  afterEach(() => act(() => Dimensions.set({ window: normal, screen: normal })));

  test.each([
    ['ImageButton', ImageButton, 'image-button-face'],
    ['LargeImageButton', LargeImageButton, 'large-image-button-face'],
  ] as const)('the %s face grows to hold its scaled title', (_, Button, faceId) => {
    render(<Button title="Take Me to a Love Psychic" onPress={jest.fn()} />);
    const face = StyleSheet.flatten(screen.getByTestId(faceId).props.style);
    const title = screen.getByText('Take Me to a Love Psychic');
    // This is the size before scaling; the system's factor is applied when the text is drawn, so
    // the check below multiplies by 3.2 itself.
    const size = StyleSheet.flatten(title.props.style).fontSize as number;
    // Scaled in full, and a line of it fits the face; a title too wide wraps, never cut.
    expect(title.props.maxFontSizeMultiplier).toBeUndefined();
    // The factor 1.2 is a lower bound for a line's height; PictureButton reserves 1.4 font sizes
    // plus some spacing, which leaves room to adjust it without breaking this test.
    expect(face.minHeight as number).toBeGreaterThanOrEqual(size * 3.2 * 1.2);
    expect(face.height).toBeUndefined();
    expect(title.props.numberOfLines).toBe(2);
  });

  test('the GradientTextButton grows to hold its larger title', () => {
    render(<GradientTextButton title="Maybe" onPress={jest.fn()} />);
    const box = StyleSheet.flatten(
      screen.getByTestId('gradient-text-box', { includeHiddenElements: true }).props.style,
    );
    // The bound is about 65.3, while lineHeightFor gives 17 * 3.2 * 1.5 = 81.6.
    expect(box.minHeight).toBeGreaterThanOrEqual(17 * 3.2 * 1.2);
  });
});
