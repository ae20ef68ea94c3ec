// An advisor's `contactLive` address: on to sign-in, the payment site or the chat.

import type { FastifyInstance } from 'fastify';

import { notFoundPage } from '../context';
import { PAGES, type PageKit, type Query } from './kit';

export function registerLiveContactPage(app: FastifyInstance, kit: PageKit): void {
  const { ctx, expertOf, nextStep, sessionOf } = kit;

  app.get<{ Querystring: Query }>(PAGES.liveContact, async (request, reply) => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    return reply.redirect(nextStep(request, expert, sessionOf(request)), 302);
  });
}
