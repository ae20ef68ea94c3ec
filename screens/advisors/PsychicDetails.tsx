import { memo, useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { AppText } from '@/components/AppText';
import { ImageButton } from '@/components/ImageButton';
import { LoadingDialog } from '@/components/LoadingDialog';
import { Screen } from '@/components/Screen';
import { TextButton } from '@/components/TextButton';
import { Spacing } from '@/components/theme';
import { Images } from '@/images';
import { afterPaint } from '@/platform';
import { logEvent } from '@/services/analytics';
import { AdvisorSummary } from './AdvisorSummary';
import { ReviewItem } from './ReviewItem';
import {
  REVIEW_DISPLAY_COUNT,
  samePage,
  type ReviewPageProps,
  type ReviewRecord,
} from './reviewsPaging';
import { useReviews } from './useReviews';

/** The chosen advisor with price, description and reviews, and the way to the chat. */
export function PsychicDetails() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const { state, getMoreReviews, tryAgain } = useReviews();
  const { psychicDetails: advisor, isLoading, screenLoaded, reviewList } = state;

  const gotoNextScreen = useCallback(() => {
    logEvent('Start_Now_Personal');
    logEvent('Open_App');
    // The press paints before the move, which draws the chat's screen over this one.
    return afterPaint().then(() => stack.navigate('StartChat'));
  }, [stack]);

  const goBack = useCallback(() => stack.goBack(), [stack]);

  // A press changes the shown reviews alone; the other parts are memoised and not drawn again.
  const scrollingTop = useMemo(
    () => (
      <View style={styles.scrollingTop}>
        <ScrollView
          style={[styles.description, { width: width * 0.9, maxHeight: height * 0.2 }]}
          nestedScrollEnabled
        >
          <AppText preset="bodySmall">{advisor.description ?? ''}</AppText>
        </ScrollView>
        <ImageButton
          title="Talk to a Love Psychic"
          style={{ width: width * 0.9, height: height * 0.05, marginTop: 16 }}
          onPress={gotoNextScreen}
          accessibilityLabel="Talk to a Love Psychic"
        />
        <AppText preset="caption" style={styles.note}>
          Enter Billing Info & Get 3 Mins for free!
        </AppText>
        <AppText preset="caption" style={styles.note}>
          Powered by
        </AppText>
        <Image
          source={Images.orvanta_small}
          style={{ height: height * 0.04, width: height * 0.16 }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Orvanta"
        />
        <AppText preset="headingSmall" style={styles.heading} accessibilityRole="header">
          Reviews
        </AppText>
      </View>
    ),
    [advisor.description, width, height, gotoNextScreen],
  );

  const moreButton = useMemo(
    () =>
      screenLoaded ? (
        <ImageButton
          title="Get More Reviews"
          style={{ width: width * 0.9, height: height * 0.07, alignSelf: 'center', marginTop: 12 }}
          onPress={getMoreReviews}
          accessibilityLabel="Get More Reviews"
        />
      ) : isLoading ? null : (
        // The reviews failed to load: the way to ask for them again, where they would be.
        <TextButton
          title="Try again"
          accessibilityLabel="Try again to load the reviews"
          onPress={tryAgain}
          style={styles.tryAgain}
        />
      ),
    [screenLoaded, isLoading, width, height, getMoreReviews, tryAgain],
  );

  const shownReviews = useMemo(() => getReviewItems(reviewList), [reviewList]);

  return (
    <Screen scroll={false}>
      <AdvisorSummary advisor={advisor} width={width} height={height} onBack={goBack} />
      {/* The shown reviews are drawn in full, ten more per press: a virtualised list measured
          every new item after it mounted, which cost more than drawing it. */}
      <ScrollView contentContainerStyle={styles.scrolling}>
        {scrollingTop}
        {shownReviews}
        {moreButton}
      </ScrollView>
      <LoadingDialog visible={isLoading} text="Loading ..." />
    </Screen>
  );
}

/**
 * The review items, by pages of ten; they keep their places, as every reply starts again from
 * the first review.
 */
function getReviewItems(reviews: readonly ReviewRecord[]) {
  const pages = [];
  for (let from = 0; from < reviews.length; from += REVIEW_DISPLAY_COUNT) {
    const to = Math.min(from + REVIEW_DISPLAY_COUNT, reviews.length);
    pages.push(<ReviewPage key={from} reviews={reviews} from={from} to={to} />);
  }
  return pages;
}

/**
 * The review items of `reviews[from, to)`. A press adds a page of ten: a page whose reviews
 * are the same as before is skipped whole, so a press costs as much at 300 reviews as at 20.
 */
const ReviewPage = memo(function ReviewPage({ reviews, from, to }: ReviewPageProps) {
  const items = [];
  for (let i = from; i < to; i++) items.push(<ReviewItem key={i} review={reviews[i]!} />);
  return <>{items}</>;
}, samePage);

const styles = StyleSheet.create({
  scrolling: { paddingHorizontal: '5%', paddingBottom: Spacing.xxl },
  scrollingTop: { alignItems: 'center' },
  description: { flexGrow: 0 },
  note: { marginTop: Spacing.sm },
  heading: { alignSelf: 'flex-start', marginTop: Spacing.lg },
  tryAgain: { marginTop: Spacing.md },
});
