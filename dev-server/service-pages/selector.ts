// The selector page: chat or call, an alternative chat entry.

import type { FastifyInstance } from 'fastify';

import { onOrigin } from '../catalogue';
import { notFoundPage } from '../context';
import { html } from '../html';
import { PAGES, text, type PageKit, type Query } from './kit';

/**
 * Offers the ways to reach one advisor, chat or call, as links taken from the catalogue entry. An
 * unknown advisor gets the not-found page.
 */
export function registerSelectorPage(app: FastifyInstance, kit: PageKit): void {
  const { ctx, page, expertOf, advisorCard, originFor } = kit;

  app.get<{ Querystring: Query }>(PAGES.selector, async (request, reply) => {
    // This page reads the advisor from ExpID, not from expertId as the chat does.
    const expert = expertOf(request.query.ExpID);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    const origin = originFor(request);
    // A missing or blank address becomes '', which hides its button; if both are empty, the text
    // about not being reachable appears instead.
    const live = text(expert.contactLive).trim();
    const voice = text(expert.contactLiveVoice).trim();
    return page(reply, request, {
      title: `Talk to ${expert.name} – Orvanta`,
      body: html`<h1>How would you like to talk?</h1>
        ${advisorCard(request, expert)}
        ${live ? html`<a class="button" id="chatOption" href="${onOrigin(live, origin)}">Chat</a>` : null}
        ${
          voice
            ? html`<a class="button secondary" id="callOption" href="${onOrigin(voice, origin)}"
                >Call</a
              >`
            : null
        }
        ${live || voice ? null : html`<p>This advisor cannot be reached right now.</p>`}`,
    });
  });
}
