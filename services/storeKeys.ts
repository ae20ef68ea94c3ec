// Every key the app keeps in the local store, with the value form each holds.
import { TOPICS, type TopicPushTag, type TopicTag } from './topics';

export type { TopicTag };

export const TopicTags: readonly TopicTag[] = TOPICS.map((t) => t.tag);

/** The advisor list's own tag, then one per topic. */
export type RedirectTag = 'psychic_grid' | TopicPushTag;

export interface UserRecord {
  userName: string;
  partnerName: string;
  /** Absent from the record the names screen writes; the questionnaire adds it. */
  score?: number;
}

/** One advisor as the list keeps, shows and stores it; member order is kept on purpose. */
export interface AdvisorRecord {
  id: unknown;
  title: string;
  description: string;
  userImage: string;
  reviewRating: unknown;
  totalReviews: unknown;
  rate: unknown;
  discountedRate: string;
  discount: number | string;
  contactLive: string;
  contactOffline: unknown;
  profile: unknown;
  reviews: string;
}

export type RemoteParamKey =
  | 'hide_facebook_button'
  | 'category_id'
  | 'expert_count'
  | 'psychic_chat_type'
  | 'webview_url_type'
  | 'ios_review';

// The advisor list starts its own copy without hide_facebook_button, so that member may be absent.
export type RemoteParams = {
  [K in Exclude<RemoteParamKey, 'ios_review' | 'hide_facebook_button'>]: unknown;
} & { hide_facebook_button?: unknown; ios_review?: unknown; original_category_id?: unknown };

/** Each topic's key holds the service's category id, a whole number as text. */
type CategoryIdValues = { [T in TopicTag]: string };

/** Value written under each key. */
export interface StoreValues extends CategoryIdValues {
  loginComplete: 'true';
  popupDisplayed: true;
  displayUrl: string;
  redirectTo: string;
  source: TopicTag;
  user: UserRecord;
  questionsDisplayed: unknown[];
  selectedPsychic: AdvisorRecord;
  iosRemoteParams: RemoteParams;
  hide_gpay_button: unknown;
  hide_google_login: unknown;
  appInstalled: 'true';
  all_user_notification_status: 'sent';
  notificationDetails: unknown[];
}

export type StoreKey = keyof StoreValues;

/** Written raw (no JSON) straight into the platform store. */
export const FCM_TOKEN_KEY = 'fcmToken';
