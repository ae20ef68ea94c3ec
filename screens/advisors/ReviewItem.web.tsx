import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { cssUrl } from '@/components/Picture.web';
import { Palette, Spacing, Type } from '@/components/theme';
import { cssClasses } from '@/components/webCss';
import { Images } from '@/images';
import { asText } from './advisorText';
import { samePage, type ReviewPageProps, type ReviewRecord } from './reviewsPaging';

// The web build draws the reviews as plain elements with class rules, looking as the phone's
// ReviewItem does: react-native-web's View and Text resolved and set the styles of every
// element again, most of what a press of "Get More Reviews" cost.

const STAR = 14;
const STAR_GAP = 4;
const star = (Images.star as { uri?: unknown }).uri;
// What a Text of react-native-web brings to a text.
const TEXT = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;

const css = cssClasses('review', {
  // A column of pages rather than of items: a press adds one child to it, not ten.
  column: { display: 'block' },
  // The browser lays out and paints only the pages in view; before a page has been drawn it
  // takes the height of ten one-line reviews.
  page: { display: 'block', contentVisibility: 'auto', containIntrinsicSize: 'auto 580px' },
  item: {
    display: 'block',
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.sm,
    borderBottom: `${StyleSheet.hairlineWidth}px solid ${Palette.separatorGrey}`,
  },
  // The rating sits at the line's right end, with or without a name.
  line: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
  name: { ...Type.label, ...TEXT, flexShrink: 1, marginRight: Spacing.sm },
  // The star is the rating's background, before its text.
  rating: {
    ...Type.caption,
    ...TEXT,
    marginLeft: 'auto',
    paddingLeft: STAR + STAR_GAP,
    backgroundImage: typeof star === 'string' ? cssUrl(star) : undefined,
    backgroundSize: `${STAR}px ${STAR}px`,
    backgroundPosition: 'left center',
    backgroundRepeat: 'no-repeat',
  },
  text: { ...Type.caption, ...TEXT, display: 'block' },
});

/** One review: the reviewer and the rating on one line, the comment below. */
export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewRecord }) {
  const rating = asText(review.reviewRating);
  return (
    <div className={css.item}>
      <div className={css.line}>
        {/* A review without a name or rating leaves that part out, not a bare ":" or star. */}
        {review.userName ? (
          <div dir="auto" className={css.name}>{`${review.userName}:`}</div>
        ) : null}
        {rating ? <div className={css.rating}>{rating}</div> : null}
      </div>
      <div dir="auto" className={css.text}>
        {review.reviewDetails}
      </div>
    </div>
  );
});

/**
 * The review items of `reviews[from, to)`. A press adds a page of ten: a page whose reviews
 * are the same as before is skipped whole, so a press costs as much at 300 reviews as at 20.
 */
export const ReviewPage = memo(function ReviewPage({ reviews, from, to }: ReviewPageProps) {
  const items = [];
  for (let i = from; i < to; i++) items.push(<ReviewItem key={i} review={reviews[i]!} />);
  return <div className={css.page}>{items}</div>;
}, samePage);

/** Holds the pages of reviews. */
export function ReviewColumn({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}
