// The advisor service's page and API paths, and the addresses built from them. The app, its
// stand-in service and the tests all read them here, so the two sides cannot drift apart.
// Imports nothing: the stand-in runs this under Node.

export const ServicePaths = {
  signUp: '/pages/registration/sign-up.aspx',
  onlineRegistration: '/pages/registration/online-registration.aspx',
  signIn: '/pages/sign-in.aspx',
  /** The service's start page: sign-up completed. */
  start: '/pages/Default.aspx',
  /** The user's advisors: sign-in completed. */
  myExperts: '/pages/MyExperts.aspx',
  sessionOnline: '/pages/session/online/',
  chat: '/pages/session/online/chat',
  /** iOS only: the alternative chat entry. */
  selector: '/pages/session-selector.aspx',
  liveContact: '/pages/live-contact.aspx',
  promotion: '/pages/promotion.aspx',
  support: '/support',
  categories: '/categories.svc/1.1/json',
} as const;

/** The expert catalogue of one category; `id` goes in as given (a route pattern takes ":id"). */
export const expertsPath = (id: string | number): string =>
  `/experts.svc/1.1/categories/${id}/json`;

/** An advisor's reviews; `id` goes in as given. */
export const reviewsPath = (id: string | number): string =>
  `/experts.svc/1.1/experts/${id}/reviews/json`;

/** The service's two sites, as the address tests read them. */
export interface ServiceSites {
  ServiceSiteBase: string;
  PaymentSiteBase: string;
}

/** The address texts that the web screens test reports against (substrings of the address). */
export function servicePages(sites: ServiceSites) {
  const service = sites.ServiceSiteBase;
  return {
    chat: service + ServicePaths.chat,
    online: service + ServicePaths.sessionOnline,
    experts: service + ServicePaths.myExperts,
    start: service + ServicePaths.start,
    signIn: service + ServicePaths.signIn,
    signUp: service + ServicePaths.signUp,
    onlineRegistration: service + ServicePaths.onlineRegistration,
    payment: sites.PaymentSiteBase + '/',
  };
}

export type StartPageKind = 'Signup' | 'Signin';

/** The sign-up or sign-in page as the welcome screen opens it, for a banner id. */
export function startPageAddress(base: string, kind: StartPageKind, bannerId: string): string {
  const path = kind === 'Signup' ? ServicePaths.signUp : ServicePaths.signIn;
  return base + path + '?BanID=' + bannerId;
}

// Every part that comes from outside is URL-encoded: a banner id such as "1&count=2" stays one
// value, an id such as "../x" stays in its segment. Callers turn their values into text.
const part = encodeURIComponent;

/** The expert catalogue's request; path, query keys and their order are fixed. */
export function expertCatalogueAddress(
  base: string,
  categoryId: string,
  bannerId: string,
  count: string,
): string {
  return (
    base + expertsPath(part(categoryId)) + '?banner=' + part(bannerId) + '&count=' + part(count)
  );
}

/** The iOS session selector page for an advisor and category. */
export function selectorAddress(
  base: string,
  expertId: string,
  bannerId: string,
  categoryId: string,
): string {
  return (
    base +
    ServicePaths.selector +
    '?ExpID=' +
    part(expertId) +
    '&banid=' +
    bannerId +
    '&isPhone=True&CatID=' +
    part(categoryId)
  );
}
