/*
 * Renders single reviews and compares what a reader would meet, in order, with a list of expected
 * parts. The drawn tree is flattened to its texts plus a mark for the star picture, so layout can
 * change freely while a lost, added or moved part fails.
 */
import { render, type RenderResult } from '@testing-library/react-native';

import { Images } from '@/images';
import { ReviewItem } from '../ReviewItem';
import type { ReviewRecord } from '../reviewsPaging';

const STAR = '★';

/** A drawn element, as the test renderer gives it. */
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/** What a reader meets in a drawn review, in order: each text, and the star where it shows. */
function parts(result: RenderResult): string[] {
  const out: string[] = [];
  // Takes only the strings directly inside the node; a nested Text is reached by the walk and
  // becomes a part of its own.
  const textOf = (node: Drawn) =>
    (node.children ?? []).filter((c): c is string => typeof c === 'string').join('');
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    const { type, props } = node;
    if (type === 'Image' && props.source === Images.star) out.push(STAR);
    if (type === 'Text') out.push(textOf(node));
    node.children?.forEach(walk);
  };
  const tree = result.toJSON() as Drawn | Drawn[] | null;
  // The renderer gives null, one element or an array, and each is brought to an array here.
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
  return out;
}

const review = (over: Partial<ReviewRecord>): ReviewRecord => ({
  userName: 'Ana Lúcia',
  reviewRating: 5,
  reviewDetails: 'Spot on about my situation.',
  ...over,
});

describe('a review', () => {
  // A rating of 0 is shown like others, while null, undefined or an object removes the star and
  // number together. An empty name leaves no part behind, but an empty comment still draws its
  // Text, hence the final ''.
  it.each([
    ['in full', review({}), ['Ana Lúcia:', STAR, '5', 'Spot on about my situation.']],
    ['without a name', review({ userName: '' }), [STAR, '5', 'Spot on about my situation.']],
    [
      'without a rating',
      review({ reviewRating: undefined }),
      ['Ana Lúcia:', 'Spot on about my situation.'],
    ],
    [
      'with a rating that is a record',
      review({ reviewRating: { stars: 5 } }),
      ['Ana Lúcia:', 'Spot on about my situation.'],
    ],
    [
      'with a rating as text',
      review({ reviewRating: '4.5' }),
      ['Ana Lúcia:', STAR, '4.5', 'Spot on about my situation.'],
    ],
    [
      'with a rating of 0',
      review({ reviewRating: 0 }),
      ['Ana Lúcia:', STAR, '0', 'Spot on about my situation.'],
    ],
    ['without a comment', review({ reviewDetails: '' }), ['Ana Lúcia:', STAR, '5', '']],
    [
      'with nothing but a comment',
      review({ userName: '', reviewRating: null }),
      ['Spot on about my situation.'],
    ],
  ])('%s shows the same parts in the same order', (_case, shown, expected) => {
    expect(parts(render(<ReviewItem review={shown} />))).toEqual(expected);
  });
});
