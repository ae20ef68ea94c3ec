// Routes as addresses: each screen's path is written out with its declaration (SCREENS); the
// web build's address and the phone's sorellin:// links both read a route from one.
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { ROUTE_PATHS } from './screenIndex';

export const APP_SCHEME = 'sorellin';

const ROUTE_OF_PATH = new Map<string, RouteName>(
  (Object.entries(ROUTE_PATHS) as [RouteName, string][]).map(([name, path]) => [path, name]),
);

export interface LinkedRoute {
  name: RouteName;
  params?: RootStackParamList['PsychicList'];
}

/** The route an address or link path names, or null for one the app does not have. */
export function routeOfPath(address: string): LinkedRoute | null {
  // The query is everything after the first "?": a banner id may hold another one.
  const [pathPart = '', ...rest] = address.split('#')[0]!.split('?');
  const query = rest.join('?');
  const path = pathPart.replace(/^\/+|\/+$/g, '').toLowerCase();
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const name = ROUTE_OF_PATH.get(decoded);
  if (!name) return null;
  if (name !== 'PsychicList') return { name };
  // Only the list takes parameters; they ride in the query as the stack writes them.
  const search = new URLSearchParams(query);
  const banId = search.get('banId');
  const discountRate = search.get('discountRate');
  if (banId === null && discountRate === null) return { name };
  return {
    name,
    params: {
      ...(banId !== null && { banId }),
      ...(discountRate !== null && { discountRate }),
    },
  };
}

/** A route parameter as the text a push or a link would carry. */
export const asParam = (value: string | number | undefined) =>
  value === undefined ? undefined : String(value);
