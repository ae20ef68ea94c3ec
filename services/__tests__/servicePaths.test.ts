/*
 * Pins the exact text of the service's paths, of the addresses built from a base, and of the page
 * texts used to recognise an address. Expected values are spelled out and share only the base with
 * the built ones, so a lost slash, a renamed query key or a changed order fails a row. The table
 * rows call the builders while tests are being collected, so a builder that throws fails the whole
 * file rather than one row.
 */
import {
  expertCatalogueAddress,
  expertsPath,
  reviewsPath,
  selectorAddress,
  servicePages,
  ServicePaths,
  startPageAddress,
} from '@/services/servicePaths';

// The texts are the service's: the app and the stand-in both build from them, so a change
// here would move both at once and no other test would notice.
describe('the service paths', () => {
  // The ':id' row shows that expertsPath inserts its argument unencoded; encoding would turn the
  // colon into %3A and break the route pattern. Encoding is left to expertCatalogueAddress.
  it.each([
    [ServicePaths.signUp, '/pages/registration/sign-up.aspx'],
    [ServicePaths.onlineRegistration, '/pages/registration/online-registration.aspx'],
    [ServicePaths.signIn, '/pages/sign-in.aspx'],
    [ServicePaths.start, '/pages/Default.aspx'],
    [ServicePaths.myExperts, '/pages/MyExperts.aspx'],
    [ServicePaths.sessionOnline, '/pages/session/online/'],
    [ServicePaths.chat, '/pages/session/online/chat'],
    [ServicePaths.selector, '/pages/session-selector.aspx'],
    [ServicePaths.liveContact, '/pages/live-contact.aspx'],
    [ServicePaths.promotion, '/pages/promotion.aspx'],
    [ServicePaths.support, '/support'],
    [ServicePaths.categories, '/categories.svc/1.1/json'],
    [expertsPath(1402), '/experts.svc/1.1/categories/1402/json'],
    [expertsPath(':id'), '/experts.svc/1.1/categories/:id/json'],
    [reviewsPath('10006'), '/experts.svc/1.1/experts/10006/reviews/json'],
  ])('%s', (built, text) => {
    expect(built).toBe(text);
  });
});

describe('addresses built from a base', () => {
  // Has no trailing slash because the paths begin with one; adding it here would double the slash
  // in the results.
  const base = 'https://m.example.com';

  // In '../admin?x=' the dots stay, but the slash, question mark and equals sign become %2F, %3F
  // and %3D, so the text remains one path segment. '#top' becomes %23top; a bare # would start a
  // fragment, which is not sent to the server.
  it.each([
    [
      'sign-up',
      startPageAddress(base, 'Signup', '2200171'),
      '/pages/registration/sign-up.aspx?BanID=2200171',
    ],
    ['sign-in', startPageAddress(base, 'Signin', '2200171'), '/pages/sign-in.aspx?BanID=2200171'],
    [
      'the catalogue',
      expertCatalogueAddress(base, '1402', '2200171', '300'),
      '/experts.svc/1.1/categories/1402/json?banner=2200171&count=300',
    ],
    [
      'a catalogue whose parts try to add a query or leave their segment',
      expertCatalogueAddress(base, '../admin?x=', '1&count=2', '3'),
      '/experts.svc/1.1/categories/..%2Fadmin%3Fx%3D/json?banner=1%26count%3D2&count=3',
    ],
    [
      'the selector page',
      selectorAddress(base, '10001', '2200171', '1402'),
      '/pages/session-selector.aspx?ExpID=10001&banid=2200171&isPhone=True&CatID=1402',
    ],
    [
      'a selector page whose ids try to add a query',
      selectorAddress(base, '1&CatID=9', '2200171', '#top'),
      '/pages/session-selector.aspx?ExpID=1%26CatID%3D9&banid=2200171&isPhone=True&CatID=%23top',
    ],
  ])('%s', (_case, built, path) => {
    expect(built).toBe(base + path);
  });

  it('gives the watched pages on the service site and the payment site', () => {
    // The chat text begins with the whole online text, so a substring test for online also matches
    // the chat page; code telling them apart has to try chat first. The slash closing the payment
    // text ends the host name, so a longer host such as pay.example.community does not match.
    expect(
      servicePages({ ServiceSiteBase: base, PaymentSiteBase: 'https://pay.example.com' }),
    ).toEqual({
      chat: base + '/pages/session/online/chat',
      online: base + '/pages/session/online/',
      experts: base + '/pages/MyExperts.aspx',
      start: base + '/pages/Default.aspx',
      signIn: base + '/pages/sign-in.aspx',
      signUp: base + '/pages/registration/sign-up.aspx',
      onlineRegistration: base + '/pages/registration/online-registration.aspx',
      payment: 'https://pay.example.com/',
    });
  });
});
