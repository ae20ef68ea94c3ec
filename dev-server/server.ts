// The local stand-in for the advisor service and the Firebase facilities:
// one server for the web build, the APIs, the service's pages and /__dev/,
// and a second one (another port, so another origin) for the payment site.

import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyCookie from '@fastify/cookie';
import fastifyFormbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { loadCatalogue } from './catalogue';
import { registerCatalogueRoutes } from './catalogue-routes';
import { notFoundPage, sendPage, wantsJson, type ServerContext } from './context';
import { registerCrashReportRoutes } from './crash-reports';
import { resolvePorts } from './ports';
import { registerMetroProxy } from './dev-proxy';
import { guardDevRoutes, refuseAbsoluteTargets } from './dev-guard';
import { DevState } from './dev-state';
import { registerDevRoutes } from './dev-routes';
import { html } from './html';
import { registerPaymentSite } from './payment-site';
import { registerServicePages } from './service-pages';
import { ServiceState } from './service-state';
import { registerCompression, registerWebBuild } from './static';

export interface ServerOptions {
  /** 0 picks a free port. Default DEV_SERVER_PORT or 8080. */
  port?: number;
  /** Default DEV_PAYMENT_PORT or two above `port`; a free port when `port` is 0. */
  paymentPort?: number;
  /** Folder with categories.json, experts.json and reviews.json. Default DEV_SERVER_DATA or dev-server/data. */
  dataDir?: string;
  /** The Expo web export. Default <repo>/dist. */
  webDir?: string;
  /** Address to bind. Default 127.0.0.1. */
  host?: string;
  /** Origins of the app allowed to talk to the pages' bridge. Default DEV_APP_ORIGINS or the main server's. */
  appOrigins?: string[];
  /** Lines on stdout: one per page load, one per request, or none (the default). */
  log?: LogMode;
  /**
   * Metro's address (`make dev`): the app's paths and the bundler's websockets go there
   * instead of the web build in `webDir`. Default DEV_METRO_URL.
   */
  metroUrl?: string;
}

export type LogMode = 'pages' | 'all' | false;

/** DEV_SERVER_LOG: unset (or "pages") one line per page load, "all" every request, "0" none. */
export function logSetting(text: string | undefined): LogMode {
  const value = (text ?? '').trim().toLowerCase();
  if (['', 'pages', '1', 'on'].includes(value)) return 'pages';
  if (value === 'all') return 'all';
  if (['0', 'off', 'none'].includes(value)) return false;
  throw new Error(`DEV_SERVER_LOG: "${text}" is none of pages (the default), all, 0`);
}

/**
 * A browser loading a page (the app's, a service page in its frame, the dashboard), not one
 * of the many requests a page makes: browsers say so in Sec-Fetch-Dest, older ones in Accept.
 */
function isPageLoad(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'POST') return false;
  const dest = request.headers['sec-fetch-dest'];
  if (dest !== undefined) return dest === 'document' || dest === 'iframe' || dest === 'frame';
  return /^text\/html\b/i.test(request.headers.accept ?? '');
}

export interface RunningServer {
  /** Origin of the app, the APIs and the service's pages, e.g. http://127.0.0.1:8080 */
  url: string;
  /** Origin of the payment site. */
  paymentUrl: string;
  /** The catalogue's folder, as resolved. */
  dataDir: string;
  close(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DATA_DIR = path.join(here, 'data');
const DEFAULT_WEB_DIR = path.resolve(here, '..', 'dist');

function originList(text: string): string[] {
  const out: string[] = [];
  for (const part of text.split(',')) {
    const item = part.trim();
    if (!item) continue;
    try {
      out.push(new URL(item).origin);
    } catch {
      throw new Error(`DEV_APP_ORIGINS: "${item}" is not an origin such as http://localhost:8080`);
    }
  }
  return out;
}

function portOf(app: FastifyInstance): number {
  return (app.server.address() as AddressInfo | null)?.port ?? 0;
}

function baseServer(log: LogMode): FastifyInstance {
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  refuseAbsoluteTargets(app);
  app.register(fastifyFormbody);
  // JSON bodies as usual, but an empty body (a bare POST /__dev/reset) is no error.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      if (log === 'pages' && !isPageLoad(request)) return;
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${ms} ms`);
    });
  }
  return app;
}

/**
 * A path of the app itself (a screen's address), as opposed to the service's pages, its
 * APIs, the control routes and files: the app's page answers it, and the app shows the
 * screen.
 */
function isAppPath(pathname: string): boolean {
  if (pathname.startsWith('/pages/') || pathname.startsWith('/__dev')) return false;
  if (pathname.includes('.svc')) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

function handleErrors(app: FastifyInstance, ctx: ServerContext): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    const message = status >= 500 ? 'Something went wrong on the service.' : error.message;
    if (wantsJson(request)) return reply.code(status).send({ error: message });
    return sendPage(reply, ctx, {
      title: 'Something went wrong – Orvanta',
      status,
      body: html`<h1>Sorry</h1>
        <div class="card"><p>${message}</p></div>`,
    });
  });
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const { port, paymentPort } = resolvePorts(opts);
  const host = opts.host ?? '127.0.0.1';
  const dataDir = path.resolve(opts.dataDir ?? process.env.DEV_SERVER_DATA ?? DEFAULT_DATA_DIR);
  const webDir = path.resolve(opts.webDir ?? DEFAULT_WEB_DIR);
  const configuredOrigins =
    opts.appOrigins ??
    (process.env.DEV_APP_ORIGINS ? originList(process.env.DEV_APP_ORIGINS) : undefined);

  const main = baseServer(opts.log ?? false);
  const payment = baseServer(opts.log ?? false);
  const dev = new DevState();
  const ctx: ServerContext = {
    catalogue: loadCatalogue(dataDir),
    service: new ServiceState(),
    dev,
    host,
    mainPort: () => portOf(main),
    paymentPort: () => portOf(payment),
    appOrigins: () =>
      configuredOrigins ?? [`http://localhost:${portOf(main)}`, `http://127.0.0.1:${portOf(main)}`],
  };

  const metroUrl = opts.metroUrl ?? process.env.DEV_METRO_URL;

  guardDevRoutes(main, ctx);
  main.register(fastifyCookie);
  if (metroUrl) await registerMetroProxy(main, metroUrl);
  else {
    await registerCompression(main);
    registerWebBuild(main, webDir);
  }
  const sendApp = async (_request: unknown, reply: FastifyReply) => {
    if (existsSync(path.join(webDir, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendPage(reply, ctx, {
      title: 'Sorellin – web build missing',
      brandHref: '/',
      brandName: 'Sorellin · local stand-in',
      nav: html`<a href="/__dev/">Dashboard</a>`,
      body: html`<h1>The app's web build is missing</h1>
        <div class="card">
          <p>There is no <code>index.html</code> in <code>${webDir}</code>.</p>
          <p>Run <code>npm run web:export</code> (or <code>make start</code>), then reload.</p>
        </div>`,
    });
  };
  if (!metroUrl) main.get('/', sendApp);
  main.register(async (scope) => {
    registerCatalogueRoutes(scope, ctx);
    registerDevRoutes(scope, ctx);
    registerCrashReportRoutes(scope, ctx);
    registerServicePages(scope, ctx);
  });
  main.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathname)) {
      return sendApp(request, reply);
    }
    if (wantsJson(request)) {
      return reply.code(404).send({ error: 'not found', path: request.url.split('?')[0] });
    }
    return notFoundPage(reply, ctx);
  });
  handleErrors(main, ctx);
  main.addHook('preClose', async () => dev.closeStreams());

  payment.register(async (scope) => registerPaymentSite(scope, ctx));
  handleErrors(payment, ctx);

  await main.listen({ port, host });
  try {
    await payment.listen({ port: paymentPort, host });
  } catch (error) {
    await main.close();
    throw error;
  }

  const shown = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shown}:${portOf(main)}`,
    paymentUrl: `http://${shown}:${portOf(payment)}`,
    dataDir,
    close: () => {
      closing ??= Promise.all([main.close(), payment.close()]).then(() => undefined);
      return closing;
    },
  };
}
