// Where the advisor service lives. Build-time settings (EXPO_PUBLIC_*), each an
// origin or address without a trailing slash; the defaults are the local stand-in.
// EXPO_PUBLIC_* must be read by their literal names for the bundler to inline them.

function setting(value: string | undefined, fallback: string): string {
  const v = value && value.trim() !== '' ? value.trim() : fallback;
  return v.replace(/\/+$/, '');
}

function pageOrigin(): string | undefined {
  // The web build served by the stand-in takes the service's origin from its own page.
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : undefined;
}

const localService = pageOrigin() ?? 'http://localhost:8080';

export const Endpoints = {
  ServiceSiteBase: setting(process.env.EXPO_PUBLIC_SERVICE_SITE_BASE, localService),
  PaymentSiteBase: setting(process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE, 'http://localhost:8081'),
  CategoryApiUrl: setting(
    process.env.EXPO_PUBLIC_CATEGORY_API_URL,
    localService + '/categories.svc/1.1/json',
  ),
  ExpertApiBase: setting(process.env.EXPO_PUBLIC_EXPERT_API_BASE, localService),
  SupportSiteUrl: setting(process.env.EXPO_PUBLIC_SUPPORT_SITE_URL, localService + '/support'),
};

export type EndpointName = keyof typeof Endpoints;

/** The web build learns the payment origin from the stand-in when it was not set at build time. */
export function setPaymentSiteBase(origin: string): void {
  if (!process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE)
    Endpoints.PaymentSiteBase = setting(origin, origin);
}

/**
 * Hosts, besides the service's two sites, whose pages the app shows inside itself when a
 * push or a link names them (comma-separated, EXPO_PUBLIC_IN_APP_HOSTS). Others open in
 * the browser.
 */
export const InAppHosts: readonly string[] = (process.env.EXPO_PUBLIC_IN_APP_HOSTS ?? '')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host: string) => host !== '');
