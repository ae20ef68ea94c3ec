// The messages between the web build's web view (the app, parent window) and the bridge each
// service page carries (the frame). Both sides import this module: the bridge's page script
// is built from TypeScript into the text a page carries.
//
// Page -> app: first `hello`, to any origin; once the app has answered it from one of its
// origins, everything else goes to that origin only. `starting` and `loaded` carry how the
// page was reached; `leaving` carries the address being opened as `to` where the page knows it.
// App -> page: `hello` (its origin tells the page where the app is), `style` (what to hide
// before the page draws), `inject` (a script to run), `ping` (after a load: is there a bridge
// in the document now in the frame?), which the page answers with `pong` at once.

export const PAGE_BRIDGE = 'orvanta-page';
export const APP_BRIDGE = 'orvanta-app';

/**
 * How a page was reached: 'push' or 'replace' (whether it added an entry to the browser's
 * history), 'reload', 'back_forward', or 'navigate' where the browser cannot tell a push from
 * a replace.
 */
export type PageNavigation = 'push' | 'replace' | 'reload' | 'back_forward' | 'navigate';

export type PageMessage = { bridge: typeof PAGE_BRIDGE } & (
  | { type: 'hello' }
  | { type: 'starting'; url: string; navigation: PageNavigation }
  | {
      type: 'loaded';
      url: string;
      title: string;
      status: number;
      navigation: PageNavigation;
    }
  | { type: 'leaving'; url: string; to?: string }
  | { type: 'injected'; id: unknown; ok: boolean; error?: string }
  | { type: 'pong'; id: number }
);

export type AppMessage = { bridge: typeof APP_BRIDGE } & (
  | { type: 'hello' }
  | { type: 'style'; css: string }
  | { type: 'inject'; id: string; script: string }
  | { type: 'ping'; id: number }
);

/** The members the messages of a side carry besides the bridge's name and the type. */
type Members<M> = M extends unknown ? Exclude<keyof M, 'bridge' | 'type'> : never;

/**
 * A message from the other side as it arrives: the right bridge and a type, every other
 * member unchecked (whatever sent it may be anything), for the receiver to read with care.
 */
export type Incoming<M extends { type: string }> = { bridge: string; type: string } & {
  [P in Members<M>]?: unknown;
};

function isFrom(data: unknown, bridge: string): data is { bridge: string; type: string } {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { bridge?: unknown }).bridge === bridge &&
    typeof (data as { type?: unknown }).type === 'string'
  );
}

export const isPageMessage = (data: unknown): data is Incoming<PageMessage> =>
  isFrom(data, PAGE_BRIDGE);

export const isAppMessage = (data: unknown): data is Incoming<AppMessage> =>
  isFrom(data, APP_BRIDGE);
