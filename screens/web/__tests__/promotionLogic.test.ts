/*
 * Runs `promotionTarget` over tables of stored values, once for each channel, and checks where the
 * address would open. One table holds values whose outcome is the same for all five channels; the
 * other gives two outcomes, one for the service's channels and one for the open ones. Both are
 * flattened into a single case list, so a failure names its channel and address.
 */
import type { PromotionChannel } from '@/services/promotionChannel';
import { promotionTarget } from '../promotionLogic';

const S = 'https://m.orvanta.test';
/**
 * A plain http origin with a port: it matches as an own site by its whole origin, so port 8082 on
 * the same host does not. As localhost is not among `hosts`, its being loopback does not help
 * there.
 */
const P = 'http://localhost:8081';
const sites = { ServiceSiteBase: S, PaymentSiteBase: P };
const hosts = ['offers.orvanta-partner.test', '127.0.0.1', 'promo.example.test'];

const SERVICE_CHANNELS: PromotionChannel[] = ['push', 'remoteConfig'];
const OPEN_CHANNELS: PromotionChannel[] = ['link', 'pageAddress', 'typed'];

// What every channel does alike.
const everywhere: [string, unknown, string][] = [
  ['a service page', `${S}/pages/promotion.aspx?code=SPRING`, 'inApp'],
  ['the payment site', `${P}/?order=1`, 'inApp'],
  ['the service named as a user', `${S}@example.test/`, 'browser'],
  ['a back-slash in the host part', 'https://example.test\\@m.orvanta.test/', 'browser'],
  ['a page script', 'javascript:alert(1)', 'notWeb'],
  ['a file', 'file:///sdcard/promo.html', 'notWeb'],
  ['an app link', 'intent://promo#Intent;end', 'notWeb'],
  ['an empty text', '', 'notWeb'],
  ['nothing stored', null, 'notWeb'],
  ['a number', 42, 'notWeb'],
  ['a broken web address', 'https://', 'notWeb'],
];

// Where the service's own channels and the open ones part.
const byChannel: [string, string, string, string][] = [
  // case, address, from the service, from anyone
  ['another site', 'https://example.test/win-a-prize', 'inApp', 'browser'],
  ['a listed host, any case', 'https://OFFERS.orvanta-partner.test/spring', 'inApp', 'inApp'],
  ['a listed host over plain http', 'http://promo.example.test/spring', 'inApp', 'browser'],
  ['a listed loopback host over plain http', 'http://127.0.0.1:9000/spring', 'inApp', 'inApp'],
  ['the service host on another scheme', 'http://m.orvanta.test/pages/x.aspx', 'inApp', 'browser'],
  ['the payment host on another port', 'http://localhost:8082/', 'inApp', 'browser'],
  ['a look-alike host', 'https://m.orvanta.test.example.test/', 'inApp', 'browser'],
  ['the service host with its default port', 'https://m.orvanta.test:443/x', 'inApp', 'inApp'],
  [
    'a sub-domain of a listed host',
    'https://evil.offers.orvanta-partner.test/',
    'inApp',
    'browser',
  ],
];

/**
 * Eleven shared rows and nine split rows, each over five channels, give 100 cases.
 */
const cases = [
  ...[...SERVICE_CHANNELS, ...OPEN_CHANNELS].flatMap((channel) =>
    everywhere.map(([name, stored, kind]) => ({ channel, name, stored, kind })),
  ),
  ...byChannel.flatMap(([name, stored, service, open]) => [
    ...SERVICE_CHANNELS.map((channel) => ({ channel, name, stored, kind: service })),
    ...OPEN_CHANNELS.map((channel) => ({ channel, name, stored, kind: open })),
  ]),
];

describe('where a promotion address opens, by the channel it came by', () => {
  it.each(cases)('$channel, $name: $stored opens $kind', ({ channel, stored, kind }) => {
    const target = promotionTarget(stored, channel, sites, hosts);
    expect(target.kind).toBe(kind);
    // The address must come back exactly as stored: OFFERS keeps its capitals and `:443` stays,
    // although both are normalised for the comparison. A `notWeb` result carries no address to
    // check.
    if (target.kind !== 'notWeb') expect(target.url).toBe(stored);
  });
});
