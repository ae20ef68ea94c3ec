import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useStack } from '@/navigation/stack';
import { ImageButton } from '@/components/ImageButton';
import { guardPress } from '@/navigation/pressGuard';
import { LoadingDialog } from '@/components/LoadingDialog';
import { Screen } from '@/components/Screen';
import { TextButton } from '@/components/TextButton';
import { MIN_TARGET, Palette, Spacing, Type } from '@/components/theme';
import { showNetworkFailureToast } from '@/components/ToastHost';
import { Images } from '@/images';
import { afterPaint } from '@/platform';
import { logEvent } from '@/services/analytics';
import { errorText, log } from '@/log';
import { readJson } from '@/services/storeReads';
import { useMountTask } from '@/services/useMountTask';
import { priceLines, reviewCount } from './advisorText';
import { ReviewItem } from './ReviewItem';
import {
  FETCH_COUNT,
  REVIEW_DISPLAY_COUNT,
  fetchReviews,
  initialReviewsState,
  nextPress,
  reviewsReducer,
  samePage,
  type ReviewPageProps,
  type ReviewRecord,
  type ReviewsAction,
} from './reviewsPaging';
import { StarRating } from './StarRating';

/** The chosen advisor with price, description and reviews, and the way to the chat. */
export function PsychicDetails() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [state, setState] = useState(initialReviewsState);
  // Handlers read the latest state, so a press right after a reply pages from that reply.
  const latest = useRef(initialReviewsState);
  const dispatch = useCallback((action: ReviewsAction) => {
    latest.current = reviewsReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const { psychicDetails: advisor, isLoading, screenLoaded, reviewList } = state;
  // Replies for a screen that has been left are dropped.
  // The first load, run again by "Try again" after it failed.
  const loadFirst = useCallback(
    (shown: () => boolean) => {
      void (async () => {
        const record = await readJson('selectedPsychic');
        if (!record?.reviews) {
          // Nothing to ask for: no request, so no network failure either.
          log('PsychicDetails: no review address stored; no reviews asked for');
          if (shown()) dispatch({ type: 'firstFailed', record: record ?? undefined });
          return;
        }
        try {
          const reviews = await fetchReviews(record.reviews, FETCH_COUNT);
          if (shown()) dispatch({ type: 'firstLoaded', record, reviews });
        } catch (error) {
          log('PsychicDetails: Failed to fetch reviews:', errorText(error));
          if (!shown()) return;
          showNetworkFailureToast();
          dispatch({ type: 'firstFailed', record });
        }
      })();
    },
    [dispatch],
  );
  const alive = useMountTask((shown) => loadFirst(shown));

  const tryAgain = useCallback(() => {
    dispatch({ type: 'fetchStarted' });
    loadFirst(alive);
  }, [alive, loadFirst, dispatch]);

  const fetchMoreReviews = useCallback(
    async (reviewUrl: string, count: number) => {
      dispatch({ type: 'fetchStarted' });
      try {
        const reviews = await fetchReviews(reviewUrl, count);
        if (alive()) dispatch({ type: 'moreLoaded', reviews, count });
      } catch (error) {
        log('Error:', errorText(error));
        if (!alive()) return;
        showNetworkFailureToast();
        dispatch({ type: 'moreFailed' });
      }
    },
    [alive, dispatch],
  );

  // A press changes the shown reviews alone; the other parts are memoised and not drawn again.
  const getMoreReviews = useCallback(() => {
    const now = latest.current;
    const step = nextPress(now);
    if (step.kind === 'page') dispatch({ type: 'pageShown' });
    else if (step.kind === 'fetch' && now.reviewUrl !== undefined) {
      void fetchMoreReviews(now.reviewUrl, step.count);
    }
  }, [dispatch, fetchMoreReviews]);

  const gotoNextScreen = useCallback(() => {
    logEvent('Start_Now_Personal');
    logEvent('Open_App');
    // The press paints before the move, which draws the chat's screen over this one.
    return afterPaint().then(() => stack.navigate('StartChat'));
  }, [stack]);

  const goBack = useCallback(() => stack.goBack(), [stack]);

  const summary = useMemo(() => {
    const { price, struck } = priceLines(advisor);
    // A quarter of the width, but inside the band when the window is short (landscape), where
    // a quarter of the width would spill over the name below.
    const picture = Math.min(width * 0.25, height * 0.175 * 0.9);
    const getUserImage = () =>
      advisor.userImage ? (
        <Image
          source={{ uri: advisor.userImage }}
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null;
    return (
      <>
        <ImageBackground
          source={Images.psychic_details_bg}
          resizeMode="stretch"
          style={[styles.top, { width, height: height * 0.175 }]}
        >
          {getUserImage()}
          <Pressable
            style={styles.back}
            onPress={(e) => guardPress(goBack, e)}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={Images.back_arrow} style={styles.backArrow} />
          </Pressable>
        </ImageBackground>
        {advisor.title ? (
          <Text style={styles.title} accessibilityRole="header">
            {advisor.title}
          </Text>
        ) : null}
        <StarRating
          rating={advisor.reviewRating}
          styles={{ line: styles.rating, star: styles.star, text: styles.secondary }}
        />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.secondary}>{reviewCount(advisor.totalReviews)}</Text>
            <Text style={styles.secondary}>reviews</Text>
          </View>
          <View style={styles.column}>
            <View style={styles.priceLine} testID="price-line">
              {price ? <Text style={styles.price}>{price}</Text> : null}
              {struck ? <Text style={[styles.secondary, styles.struck]}>{struck}</Text> : null}
            </View>
            {price ? <Text style={styles.secondary}>per minute</Text> : null}
          </View>
        </View>
      </>
    );
  }, [advisor, width, height, goBack]);

  const scrollingTop = useMemo(
    () => (
      <View style={styles.scrollingTop}>
        <ScrollView
          style={[styles.description, { width: width * 0.9, maxHeight: height * 0.2 }]}
          nestedScrollEnabled
        >
          <Text style={styles.descriptionText}>{advisor.description ?? ''}</Text>
        </ScrollView>
        <ImageButton
          title="Talk to a Love Psychic"
          style={{ width: width * 0.9, height: height * 0.05, marginTop: 16 }}
          onPress={gotoNextScreen}
          accessibilityLabel="Talk to a Love Psychic"
        />
        <Text style={styles.note}>Enter Billing Info & Get 3 Mins for free!</Text>
        <Text style={styles.note}>Powered by</Text>
        <Image
          source={Images.orvanta_small}
          style={{ height: height * 0.04, width: height * 0.16 }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Orvanta"
        />
        <Text style={styles.heading} accessibilityRole="header">
          Reviews
        </Text>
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
      {summary}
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

const BACK_ARROW = 25;

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'center' },
  // A full target around the arrow; the arrow keeps its place at the band's corner.
  back: {
    position: 'absolute',
    top: Spacing.md - (MIN_TARGET - BACK_ARROW) / 2,
    left: Spacing.md - (MIN_TARGET - BACK_ARROW) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: BACK_ARROW, height: BACK_ARROW },
  title: {
    ...Type.heading,
    textAlign: 'center',
    marginTop: Spacing.sm,
    marginHorizontal: Spacing.lg,
  },
  rating: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.xs,
  },
  star: { width: 16, height: 16, marginRight: Spacing.xs },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: Spacing.sm },
  column: { alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: Type.bodyBold,
  struck: { textDecorationLine: 'line-through', marginLeft: 6 },
  secondary: { ...Type.bodySmall, color: Palette.grey },
  scrolling: { paddingHorizontal: '5%', paddingBottom: Spacing.xxl },
  scrollingTop: { alignItems: 'center' },
  description: { flexGrow: 0 },
  descriptionText: Type.bodySmall,
  note: { ...Type.caption, marginTop: Spacing.sm },
  heading: { ...Type.headingSmall, alignSelf: 'flex-start', marginTop: Spacing.lg },
  tryAgain: { marginTop: Spacing.md },
});
