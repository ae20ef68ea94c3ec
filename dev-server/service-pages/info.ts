// The promotion and support pages: text only.

import type { FastifyInstance } from 'fastify';

import { html } from '../html';
import { PAGES, type PageKit } from './kit';

/**
 * Registers two GET pages with fixed text, one for the offer and one for support. Neither handler
 * reads the query or changes state; the shared page frame adds the navigation that fits the
 * visitor's session.
 */
export function registerInfoPages(app: FastifyInstance, kit: PageKit): void {
  const { page } = kit;

  // The button leads to the start page, so this page needs no expertId.
  app.get(PAGES.promotion, async (request, reply) =>
    page(reply, request, {
      title: 'Special offer – Orvanta',
      body: html`<h1>This week only</h1>
        <div class="card">
          <p><strong>3 free minutes + 50% off</strong> your first reading with a love psychic.</p>
          <a class="button" href="${PAGES.start}">See the advisors</a>
        </div>`,
    }),
  );

  app.get(PAGES.support, async (request, reply) =>
    page(reply, request, {
      title: 'Support – Orvanta',
      body: html`<h1>Support</h1>
        <div class="card">
          <p>
            This is the local stand-in of the advisor service. Nothing here reaches a real advisor
            or charges a card.
          </p>
          <p>The control panel at <a href="/__dev/">/__dev/</a> shows what the app did.</p>
        </div>`,
    }),
  );
}
