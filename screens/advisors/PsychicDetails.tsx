import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStack } from '../../app/navigation';
import { ImageButton } from '../../components/ImageButton';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Fonts } from '../../components/Fonts';
import { Palette } from '../../components/Palette';
import { showNetworkFailureToast } from '../../components/ToastHost';
import { Images } from '../../images';
import { logEvent } from '../../services/analytics';
import { errorText, log } from '../../services/log';
import { readJson } from '../../services/storeReads';
import { useMountTask } from '../../services/useMountTask';
import { priceLines, reviewCount } from './advisorText';
import { ReviewPage } from './ReviewItem';
import {
  FETCH_COUNT,
  REVIEW_DISPLAY_COUNT,
  fetchReviews,
  initialReviewsState,
  nextPress,
  reviewsReducer,
  type ReviewRecord,
} from './reviewsPaging';
import { StarRating } from './StarRating';

/** The chosen advisor with price, description and reviews, and the way to the chat. */
export function PsychicDetails() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  const [state, dispatch] = useReducer(reviewsReducer, initialReviewsState);
  // Replies for a screen that has been left are dropped.
  const alive = useMountTask((shown) => {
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
  });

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
    [alive],
  );

  // A press draws only the reviews it adds: the handlers stay the same from press to press,
  // so the parts above and below the reviews are not drawn again.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const getMoreReviews = useCallback(() => {
    const now = latest.current;
    const step = nextPress(now);
    if (step.kind === 'page') dispatch({ type: 'pageShown' });
    else if (step.kind === 'fetch' && now.reviewUrl !== undefined) {
      void fetchMoreReviews(now.reviewUrl, step.count);
    }
  }, [fetchMoreReviews]);

  const gotoNextScreen = useCallback(() => {
    logEvent('Start_Now_Personal');
    logEvent('Open_App');
    stack.navigate('StartChat');
  }, [stack]);

  const goBack = useCallback(() => stack.goBack(), [stack]);

  const advisor = state.psychicDetails;

  const summary = useMemo(() => {
    const { price, struck } = priceLines(advisor);
    const picture = width * 0.25;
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
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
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
      state.screenLoaded ? (
        <ImageButton
          title="Get More Reviews"
          style={{ width: width * 0.9, height: height * 0.07, alignSelf: 'center', marginTop: 12 }}
          onPress={getMoreReviews}
          accessibilityLabel="Get More Reviews"
        />
      ) : null,
    [state.screenLoaded, width, height, getMoreReviews],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {summary}
      {/* The shown reviews are drawn in full, ten more per press: a virtualised list measured
          every new item after it mounted, which cost more than drawing it. */}
      <ScrollView contentContainerStyle={styles.scrolling}>
        {scrollingTop}
        {getReviewItems(state.reviewList)}
        {moreButton}
      </ScrollView>
      <LoadingDialog visible={state.isLoading} text="Loading ..." />
    </SafeAreaView>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  top: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 12, left: 12 },
  backArrow: { width: 25, height: 25 },
  title: {
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 16,
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Palette.black,
  },
  rating: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  star: { width: 16, height: 16, marginRight: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  column: { alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontFamily: Fonts.bold, fontSize: 16, color: Palette.black },
  struck: { textDecorationLine: 'line-through', marginLeft: 6 },
  secondary: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.grey },
  scrolling: { paddingHorizontal: '5%', paddingBottom: 24 },
  scrollingTop: { alignItems: 'center' },
  description: { flexGrow: 0 },
  descriptionText: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.black },
  note: { marginTop: 8, fontFamily: Fonts.regular, fontSize: 13, color: Palette.grey },
  heading: {
    alignSelf: 'flex-start',
    marginTop: 16,
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Palette.black,
  },
});
