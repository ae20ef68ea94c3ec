// Test helpers for the welcome folder: the store as decoded values, canned replies,
// and a stack that records moves for tests that need no rendering.
import type { Stack } from '../../app/navigation';
import type { RouteName } from '../../app/routes';
import { fake } from '../../test-utils/renderWithStack';

/** Every key the fake store holds, decoded; fcmToken stays raw. */
export function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, text] of fake().storeData) {
    try {
      out[key] = key === 'fcmToken' ? text : JSON.parse(text);
    } catch {
      out[key] = text;
    }
  }
  return out;
}

export function reply(body: string, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

/** Installs a fetch that answers by URL; anything else fails like a dead network. */
export function serveFetch(routes: Record<string, () => Response | Promise<Response>>) {
  const fetchMock = jest.fn(async (url: string) => {
    const route = routes[url];
    if (!route) throw new TypeError('Network request failed');
    return route();
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export type Move = [kind: 'navigate' | 'replace', route: RouteName, params?: object];

/** A welcome screen's stack without a navigator; `onStack` false makes replace a no-op. */
export function recordingStack(): Stack & { moves: Move[]; onStack: boolean } {
  const s = {
    routeName: 'OnBoarding' as const,
    moves: [] as Move[],
    onStack: true,
    navigate(name: RouteName, params?: object) {
      s.moves.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
    },
    replace(name: RouteName, params?: object) {
      if (!s.onStack) return;
      s.onStack = false;
      s.moves.push(params === undefined ? ['replace', name] : ['replace', name, params]);
    },
    goBack() {},
  };
  return s;
}
