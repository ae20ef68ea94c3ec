/*
 * Checks how a stored promotion address is sorted into opening in the app, opening in the browser
 * or not being a web address. The decision rests on the parsed scheme, host and port, not on how
 * the text begins.
 */
import { promotionTarget } from '../promotionLogic';

const S = 'https://m.orvanta.test';
const P = 'http://localhost:8081';
/**
 * The payment base has an explicit port, so port 8082 on the same host counts as another site.
 */
const sites = { ServiceSiteBase: S, PaymentSiteBase: P };
const hosts = ['offers.orvanta-partner.test'];

describe('where a promotion address from a push or a link opens', () => {
  // Port 443 is the default for https and so equals no port. Listed hosts match whole, ignoring
  // case, without their sub-domains.
  it.each([
    ['a service page', `${S}/pages/promotion.aspx?code=SPRING`, 'inApp'],
    ['the payment site', `${P}/?order=1`, 'inApp'],
    ['a listed host, any case', 'https://OFFERS.orvanta-partner.test/spring', 'inApp'],
    ['the service host on another scheme', 'http://m.orvanta.test/pages/promotion.aspx', 'browser'],
    ['the payment host on another port', 'http://localhost:8082/', 'browser'],
    ['another site', 'https://example.test/win-a-prize', 'browser'],
    ['a look-alike host', 'https://m.orvanta.test.example.test/', 'browser'],
    ['the service named as a user', `${S}@example.test/`, 'browser'],
    ['the service host written with its default port', 'https://m.orvanta.test:443/x', 'inApp'],
    ['a back-slash in the host part', 'https://example.test\\@m.orvanta.test/', 'browser'],
    ['a sub-domain of a listed host', 'https://evil.offers.orvanta-partner.test/', 'browser'],
    ['a page script', 'javascript:alert(1)', 'notWeb'],
    ['a file', 'file:///sdcard/promo.html', 'notWeb'],
    ['an app link', 'intent://promo#Intent;end', 'notWeb'],
    ['an empty text', '', 'notWeb'],
    ['nothing stored', null, 'notWeb'],
    ['a number', 42, 'notWeb'],
    ['a broken web address', 'https://', 'notWeb'],
  ])('%s: %s opens %s', (_case, stored, kind) => {
    const target = promotionTarget(stored, sites, hosts);
    expect(target.kind).toBe(kind);
    // The address is handed on exactly as stored, capitals included.
    if (target.kind !== 'notWeb') expect(target.url).toBe(stored);
  });
});
