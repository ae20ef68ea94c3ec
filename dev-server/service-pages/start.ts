// The start page and the user's advisors.

import type { FastifyInstance } from 'fastify';

import { onOrigin } from '../catalogue';
import type { ExpertEntry } from '../catalogue-types';
import { html } from '../html';
import { PAGES, text, type PageKit, type Query } from './kit';

/**
 * An advisor is listed only with status 1, 4 or 5 and a contact address that is more than spaces.
 * The second condition matters because the start page turns that address into the "Chat now" link.
 */
function isListed(entry: ExpertEntry): boolean {
  return [1, 4, 5].includes(entry.status) && text(entry.contactLive).trim() !== '';
}

export function registerStartPages(app: FastifyInstance, kit: PageKit): void {
  const { service, catalogue, page, sessionOf, signInAddress, advisorCard, originFor } = kit;

  app.get(PAGES.start, async (request, reply) => {
    const session = sessionOf(request);
    // Undefined both without a session and for a session whose email has no account. Either way
    // the visitor gets the plain greeting and the sign-up and log-in buttons.
    const account = session && service.accountOf(session);
    // Filtered before it is cut, so an unlisted advisor never takes up one of the five places. The
    // order is that of the catalogue's map.
    const featured = [...catalogue.expertsById.values()].filter(isListed).slice(0, 5);
    return page(reply, request, {
      title: 'Orvanta – Psychic readings',
      body: html`<h1>${account ? `Welcome, ${account.name}` : 'Welcome to Orvanta'}</h1>
        <p>Trusted psychic advisors, day and night. Your first 3 minutes are free.</p>
        ${
          account
            ? null
            : html`<p>
                <a class="button" href="${PAGES.signUp}">Sign up free</a>
                <a class="button secondary" href="${PAGES.signIn}">Log in</a>
              </p>`
        }
        <h2>Featured advisors</h2>
        ${featured.map((expert) =>
          advisorCard(
            request,
            expert,
            html`<a href="${onOrigin(text(expert.contactLive), originFor(request))}">Chat now</a>`,
          ),
        )}`,
    });
  });

  app.get<{ Querystring: Query }>(PAGES.myExperts, async (request, reply) => {
    const session = sessionOf(request);
    // The requested address goes along, query included, so the tab asked for is not lost on the
    // way to signing in.
    if (!session) return reply.redirect(signInAddress(request.url), 302);
    // Tests for the key, not its value: the tab's link ends in a bare "?Favorites", which parses
    // to an empty string and would count as false.
    const favourites = 'Favorites' in request.query;
    // Advisors come in the order their chats were added to the session. An id the catalogue does
    // not know is dropped, since there is no entry to draw a card from.
    const chatted = [...session.chats.keys()]
      .map((id) => catalogue.expertsById.get(id))
      .filter((e): e is ExpertEntry => e !== undefined);
    // A session keeps chats but no favourites, so the favourites tab is an empty list and shows
    // the card with its own message.
    const list = favourites ? [] : chatted;
    return page(reply, request, {
      title: favourites ? 'My favourite advisors – Orvanta' : 'My advisors – Orvanta',
      body: html`<h1>My advisors</h1>
        <nav class="tabs" aria-label="Advisor lists">
          <a href="${PAGES.myExperts}" ${favourites ? '' : html`aria-current="page"`}>Recent</a>
          <a href="${PAGES.myExperts}?Favorites" ${favourites ? html`aria-current="page"` : ''}
            >Favorites</a
          >
        </nav>
        ${
          list.length
            ? list.map((expert) =>
                advisorCard(
                  request,
                  expert,
                  html`<a href="${PAGES.chat}?expertId=${String(expert.id)}">Open chat</a>`,
                ),
              )
            : html`<div class="card">
                <p>
                  ${
                    favourites
                      ? 'You have no favourite advisors yet.'
                      : 'You have not talked to an advisor yet. Pick one in the app to start.'
                  }
                </p>
              </div>`
        }`,
    });
  });
}
