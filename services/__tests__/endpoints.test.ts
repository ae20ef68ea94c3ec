/*
 * Checks how the service addresses are built from settings and how the payment address can later
 * be replaced by an answer from the device. buildEndpoints is tested as a plain mapping from
 * settings and page origin to five addresses. The waiting cases work on the shared Endpoints
 * object, so they put its payment address back after each run. Cases that turn on an environment
 * variable set it first and then load a separate copy of the module, because the copy imported
 * here was built from the environment as it stood at load.
 */
import {
  buildEndpoints,
  Endpoints,
  ENDPOINTS_WAIT_MS,
  endpointsKnown,
  learnEndpointsWith,
  whenEndpointsKnown,
} from '../endpoints';

describe('buildEndpoints', () => {
  it.each([
    [
      'only the service base set',
      { ServiceSiteBase: 'https://m.example.com' },
      undefined,
      {
        ServiceSiteBase: 'https://m.example.com',
        PaymentSiteBase: 'http://localhost:8082',
        CategoryApiUrl: 'https://m.example.com/categories.svc/1.1/json',
        ExpertApiBase: 'https://m.example.com',
        SupportSiteUrl: 'https://m.example.com/support',
      },
    ],
    [
      'a base with trailing slashes, served from another page origin',
      { ServiceSiteBase: ' https://m.example.com// ' },
      'http://127.0.0.1:9000',
      {
        ServiceSiteBase: 'https://m.example.com',
        PaymentSiteBase: 'http://localhost:8082',
        CategoryApiUrl: 'https://m.example.com/categories.svc/1.1/json',
        ExpertApiBase: 'https://m.example.com',
        SupportSiteUrl: 'https://m.example.com/support',
      },
    ],
    [
      'every address set: each kept, trailing slash dropped',
      {
        ServiceSiteBase: 'https://m.example.com',
        PaymentSiteBase: 'https://pay.example.com/',
        CategoryApiUrl: 'https://api.example.com/cats/',
        ExpertApiBase: 'https://experts.example.com',
        SupportSiteUrl: 'https://help.example.com/',
      },
      undefined,
      {
        ServiceSiteBase: 'https://m.example.com',
        PaymentSiteBase: 'https://pay.example.com',
        CategoryApiUrl: 'https://api.example.com/cats',
        ExpertApiBase: 'https://experts.example.com',
        SupportSiteUrl: 'https://help.example.com',
      },
    ],
    [
      'nothing set, on a page of the stand-in',
      { ServiceSiteBase: '  ' },
      'http://127.0.0.1:9000',
      {
        ServiceSiteBase: 'http://127.0.0.1:9000',
        PaymentSiteBase: 'http://localhost:8082',
        CategoryApiUrl: 'http://127.0.0.1:9000/categories.svc/1.1/json',
        ExpertApiBase: 'http://127.0.0.1:9000',
        SupportSiteUrl: 'http://127.0.0.1:9000/support',
      },
    ],
    [
      'nothing set, no page',
      {},
      undefined,
      {
        ServiceSiteBase: 'http://localhost:8080',
        PaymentSiteBase: 'http://localhost:8082',
        CategoryApiUrl: 'http://localhost:8080/categories.svc/1.1/json',
        ExpertApiBase: 'http://localhost:8080',
        SupportSiteUrl: 'http://localhost:8080/support',
      },
    ],
  ])('%s', (_name, settings, page, expected) => {
    expect(buildEndpoints(settings, page)).toEqual(expected);
  });
});

describe('the endpoints the app reads', () => {
  // A copy is needed here, since a plain reference to process.env would change along with it and
  // leave nothing to restore.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('derive from a deployed service base set alone', () => {
    process.env.EXPO_PUBLIC_SERVICE_SITE_BASE = 'https://m.example.com/';
    jest.isolateModules(() => {
      // The require has to come after the variable is set and inside the isolated registry, so
      // that the module is evaluated anew with that value.
      const { Endpoints } = require('../endpoints') as typeof import('../endpoints');
      expect(Endpoints).toMatchObject({
        ServiceSiteBase: 'https://m.example.com',
        CategoryApiUrl: 'https://m.example.com/categories.svc/1.1/json',
        ExpertApiBase: 'https://m.example.com',
        SupportSiteUrl: 'https://m.example.com/support',
      });
    });
  });
});

describe('whenEndpointsKnown', () => {
  // Read while the describe body runs, before any case starts, so it holds the address from before
  // any device answer.
  const built = Endpoints.PaymentSiteBase;
  afterEach(() => {
    // Both steps are needed: the learner and the learned address live in module state, which would
    // otherwise carry over into the next case.
    learnEndpointsWith(null);
    Endpoints.PaymentSiteBase = built;
  });

  it('asks the device only when first wanted, once for every caller, and takes its answer', async () => {
    const learn = jest.fn(async () => ({ paymentOrigin: 'http://127.0.0.1:9999/' }));
    learnEndpointsWith(learn);
    expect(learn).not.toHaveBeenCalled();
    expect(endpointsKnown()).toBe(false);
    // Both calls start before either is awaited, so the second arrives while the first question is
    // still open. A single call to learn shows that they share it.
    const [a, b] = await Promise.all([whenEndpointsKnown(), whenEndpointsKnown()]);
    expect(learn).toHaveBeenCalledTimes(1);
    expect(a.PaymentSiteBase).toBe('http://127.0.0.1:9999');
    // Identity, not equality: both callers receive the very same object.
    expect(b).toBe(a);
    expect(endpointsKnown()).toBe(true);
  });

  it.each([
    ['says nothing', async () => ({})],
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['answers an address that is not an origin', async () => ({ paymentOrigin: 'http:' })],
    ['answers a page, not an origin', async () => ({ paymentOrigin: 'https://pay.example/x' })],
    ['answers another scheme', async () => ({ paymentOrigin: 'javascript:alert(1)' })],
  ])('keeps the built-in payment site when the device %s', async (_c, learn) => {
    learnEndpointsWith(learn);
    await expect(whenEndpointsKnown()).resolves.toMatchObject({ PaymentSiteBase: built });
    // A failed or refused answer still ends the waiting, so the endpoints count as known from here
    // on.
    expect(endpointsKnown()).toBe(true);
  });

  it('keeps the built-in payment site once the device has not answered in time', async () => {
    // The fake clock must be in place before whenEndpointsKnown starts its timer, or advancing it
    // would not reach that timer.
    jest.useFakeTimers();
    try {
      // This promise never settles, which leaves the time limit as the only way for the wait to
      // end.
      learnEndpointsWith(() => new Promise(() => undefined));
      const known = whenEndpointsKnown();
      await jest.advanceTimersByTimeAsync(ENDPOINTS_WAIT_MS);
      await expect(known).resolves.toMatchObject({ PaymentSiteBase: built });
      expect(endpointsKnown()).toBe(true);
    } finally {
      // Restored in finally so that a failing expectation does not leave later cases on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('asks nothing when the payment site was set at build time', () => {
    process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE = 'https://pay.example.com';
    try {
      jest.isolateModules(() => {
        const e = require('../endpoints') as typeof import('../endpoints');
        const learn = jest.fn(async () => ({ paymentOrigin: 'http://127.0.0.1:9999' }));
        e.learnEndpointsWith(learn);
        expect(e.endpointsKnown()).toBe(true);
        // The isolateModules callback is synchronous, so the promise is dropped instead of
        // awaited, and the next line checks that learn was not called straight away.
        void e.whenEndpointsKnown();
        expect(learn).not.toHaveBeenCalled();
        expect(e.Endpoints.PaymentSiteBase).toBe('https://pay.example.com');
      });
    } finally {
      // Deleted, not set to undefined, because process.env turns assigned values into text and
      // would then hold 'undefined'.
      delete process.env.EXPO_PUBLIC_PAYMENT_SITE_BASE;
    }
  });
});
