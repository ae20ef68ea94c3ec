// WebViewScreen's rule. An address from the service's own channels (a push's data, remote
// config) is shown in the app, as sent; one that anyone can write (a link, the web build's
// ?notification=, a typed address) only on the service's own sites and the listed hosts,
// and those over https (plain http on this machine's own loopback host aside).
import { isWebAddress } from '@/platform/webViewTypes';
import type { PromotionChannel } from '@/services/promotionChannel';
import type { ServiceSites } from '@/services/servicePaths';

export type PromotionTarget =
  { kind: 'inApp'; url: string } | { kind: 'browser'; url: string } | { kind: 'notWeb' };

interface Site {
  origin: string;
  hostname: string;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of a web address. Parsed here rather than by `URL`, whose phone
 * version reads hosts by a loose pattern; an address whose host part holds anything but
 * a plain name and port (credentials, back-slashes) gives null.
 */
function siteOf(address: string): Site | null {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  const host = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?$/i.exec(m[2]!);
  if (!host) return null;
  const hostname = host[1]!.toLowerCase();
  const port = host[2] && host[2] !== DEFAULT_PORT[scheme] ? ':' + String(Number(host[2])) : '';
  return { origin: `${scheme}://${hostname}${port}`, hostname };
}

const SERVICE_CHANNELS: readonly PromotionChannel[] = ['push', 'remoteConfig'];

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3})$/;

export function promotionTarget(
  stored: unknown,
  channel: PromotionChannel,
  sites: ServiceSites,
  inAppHosts: readonly string[],
): PromotionTarget {
  if (typeof stored !== 'string' || !isWebAddress(stored)) return { kind: 'notWeb' };
  if (!/^https?:\/\/[^/?#]/i.test(stored)) return { kind: 'notWeb' };
  const site = siteOf(stored);
  // Anything the rule cannot read plainly goes to the browser, never into the app's frame.
  if (!site) return { kind: 'browser', url: stored };
  if (SERVICE_CHANNELS.includes(channel)) return { kind: 'inApp', url: stored };
  const own = [sites.ServiceSiteBase, sites.PaymentSiteBase].map((s) => siteOf(s)?.origin);
  const secure = site.origin.startsWith('https:') || LOOPBACK.test(site.hostname);
  if (own.includes(site.origin) || (secure && inAppHosts.includes(site.hostname))) {
    return { kind: 'inApp', url: stored };
  }
  return { kind: 'browser', url: stored };
}
