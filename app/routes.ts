// Route names and their parameters. Only PsychicList takes parameters.

export interface PsychicListParams {
  /** The service's banner id for listing and pricing. */
  banId?: string;
  /** Percent off, as a numeric text or a number; 0 means none. */
  discountRate?: string | number;
}

export type RootStackParamList = {
  OnBoarding: undefined;
  OnBoarding_1: undefined;
  OnBoarding_2: undefined;
  OnBoarding_3: undefined;
  Home: undefined;
  LoveCalc_Step1: undefined;
  LoveCalc_Step2: undefined;
  LoveCalc_Step3: undefined;
  LCResult: undefined;
  DBStep1: undefined;
  DBStep2: undefined;
  GetTips: undefined;
  CheatingStep1: undefined;
  CheatingStep2: undefined;
  PsychicList: PsychicListParams | undefined;
  PsychicDetails: undefined;
  StartChat: undefined;
  AboutUs: undefined;
  FindMyAdvisor: undefined;
  WebViewScreen: undefined;
  SignupScreen: undefined;
  PopupScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export const INITIAL_ROUTE: RouteName = 'OnBoarding';
