// Control routes under /__dev/: the Firebase stand-ins that the web build
// talks to, and what a test or a person needs to see what the app did.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { isRecord } from '@/services/members';

import type { ServerContext } from './context';
import { sendPage } from './context';
import { dashboardBody, dashboardControls } from './dashboard';
import { DEV_LIMITS, keepLatest } from './dev-state';
import { html } from './html';
import { originOf, siblingOrigin } from './origin';

const HEARTBEAT_MS = 15_000;

interface Scheduled {
  id: string;
  title?: string;
  body?: string;
  fireDate: number;
}

/**
 * The last test matters for numbers that are finite but outside what a Date can hold, 8.64e15 ms
 * either side of the epoch: 1e20 passes isFinite yet gives an invalid date, and toISOString would
 * throw on it when the entry is built.
 */
function isScheduled(n: unknown): n is Scheduled {
  return (
    isRecord(n) &&
    typeof n.id === 'string' &&
    optionalText(n.title) &&
    optionalText(n.body) &&
    typeof n.fireDate === 'number' &&
    Number.isFinite(n.fireDate) &&
    !Number.isNaN(new Date(n.fireDate).getTime())
  );
}

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

function tooLarge(reply: FastifyReply, error: string) {
  return reply.code(413).send({ error });
}

/**
 * Anything that is not text counts as not too long, so an absent title or body passes.
 */
const longerThan = (v: unknown, max: number) => typeof v === 'string' && v.length > max;

const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Handlers must go through `dev` on every request and not keep its map or lists: a reset and a
  // remote-config PUT put new objects in their place.
  const { dev } = ctx;

  // Who may reach these routes at all: guardDevRoutes (dev-guard.ts), on the whole server.

  app.get('/__dev/config', async (request) => ({
    serviceOrigin: originOf(request, { hostname: ctx.host, port: ctx.mainPort() }),
    paymentOrigin: siblingOrigin(request, ctx.paymentPort(), ctx.host),
  }));

  app.get('/__dev/remote-config', async () => Object.fromEntries(dev.remoteConfig));

  // Works in two passes so that a refused request changes nothing: value types are checked first
  // (400), then sizes are checked while the changes go into a copy (413), and the copy replaces
  // the live map only at the end.
  app.put('/__dev/remote-config', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return badRequest(reply, 'expected a JSON object of key -> value');
    const changes: [string, string | null][] = [];
    for (const [key, value] of Object.entries(body)) {
      if (value === null) changes.push([key, null]);
      else if (['string', 'number', 'boolean'].includes(typeof value)) {
        // Values are held as text, so 0 becomes "0" and true becomes "true"; the length limit
        // below applies to that text.
        changes.push([key, String(value)]);
      } else
        return badRequest(reply, `value of "${key}" must be text, a number, a boolean or null`);
    }
    const next = new Map(dev.remoteConfig);
    for (const [key, value] of changes) {
      if (key.length > DEV_LIMITS.keyChars) {
        return tooLarge(reply, `a key is at most ${DEV_LIMITS.keyChars} characters`);
      }
      if (value !== null && value.length > DEV_LIMITS.remoteValueChars) {
        return tooLarge(
          reply,
          `value of "${key}" is over ${DEV_LIMITS.remoteValueChars} characters`,
        );
      }
      if (value === null) next.delete(key);
      else next.set(key, value);
    }
    // Counted after all changes, so one request may delete and add: with 100 values stored,
    // removing one and adding another ends at 100 and passes.
    if (next.size > DEV_LIMITS.remoteValues) {
      return tooLarge(
        reply,
        `at most ${DEV_LIMITS.remoteValues} remote values; delete some (set them to null)`,
      );
    }
    dev.remoteConfig = next;
    return Object.fromEntries(dev.remoteConfig);
  });

  // Stored files are kept as text, verbatim: a test may store something that is not JSON.
  app.register(async (files) => {
    // Parsers belong to this registered scope, so JSON parsing stays in place for the other routes
    // while here every content type arrives as a plain string.
    files.removeAllContentTypeParsers();
    files.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      done(null, body);
    });
    files.get<{ Params: { name: string } }>('/__dev/storage/:name', async (request, reply) => {
      const file = dev.files.get(request.params.name);
      if (!file) return reply.code(404).send({ error: 'no such file', name: request.params.name });
      return reply.type(file.contentType).header('cache-control', 'no-store').send(file.text);
    });
    files.put<{ Params: { name: string } }>(
      '/__dev/storage/:name',
      { bodyLimit: DEV_LIMITS.fileBytes },
      async (request, reply) => {
        const { name } = request.params;
        if (name.length > DEV_LIMITS.keyChars) {
          return tooLarge(reply, `a file name is at most ${DEV_LIMITS.keyChars} characters`);
        }
        // Only a new name is refused when the store is full; an existing file can still be
        // replaced.
        if (!dev.files.has(name) && dev.files.size >= DEV_LIMITS.files) {
          return tooLarge(reply, `at most ${DEV_LIMITS.files} stored files; reset to start over`);
        }
        // When no parser has run the body is not a string, and the file is stored empty.
        const text = typeof request.body === 'string' ? request.body : '';
        const contentType = request.headers['content-type'] ?? 'application/json; charset=utf-8';
        dev.files.set(name, { text, contentType });
        return { stored: name, bytes: Buffer.byteLength(text) };
      },
    );
  });

  app.get('/__dev/analytics', async () => dev.analytics);

  app.post('/__dev/analytics', async (request, reply) => {
    const body = request.body;
    // Trimming only serves the blank check; the name is stored with its spaces as sent.
    if (!isRecord(body) || typeof body.name !== 'string' || body.name.trim() === '') {
      return badRequest(reply, 'expected { "name": "<event name>" }');
    }
    if (longerThan(body.name, DEV_LIMITS.textChars)) {
      return tooLarge(reply, `an event name is at most ${DEV_LIMITS.textChars} characters`);
    }
    const event = { name: body.name, at: new Date().toISOString() };
    keepLatest(dev.analytics, event, DEV_LIMITS.analyticsEvents);
    return reply.code(201).send(event);
  });

  app.get('/__dev/scheduled', async () => dev.scheduled);

  // One notification, or a list of them in the order scheduled (the web build sends each
  // start's in one request); a list is taken whole or not at all.
  app.post('/__dev/scheduled', async (request, reply) => {
    const body = request.body;
    const list = Array.isArray(body) ? body : [body];
    // The length test is needed because `every` is true for an empty list. Nothing has been kept
    // yet, so one bad entry turns the whole list away.
    if (list.length === 0 || list.length > DEV_LIMITS.scheduled || !list.every(isScheduled)) {
      return badRequest(
        reply,
        'expected { "id": text, "title": text, "body": text, "fireDate": ms since the epoch }' +
          `, or a list of 1 to ${DEV_LIMITS.scheduled} of them`,
      );
    }
    if (
      list.some((n) => [n.id, n.title, n.body].some((v) => longerThan(v, DEV_LIMITS.textChars)))
    ) {
      return tooLarge(reply, `id, title and body are at most ${DEV_LIMITS.textChars} characters`);
    }
    const entries = list.map((n) => ({
      id: n.id,
      title: n.title ?? '',
      body: n.body ?? '',
      fireDate: n.fireDate,
      fireAt: new Date(n.fireDate).toISOString(),
    }));
    for (const entry of entries) keepLatest(dev.scheduled, entry, DEV_LIMITS.scheduled);
    return reply.code(201).send(Array.isArray(body) ? entries : entries[0]);
  });

  app.post('/__dev/push', async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      !['string', 'number', 'undefined'].includes(typeof body.id) ||
      !optionalText(body.title) ||
      !optionalText(body.body) ||
      !(body.data === undefined || isRecord(body.data))
    ) {
      return badRequest(reply, 'expected { "id", "title", "body", "data": { ... } }');
    }
    // The body is passed on as received, extra fields included. The answer counts the streams
    // written to, and 0 is not an error.
    return { delivered: dev.broadcast('push', body) };
  });

  app.get('/__dev/push/stream', (request, reply) => {
    // Takes the response away from Fastify, which would otherwise try to finish it; from here on
    // the raw response must be written and ended by hand.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // Node holds the headers back until the first write, so this comment line lets the client see
    // the stream as open at once.
    stream.write(': connected\n\n');
    dev.pushStreams.add(stream);
    // Lines starting with a colon are comments in an event stream; they keep an idle connection
    // busy without raising an event.
    const timer = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
    timer.unref();
    // May run twice, since both request and response report a close; clearing the timer and
    // deleting from the set are harmless the second time.
    const forget = () => {
      clearInterval(timer);
      dev.pushStreams.delete(stream);
    };
    request.raw.on('close', forget);
    stream.on('close', forget);
  });

  app.post('/__dev/reset', async () => {
    // Open push streams survive a reset; only the stored values, files and lists go back to their
    // starting state.
    dev.reset();
    ctx.service.reset();
    return { reset: true };
  });

  app.get('/__dev', async (_request, reply) => reply.redirect('/__dev/', 302));

  app.get('/__dev/', async (request, reply) =>
    sendPage(reply, ctx, {
      title: 'Stand-in dashboard',
      brandHref: '/__dev/',
      brandName: 'Sorellin · local stand-in',
      nav: html`<a href="/" target="sorellin-app">Open the app</a>`,
      body: dashboardBody(
        dashboardControls(originOf(request, { hostname: ctx.host, port: ctx.mainPort() })),
      ),
    }),
  );
}
