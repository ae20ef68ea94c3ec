// Written by scripts/screenTables.ts from SCREENS (navigation/screens.ts); do not edit.
// The web build's one chunk of later screens, fetched once the app is idle after its start:
// in one chunk, the code they share is not pulled in at start.
export { OnBoarding_1, OnBoarding_2, OnBoarding_3 } from '@/screens/welcome/OnBoardingPages';
export { DBStep1, DBStep2, CheatingStep1, CheatingStep2 } from '@/screens/guides/TopicGuides';
export { LoveCalc_Step1 } from '@/screens/love_calculator/LoveCalc_Step1';
export { LoveCalc_Step2 } from '@/screens/love_calculator/LoveCalc_Step2';
export { LoveCalc_Step3 } from '@/screens/love_calculator/LoveCalc_Step3';
export { LCResult } from '@/screens/love_calculator/LCResult';
export { GetTips } from '@/screens/guides/GetTips';
export { FindMyAdvisor } from '@/screens/guides/FindMyAdvisor';
export { Home } from '@/screens/home/Home';
export { PsychicList } from '@/screens/advisors/PsychicList';
export { PsychicDetails } from '@/screens/advisors/PsychicDetails';
export { StartChat } from '@/screens/web/StartChat';
export { AboutUs } from '@/screens/promotions/AboutUs';
export { WebViewScreen } from '@/screens/web/WebViewScreen';
export { SignupScreen } from '@/screens/web/SignupScreen';
export { PopupScreen } from '@/screens/promotions/PopupScreen';
