// `make dev`: the app's own paths (page, bundles, assets) and the bundler's websockets are
// passed to Metro, so that the app, the service and the Firebase stand-ins share one origin
// and fast refresh keeps working. @fastify/http-proxy carries both; what stays here is which
// paths are Metro's and the line shown when Metro is not running.

import fastifyHttpProxy from '@fastify/http-proxy';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { wantsJson } from './context';

/** What the stand-in does not answer itself: everything outside the service and /__dev/. */
function isMetroRequest(request: FastifyRequest): boolean {
  const pathname = request.url.split('?')[0] ?? '/';
  return !wantsJson(request) && !pathname.startsWith('/pages/');
}

/**
 * Passes the app's paths and every websocket on them to Metro at `targetText`; the stand-in's
 * own paths fall through to its not-found handler.
 */
export async function registerMetroProxy(app: FastifyInstance, targetText: string): Promise<void> {
  const target = new URL(targetText);
  if (target.protocol !== 'http:') throw new Error(`DEV_METRO_URL: "${targetText}" is not http`);

  await app.register(async (scope) => {
    // Bodies go on as sent, unparsed: the proxy brings its own parsers for this scope.
    scope.removeAllContentTypeParsers();
    await scope.register(fastifyHttpProxy, {
      upstream: target.origin,
      websocket: true,
      preHandler: async (request, reply) => {
        if (!isMetroRequest(request)) reply.callNotFound();
      },
      // A bundle's first build takes its time; nothing is retried behind the caller's back.
      undici: { headersTimeout: 0, bodyTimeout: 0 },
      replyOptions: {
        maxRetriesOn503: 0,
        // Metro answers as itself; the page's own origin stays in x-forwarded-host.
        rewriteRequestHeaders: (request, headers) =>
          request.headers.host ? { ...headers, 'x-forwarded-host': request.headers.host } : headers,
        onError: (reply, { error }) => {
          const cause = (error as { cause?: unknown }).cause;
          const message = cause instanceof Error ? cause.message : error.message;
          void reply
            .code(502)
            .type('text/plain; charset=utf-8')
            .send(`Metro is not answering at ${target.origin} (${message}). Is it running?\n`);
        },
      },
    });
  });
}
