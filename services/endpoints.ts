// Where the advisor service lives. Build-time settings (EXPO_PUBLIC_*), each an
// origin or address without a trailing slash; the defaults are the local stand-in.
// EXPO_PUBLIC_* must be read by their literal names for the bundler to inline them.
import { ServicePaths } from './servicePaths';

export interface EndpointSet {
  ServiceSiteBase: string;
  PaymentSiteBase: string;
  CategoryApiUrl: string;
  ExpertApiBase: string;
  SupportSiteUrl: string;
}

/** The five settings as given; unset or blank ones take their defaults. */
export type EndpointSettings = Partial<Record<keyof EndpointSet, string | undefined>>;

const LOCAL_SERVICE = 'http://localhost:8080';
const LOCAL_PAYMENT_SITE = 'http://localhost:8082';

function given(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v.replace(/\/+$/, '') : undefined;
}

/**
 * Every unset address derives from the service's base (set, or the local stand-in), so a
 * deployment that sets only the base talks to the deployment throughout.
 */
export function buildEndpoints(settings: EndpointSettings, pageOrigin?: string): EndpointSet {
  const base = given(settings.ServiceSiteBase) ?? given(pageOrigin) ?? LOCAL_SERVICE;
  return {
    ServiceSiteBase: base,
    PaymentSiteBase: given(settings.PaymentSiteBase) ?? LOCAL_PAYMENT_SITE,
    CategoryApiUrl: given(settings.CategoryApiUrl) ?? base + ServicePaths.categories,
    ExpertApiBase: given(settings.ExpertApiBase) ?? base,
    SupportSiteUrl: given(settings.SupportSiteUrl) ?? base + ServicePaths.support,
  };
}

function pageOrigin(): string | undefined {
  // The web build served by the stand-in takes the service's origin from its own page.
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : undefined;
}

export const Endpoints: EndpointSet = buildEndpoints(
  {
    ServiceSiteBase: process.env.EXPO_PUBLIC_SERVICE_SITE_BASE,
    PaymentSiteBase: process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE,
    CategoryApiUrl: process.env.EXPO_PUBLIC_CATEGORY_API_URL,
    ExpertApiBase: process.env.EXPO_PUBLIC_EXPERT_API_BASE,
    SupportSiteUrl: process.env.EXPO_PUBLIC_SUPPORT_SITE_URL,
  },
  pageOrigin(),
);

const paymentSetAtBuild = () => given(process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE) !== undefined;

/** The http(s) origin a value names, or null: the web screens read it as an address prefix. */
function webOrigin(value: string): string | null {
  const v = given(value);
  try {
    const url = v ? new URL(v) : null;
    const bare = url && url.href === url.origin + '/';
    return bare && /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The web build learns the payment origin from the stand-in when it was not set at build time. */
function setPaymentSiteBase(origin: string): void {
  const v = webOrigin(origin);
  if (!paymentSetAtBuild() && v) Endpoints.PaymentSiteBase = v;
}

/** How long a web screen waits for the device's word before it goes by the built-in sites. */
export const ENDPOINTS_WAIT_MS = 10_000;

type Learner = () => Promise<{ paymentOrigin?: string }>;
let learner: Learner | null = null;
let learning: Promise<EndpointSet> | null = null;
let learned = true;

/**
 * How the device learns the payment origin (app/ hands it in). It is asked the first time a
 * screen needs the sites, not at start: only the web screens do, well after the first screens.
 */
export function learnEndpointsWith(learn: Learner | null): void {
  // A site set at build time is final: nothing to ask, nothing to wait for.
  learner = paymentSetAtBuild() ? null : learn;
  learning = null;
  learned = learner === null;
}

/** True once the sites are final, so a screen need not wait for them. */
export function endpointsKnown(): boolean {
  return learned;
}

/** The device's answer, or a failure once the screens have waited long enough for it. */
function withinWait<T>(answer: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), ENDPOINTS_WAIT_MS);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** The sites once the device has said where the payment site is; asked once, then shared. */
export function whenEndpointsKnown(): Promise<EndpointSet> {
  learning ??= (learner ? withinWait(learner()) : Promise.resolve<{ paymentOrigin?: string }>({}))
    .then(({ paymentOrigin }) => {
      if (paymentOrigin) setPaymentSiteBase(paymentOrigin);
    })
    // Not learned: the built-in sites stay, as when the stand-in says nothing.
    .catch(() => undefined)
    .then(() => {
      learned = true;
      return Endpoints;
    });
  return learning;
}

/**
 * Hosts, besides the service's two sites, whose pages the app shows inside itself when an
 * address anyone can write names them (a link, the web build's ?notification=, a typed
 * address), over https or on a loopback host (comma-separated, EXPO_PUBLIC_IN_APP_HOSTS).
 * Others open in the browser; a push's own address is shown in the app whatever its host.
 */
export const InAppHosts: readonly string[] = (process.env.EXPO_PUBLIC_IN_APP_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host: string) => host !== '');
