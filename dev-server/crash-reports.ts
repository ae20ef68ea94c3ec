// The crash-report stand-in: the web build sends each error it caught here, and
// /__dev/crashes lists them, newest first.

import type { FastifyInstance } from 'fastify';

import { sendPage, type ServerContext } from './context';
import { html } from './html';

interface CrashReport {
  name: string;
  message: string;
  stack: string;
  where: string;
  at: string;
}

// Enough to see what happened; a runaway loop of reports cannot fill the memory.
const MAX_REPORTS = 200;
/**
 * Applied to each text member on its own, so one report can hold up to four texts of this length.
 */
const MAX_TEXT = 8_000;

/**
 * The fallback replaces only a value that is not a string; an empty string is kept as it is.
 */
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value.slice(0, MAX_TEXT) : fallback;
}

function isJson(contentType: string | undefined): boolean {
  // The word boundary accepts 'application/json; charset=utf-8' and refuses 'application/jsonp'. A
  // missing header is tested as '' and refused.
  return /^application\/json\b/i.test(contentType ?? '');
}

export function registerCrashReportRoutes(
  app: FastifyInstance,
  ctx: Pick<ServerContext, 'appOrigins'>,
): void {
  // Held in memory and shared by the handlers below, which change it in place; a restart begins
  // with an empty list.
  const reports: CrashReport[] = [];

  app.get('/__dev/crash-reports', async () => reports);

  app.post('/__dev/crash-reports', async (request, reply) => {
    // JSON only: a form on another site cannot send it without asking first.
    if (!isJson(request.headers['content-type'])) {
      return reply.code(415).send({ error: 'expected a JSON body' });
    }
    const body = request.body as Record<string, unknown> | null | undefined;
    // message is the one required member: null, a bare number or a list fails here, while an empty
    // message passes.
    if (typeof body !== 'object' || body === null || typeof body.message !== 'string') {
      return reply.code(400).send({ error: 'expected { "message": "<text>", ... }' });
    }
    // The time is the server's own, so the order of the list does not depend on the browser's
    // clock.
    const report: CrashReport = {
      name: text(body.name, 'Error'),
      message: text(body.message),
      stack: text(body.stack),
      where: text(body.where, 'unknown'),
      at: new Date().toISOString(),
    };
    reports.unshift(report);
    // Math.min leaves a shorter list alone, where a plain 200 would pad it with holes. At 201
    // reports the last one, the oldest, is dropped.
    reports.length = Math.min(reports.length, MAX_REPORTS);
    return reply.code(201).send(report);
  });

  app.delete('/__dev/crash-reports', async () => {
    reports.length = 0;
    return { cleared: true };
  });

  // Built from the list as it stands at the request, so a new report shows after a reload.
  app.get('/__dev/crashes', async (_request, reply) =>
    sendPage(reply, ctx as ServerContext, {
      title: 'Crash reports',
      brandHref: '/__dev/',
      brandName: 'Sorellin · local stand-in',
      nav: html`<a href="/__dev/">Dashboard</a>`,
      body: html`<h1>Crash reports</h1>
        ${
          reports.length === 0
            ? html`<div class="card"><p>No crash reported since the stand-in started.</p></div>`
            : reports.map(
                (r) =>
                  html`<div class="card">
                    <h2>${r.name}: ${r.message}</h2>
                    <p class="fine">${r.at} · caught in ${r.where}</p>
                    <pre style="white-space: pre-wrap; overflow-wrap: anywhere">${r.stack}</pre>
                  </div>`,
              )
        }`,
    }),
  );
}
