// Where an opened notification leads: one ordered rule table over the push data, read once.
// The notification that started the app and those opened later take the same path.
import type { RouteName } from './routes';
import { platform } from '@/platform';
import { isSignedIn, readPromotion, type Promotion } from '@/services/discount';
import { storeItem } from '@/services/localStore';
import { readStored } from '@/services/store';
import { handOverPromotion, type PromotionChannel } from '@/services/promotionChannel';
import { hoursFromDuration, notificationId } from '@/services/notificationScheduler';
import type { RedirectTag } from '@/services/storeKeys';
import { TOPICS, type TopicPushTag } from '@/services/topics';
import { member, textMember } from '@/services/members';
import type { Session } from './session';

/** The members of a notification's data that routing reads; a member that is not a text is absent. */
interface PushData {
  type?: string;
  banid?: string;
  rate?: string;
  promoUrl?: string;
  redirectTo?: string;
}

function readPushData(raw: unknown): PushData {
  return {
    type: textMember(raw, 'type'),
    banid: textMember(raw, 'banid'),
    rate: textMember(raw, 'rate'),
    promoUrl: textMember(raw, 'promo_url'),
    redirectTo: textMember(raw, 'redirect_to'),
  };
}

interface Opened {
  w: Session;
  id: string;
  push: PushData;
  /** How the data reached the app: it decides whether a promotion page is trusted. */
  channel: PromotionChannel;
}

interface PushRule {
  match(push: PushData): boolean;
  target(opened: Opened): Promise<void> | void;
}

/** Tried in order; the first that matches decides, so each notification makes at most one move. */
const PUSH_RULES: readonly PushRule[] = [
  // 1. A discount promotion, for a user signed in by the stored flag now.
  { match: (p) => p.type === 'promo', target: promotion },
  // 2. A promotion page, for anyone.
  { match: (p) => !!p.promoUrl, target: promotionPage },
  // 3a. The advisor list of the topic stored last, for a user signed in by the stored flag now.
  { match: (p) => p.redirectTo === 'psychic_grid', target: advisorList },
  // 3b. Any other tag, for a user signed in by the welcome screen's flag.
  { match: (p) => !!p.redirectTo, target: topicScreen },
  // 4. Anything else, the app's own scheduled notifications among them: by the stored plan.
  { match: () => true, target: byDefinition },
];

export async function redirectOnNotification(
  w: Session,
  id: string,
  data: unknown,
  channel: PromotionChannel = 'push',
): Promise<void> {
  const push = readPushData(data);
  const rule = PUSH_RULES.find((r) => r.match(push));
  if (rule) await rule.target({ w, id, push, channel });
}

/** The advisor list, then each topic's push tag to its first screen. */
export const REDIRECT_ROUTES: Readonly<Record<RedirectTag, RouteName>> = {
  psychic_grid: 'PsychicList',
  ...(Object.fromEntries(TOPICS.map((t) => [t.pushTag, t.routes[0]])) as Record<
    TopicPushTag,
    RouteName
  >),
};

function routeOfTag(tag: string): RouteName | undefined {
  return Object.prototype.hasOwnProperty.call(REDIRECT_ROUTES, tag)
    ? REDIRECT_ROUTES[tag as RedirectTag]
    : undefined;
}

function hideSplash(): void {
  platform().splash.hide();
}

async function promotion({ w, push }: Opened): Promise<void> {
  const promo = await readPromotion(push.banid, push.rate);
  if (!promo.signedIn) return;
  w.loginComplete = true;
  handleDiscountNotification(w, promo.list);
}

async function promotionPage({ w, push, channel }: Opened): Promise<void> {
  const url = push.promoUrl ?? '';
  await storeItem('redirectTo', url);
  hideSplash();
  handOverPromotion(url, channel);
  w.stack.navigate('WebViewScreen');
}

async function advisorList({ w }: Opened): Promise<void> {
  if (!(await isSignedIn())) return;
  hideSplash();
  w.stack.navigate('PsychicList');
}

async function topicScreen({ w, push }: Opened): Promise<void> {
  hideSplash();
  // On a cold start this runs during the splash, often before the stored sign-in is back.
  await w.loginRead;
  redirectToDeepLink(w, push.redirectTo ?? '');
}

/** The app's own scheduled notifications carry no data: their definition's tag decides. */
async function byDefinition({ w, id }: Opened): Promise<void> {
  const details = await readStored('notificationDetails');
  if (details === null) return;
  const entry = details.find((e: unknown) => {
    const duration = member(e, 'duration');
    return hoursFromDuration(duration) !== null && notificationId(duration) === id;
  });
  if (entry !== undefined && textMember(entry, 'redirect_to') === 'love_tool') {
    hideSplash();
    w.stack.navigate('LoveCalc_Step1');
    return;
  }
  await storeItem('source', 'LoveRelationships');
  hideSplash();
  w.stack.navigate('PsychicList');
}

function redirectToDeepLink(w: Session, tag: string): void {
  if (!w.loginComplete) return;
  const route = routeOfTag(tag);
  if (route) w.stack.navigate(route);
}

/**
 * A promotion replaces the welcome screen, so it acts only while that screen is on the stack.
 * `list` is what readPromotion made of the data: null when a part was blank.
 */
function handleDiscountNotification(w: Session, list: Promotion | null): void {
  hideSplash();
  if (list) w.stack.replace('PsychicList', { ...list });
}
