// The service's JSON APIs and the generated pictures.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { expertsPath, reviewsPath, ServicePaths } from '@/services/servicePaths';

import { avatarSvg } from './avatars';
import { expertForReply, reviewForReply } from './catalogue';
import type { ServerContext } from './context';
import { originOf } from './origin';

/**
 * parseCount lets through up to seven digits, so 9999999 is cut to 1000000.
 */
const MAX_COUNT = 1_000_000;

/** undefined: no count given; null: a count that is not a whole number written in digits. */
function parseCount(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  // A repeated parameter arrives as an array and an empty one as '', so both give null, as do
  // signs, spaces and decimals. 0 is accepted and later picks an empty list.
  if (typeof value !== 'string' || !/^\d{1,7}$/.test(value)) return null;
  return Math.min(Number(value), MAX_COUNT);
}

/**
 * A parameter given twice arrives as an array, and its first value wins. An absent one becomes '',
 * so the replies that carry a banner have text in it.
 */
function firstText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

type Query = Record<string, unknown>;

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Worked out for each request, so the port is asked for then and not while the routes are being
  // registered.
  const origin = (request: FastifyRequest) =>
    originOf(request, { hostname: ctx.host, port: ctx.mainPort() });

  app.get(ServicePaths.categories, async (_request, reply) => {
    return reply.type('application/json; charset=utf-8').send(ctx.catalogue.categories);
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    expertsPath(':id'),
    async (request, reply) => {
      const { id } = request.params;
      const count = parseCount(request.query.count);
      const banner = firstText(request.query.banner);
      // Tested before the category, so a bad count on an unknown id is answered 400 and not 404.
      if (count === null) {
        return reply
          .code(400)
          .send({ error: 'count must be a whole number', categoryId: id, banner });
      }
      if (!ctx.catalogue.categoryIds.has(id)) {
        return reply.code(404).send({ error: 'unknown category', categoryId: id, banner });
      }
      // A category known only from the tree has no list in experts.json and gets 200 with no
      // experts.
      const all = ctx.catalogue.experts[id] ?? [];
      // With 12 advisors, count=5 replies total 12 and count 5, while count=50 replies 12 and 12.
      const picked = count === undefined ? all : all.slice(0, count);
      const base = origin(request);
      return {
        categoryId: id,
        banner,
        total: all.length,
        count: picked.length,
        experts: picked.map((entry) => expertForReply(entry, base)),
      };
    },
  );

  app.get<{ Params: { id: string }; Querystring: Query }>(
    reviewsPath(':id'),
    async (request, reply) => {
      const { id } = request.params;
      const count = parseCount(request.query.count);
      if (count === null) {
        return reply.code(400).send({ error: 'count must be a whole number', expertId: id });
      }
      // Either source is enough: an advisor without a review list gets 200 with no reviews. An
      // empty list is truthy, so it passes too.
      if (!ctx.catalogue.expertsById.has(id) && !ctx.catalogue.reviews[id]) {
        return reply.code(404).send({ error: 'unknown advisor', expertId: id });
      }
      const all = ctx.catalogue.reviews[id] ?? [];
      const picked = count === undefined ? all : all.slice(0, count);
      const base = origin(request);
      return {
        expertId: id,
        total: all.length,
        count: picked.length,
        reviews: picked.map((entry) => reviewForReply(entry, base)),
      };
    },
  );

  app.get<{ Params: { tone: string; file: string } }>(
    '/avatars/:tone/:file',
    async (request, reply) => {
      const { tone, file } = request.params;
      // slice drops the four characters of '.svg'. Another ending takes the same not-found path as
      // a picture avatarSvg does not give.
      const svg = file.endsWith('.svg') ? avatarSvg(tone, file.slice(0, -4)) : undefined;
      if (!svg) return reply.callNotFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    },
  );
}
