// A message left for an advisor who is not online.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ExpertEntry } from '../catalogue-types';
import { notFoundPage } from '../context';
import { html } from '../html';
import { PAGES, errorBox, field, type Body, type PageKit, type Query } from './kit';

/**
 * Shows a message form for one advisor and handles its post on the same path. Both routes look the
 * advisor up from expertId and answer with the not-found page if there is none. showOffline
 * renders all the outcomes: the empty form, the form with an error, and the confirmation. No
 * session is required.
 */
export function registerOfflineMessagePage(app: FastifyInstance, kit: PageKit): void {
  const { ctx, page, expertOf, advisorCard } = kit;

  // With sent true the confirmation replaces the form, and message is not shown. The form posts to
  // request.url, which keeps expertId in the query for the post handler.
  const showOffline = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    expert: ExpertEntry,
    message?: string,
    sent = false,
  ) =>
    page(reply, request, {
      title: `Message ${expert.name} – Orvanta`,
      body: html`<h1>Leave a message</h1>
        ${advisorCard(request, expert)}
        ${
          sent
            ? html`<div class="message ok">
                Your message was sent. ${expert.name} will answer soon.
              </div>`
            : html`${errorBox(message)}
                <form method="post" action="${request.url}" novalidate class="card">
                  <label for="message">Message</label>
                  <textarea id="message" name="message"></textarea>
                  <button class="button" type="submit">Send message</button>
                </form>`
        }`,
    });

  app.get<{ Querystring: Query }>(PAGES.offlineMessage, async (request, reply) => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    return showOffline(request, reply, expert);
  });

  app.post<{ Querystring: Query; Body: Body }>(PAGES.offlineMessage, async (request, reply) => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    // field trims, so a message of spaces is refused like an empty one.
    if (!field(request.body, 'message')) {
      return showOffline(request, reply, expert, 'Please write a message.');
    }
    // undefined fills the place of the error text so that sent can be set.
    return showOffline(request, reply, expert, undefined, true);
  });
}
