// Who may reach /__dev/. Any page open in a browser on this machine could otherwise reset the
// state or send pushes with a plain form post, and a site whose name is made to point at
// 127.0.0.1 (DNS rebinding) could read everything the app reported. So a /__dev/ request must
// be addressed to this server by a loopback name on its own port, and a change must come from
// no page at all (tests, scripts, curl) or from a page of this server.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseHost } from './origin';

/** Methods that only read: a foreign page's request for them is refused on the Host alone. */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address we bind to counts too, unless it is the every-address wildcard. */
function ownNames(boundHost: string): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  const shown = boundHost.includes(':') ? `[${boundHost}]` : boundHost;
  if (!['0.0.0.0', '[::]'].includes(shown)) names.add(shown.toLowerCase());
  return names;
}

export interface GuardTarget {
  host: string;
  mainPort(): number;
}

function isOwnHost(header: string | undefined, target: GuardTarget): boolean {
  const seen = parseHost(header);
  if (!seen) return false;
  const port = seen.port ?? 80;
  return port === target.mainPort() && ownNames(target.host).has(seen.hostname.toLowerCase());
}

function isOwnOrigin(origin: string, target: GuardTarget): boolean {
  if (!origin.startsWith('http://')) return false;
  return isOwnHost(origin.slice('http://'.length), target);
}

/** The router decodes the path before matching, so the raw one is not what decides. */
function isDevRequest(request: FastifyRequest): boolean {
  if (request.routeOptions.url?.startsWith('/__dev')) return true;
  const raw = (request.raw.url ?? '').split('?')[0] ?? '';
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // Broken escapes: judge the raw text.
  }
  return decoded.toLowerCase().startsWith('/__dev');
}

export function guardDevRoutes(app: FastifyInstance, target: GuardTarget): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isDevRequest(request)) return;
    if (!isOwnHost(request.headers.host, target)) {
      return reply
        .code(403)
        .send({ error: '/__dev/ answers only at localhost or 127.0.0.1 on its own port' });
    }
    if (SAFE_METHODS.has(request.method)) return;
    const origin = request.headers.origin;
    if (origin === undefined || isOwnOrigin(origin, target)) return;
    return reply.code(403).send({ error: "changes come from this server's own pages only" });
  });
}

/**
 * Only a proxy is asked for "http://host/path"; this server is none, and such a target would
 * slip past checks that look at the path.
 */
export function refuseAbsoluteTargets(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.url?.startsWith('/')) return;
    return reply.code(400).send({ error: 'request targets must be paths, e.g. /__dev/' });
  });
}
