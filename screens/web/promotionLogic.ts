// WebViewScreen's rule: a promotion address comes from outside (push data, a link), so
// only the service's own sites and the listed hosts are shown under the app's header.
import { isWebAddress } from '@/platform/webViewTypes';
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

export function promotionTarget(
  stored: unknown,
  sites: ServiceSites,
  inAppHosts: readonly string[],
): PromotionTarget {
  if (typeof stored !== 'string' || !isWebAddress(stored)) return { kind: 'notWeb' };
  if (!/^https?:\/\/[^/?#]/i.test(stored)) return { kind: 'notWeb' };
  const site = siteOf(stored);
  // Anything the rule cannot read plainly goes to the browser, never into the app's frame.
  if (!site) return { kind: 'browser', url: stored };
  const own = [sites.ServiceSiteBase, sites.PaymentSiteBase].map((s) => siteOf(s)?.origin);
  if (own.includes(site.origin) || inAppHosts.includes(site.hostname)) {
    return { kind: 'inApp', url: stored };
  }
  return { kind: 'browser', url: stored };
}
