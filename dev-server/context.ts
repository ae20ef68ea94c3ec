/*
 * Gives route handlers the state they share and one way to answer with an HTML page. Handlers
 * receive a ServerContext and pass it on to sendPage, which asks it for the app origins at each
 * reply and hands them to the layout. notFoundPage builds on sendPage, so error pages get the same
 * headers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ServicePaths } from '@/services/servicePaths';

import type { Catalogue } from './catalogue';
import type { DevState } from './dev-state';
import { html, type SafeHtml } from './html';
import { renderPage } from './layout';
import type { ServiceState } from './service-state';

export interface ServerContext {
  catalogue: Catalogue;
  service: ServiceState;
  dev: DevState;
  /** Origins of the app that may talk to the pages' bridge. */
  appOrigins(): readonly string[];
  /** Address the servers bind to, and their ports once listening. */
  host: string;
  mainPort(): number;
  paymentPort(): number;
}

export interface PageReply {
  title: string;
  body: SafeHtml;
  status?: number;
  nav?: SafeHtml;
  brandHref?: string;
  brandName?: string;
}

export function sendPage(reply: FastifyReply, ctx: ServerContext, page: PageReply): FastifyReply {
  // The resolved status goes both to the HTTP reply and into the page, so the two agree.
  const status = page.status ?? 200;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(renderPage({ ...page, status, appOrigins: ctx.appOrigins() }));
}

/** Paths whose callers expect JSON: the catalogue APIs and the control routes. */
export function wantsJson(request: FastifyRequest): boolean {
  // The query is cut off first, so ".svc" inside a parameter does not count.
  const pathname = request.url.split('?')[0] ?? '';
  return pathname.includes('.svc') || pathname.startsWith('/__dev/');
}

export function notFoundPage(
  reply: FastifyReply,
  ctx: ServerContext,
  what = 'This page',
  chrome: Partial<PageReply> = {},
): FastifyReply {
  // chrome is spread first so that its title, status or body cannot replace the ones set here.
  return sendPage(reply, ctx, {
    ...chrome,
    title: 'Page not found – Orvanta',
    status: 404,
    body: html`<h1>Page not found</h1>
      <div class="card">
        <p>${what} does not exist on this service.</p>
        <p><a href="${chrome.brandHref ?? ServicePaths.start}">Go to the start page</a></p>
      </div>`,
  });
}
