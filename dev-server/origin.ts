import type { FastifyRequest } from 'fastify';

// A host name (or bracketed IPv6 address) with an optional port; nothing that
// could carry a path, credentials or a second address into a URL we build.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

export interface SeenHost {
  hostname: string;
  port?: number;
}

/** A Host header's (or an origin's) name and port, or undefined when unusable. */
export function parseHost(header: string | undefined): SeenHost | undefined {
  if (typeof header !== 'string') return undefined;
  const match = HOST.exec(header);
  if (!match) return undefined;
  const port = match[1] === undefined ? undefined : Number(match[1]);
  const hostname = port === undefined ? header : header.slice(0, header.lastIndexOf(':'));
  return { hostname, port };
}

/** The host as the browser addressed us, or undefined when the Host header is unusable. */
function seenHost(request: FastifyRequest): SeenHost | undefined {
  return parseHost(request.headers.host);
}

/** The origin the browser used for this server, e.g. "http://localhost:8080". */
export function originOf(request: FastifyRequest, fallback: { hostname: string; port: number }) {
  const host = seenHost(request);
  if (!host) return `http://${fallback.hostname}:${fallback.port}`;
  return host.port === undefined
    ? `http://${host.hostname}`
    : `http://${host.hostname}:${host.port}`;
}

/** Another port of the host the browser used (the payment site from the service, or back). */
export function siblingOrigin(
  request: FastifyRequest,
  port: number,
  fallbackHostname: string,
): string {
  const host = seenHost(request);
  return `http://${host?.hostname ?? fallbackHostname}:${port}`;
}
