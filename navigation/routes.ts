// Route names and their parameters. Only PsychicList takes parameters.
import type { TopicRouteName } from '@/services/topics';

export interface PsychicListParams {
  /** The service's banner id for listing and pricing. */
  banId?: string;
  /** Percent off, as a numeric text or a number; 0 means none. */
  discountRate?: string | number;
}

type AppRoutes = {
  OnBoarding: undefined;
  OnBoarding_1: undefined;
  OnBoarding_2: undefined;
  OnBoarding_3: undefined;
  Home: undefined;
  PsychicList: PsychicListParams | undefined;
  PsychicDetails: undefined;
  StartChat: undefined;
  AboutUs: undefined;
  FindMyAdvisor: undefined;
  WebViewScreen: undefined;
  SignupScreen: undefined;
  PopupScreen: undefined;
};

/** Each topic's screens, named with the topic (services/topics.ts); none takes parameters. */
type TopicRoutes = { [R in TopicRouteName]: undefined };

type AllRoutes = AppRoutes & TopicRoutes;
export type RootStackParamList = { [R in keyof AllRoutes]: AllRoutes[R] };

export type RouteName = keyof RootStackParamList;

export const INITIAL_ROUTE: RouteName = 'OnBoarding';
