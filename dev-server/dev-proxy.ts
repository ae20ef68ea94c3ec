// `make dev`: the app's own paths (page, bundles, assets) and the bundler's websockets are
// passed to Metro, so that the app, the service and the Firebase stand-ins share one origin
// and fast refresh keeps working.

import http, { type IncomingMessage } from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

// Hop-by-hop headers are the proxy's own business, not the target's.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
]);

function forwardedHeaders(
  headers: IncomingMessage['headers'],
  target: URL,
): http.OutgoingHttpHeaders {
  const out: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_HEADERS.has(name)) out[name] = value;
  }
  // Metro answers as itself; the page's own origin stays in x-forwarded-host.
  if (headers.host) out['x-forwarded-host'] = headers.host;
  out.host = target.host;
  return out;
}

export interface MetroProxy {
  target: URL;
  /** Passes one request on to Metro and streams its answer back. */
  forward(request: FastifyRequest, reply: FastifyReply): void;
  /** Passes a websocket upgrade (fast refresh, the dev tools) on to Metro. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
}

export function metroProxy(targetText: string): MetroProxy {
  const target = new URL(targetText);
  if (target.protocol !== 'http:') throw new Error(`DEV_METRO_URL: "${targetText}" is not http`);
  const port = Number(target.port || 80);

  return {
    target,
    forward(request, reply) {
      reply.hijack();
      const res = reply.raw;
      const upstream = http.request(
        {
          host: target.hostname,
          port,
          method: request.method,
          path: request.raw.url,
          headers: forwardedHeaders(request.headers, target),
        },
        (answer) => {
          const headers = { ...answer.headers };
          for (const name of HOP_HEADERS) delete headers[name];
          res.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', (error) => {
        if (res.headersSent) {
          res.destroy(error);
          return;
        }
        res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(`Metro is not answering at ${target.origin} (${error.message}). Is it running?\n`);
      });
      // A body the server has already parsed goes on as text; any other is still unread.
      const body = request.body;
      if (body === undefined || body === null) request.raw.pipe(upstream);
      else {
        const text =
          typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
        upstream.removeHeader('content-length');
        upstream.end(text);
      }
    },
    upgrade(request, socket, head) {
      const upstream = net.connect(port, target.hostname, () => {
        const lines = [`${request.method ?? 'GET'} ${request.url ?? '/'} HTTP/1.1`];
        for (let i = 0; i < request.rawHeaders.length; i += 2) {
          const name = request.rawHeaders[i]!;
          const value = request.rawHeaders[i + 1]!;
          lines.push(`${name}: ${name.toLowerCase() === 'host' ? target.host : value}`);
        }
        upstream.write(lines.join('\r\n') + '\r\n\r\n');
        if (head.length) upstream.write(head);
        upstream.pipe(socket);
        socket.pipe(upstream);
      });
      const close = () => {
        upstream.destroy();
        socket.destroy();
      };
      upstream.on('error', close);
      socket.on('error', close);
      // Either side hanging up ends both: nothing is half-open after a page reload.
      for (const side of [upstream, socket]) {
        side.on('end', close);
        side.on('close', close);
      }
    },
  };
}
