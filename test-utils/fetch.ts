// Stand-ins for fetch. jest.setup.ts puts the real one back after each test.

/** Puts `mock` in place of fetch and hands it back, typed as it was made. */
export function stubFetch<M extends jest.Mock>(mock: M): M {
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A reply with a text body, as the app's requests read it. */
export function reply(body: string, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

/** Installs a fetch that answers by URL; anything else fails like a dead network. */
export function serveFetch(routes: Record<string, () => Response | Promise<Response>>) {
  return stubFetch(
    jest.fn(async (url: string) => {
      const route = routes[url];
      if (!route) throw new TypeError('Network request failed');
      return route();
    }),
  );
}

type Answer = { status?: number; body: unknown } | Error;

/** Replaces fetch: each call is answered by `answer(url)`; the calls' addresses are kept. */
export function fakeFetch(answer: (url: string) => Answer | Promise<Answer>) {
  const urls: string[] = [];
  const mock = jest.fn(async (input: unknown) => {
    const url = String(input);
    urls.push(url);
    const a = await answer(url);
    if (a instanceof Error) throw a;
    return reply(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), a.status);
  });
  stubFetch(mock);
  return urls;
}
