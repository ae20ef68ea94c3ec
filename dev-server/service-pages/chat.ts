// The readings in progress and the chat with one advisor.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ExpertEntry } from '../catalogue-types';
import { notFoundPage } from '../context';
import { html } from '../html';
import type { Session } from '../service-state';
import { PAGES, errorBox, field, type Body, type PageKit, type Query } from './kit';

/**
 * Serves the list of a session's open chats and the chat page of one advisor. Both chat routes
 * first go through chatTarget, which either answers the request itself or hands back a session and
 * an advisor; showChat then renders the log. The logs live in session.chats, keyed by the
 * advisor's id as a string.
 */
export function registerChatPages(app: FastifyInstance, kit: PageKit): void {
  const { ctx, catalogue, page, sessionOf, signInAddress, expertOf, advisorCard, nextStep } = kit;

  // A permanent redirect, which browsers may cache. PAGES.sessionOnline has to differ from this
  // path, since Fastify refuses to register the same method and path twice.
  app.get('/pages/session/online', async (_request, reply) =>
    reply.redirect(PAGES.sessionOnline, 301),
  );

  app.get(PAGES.sessionOnline, async (request, reply) => {
    const session = sessionOf(request);
    if (!session) return reply.redirect(signInAddress(request.url), 302);
    // An id that the catalogue does not know gives undefined and is dropped, so advisorCard gets
    // real entries.
    const chats = [...session.chats.keys()]
      .map((id) => catalogue.expertsById.get(id))
      .filter((e): e is ExpertEntry => e !== undefined);
    return page(reply, request, {
      title: 'Your readings – Orvanta',
      body: html`<h1>Your readings</h1>
        ${
          chats.length
            ? chats.map((expert) =>
                advisorCard(
                  request,
                  expert,
                  html`<a href="${PAGES.chat}?expertId=${String(expert.id)}">Continue the chat</a>`,
                ),
              )
            : html`<div class="card"><p>No reading in progress.</p></div>`
        }`,
    });
  });

  // The form posts back with expertId in the address, because chatTarget reads it from the query
  // and not from the body.
  const showChat = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    session: Session,
    expert: ExpertEntry,
    message?: string,
  ) => {
    const id = String(expert.id);
    const log = session.chats.get(id) ?? [];
    const self = `${PAGES.chat}?expertId=${encodeURIComponent(id)}`;
    return page(reply, request, {
      title: `Chat with ${expert.name} – Orvanta`,
      body: html`<h1>Chat with ${expert.name}</h1>
        ${advisorCard(request, expert, html`<div class="meta">Your first 3 minutes are free.</div>`)}
        <div class="card">
          <div class="chat-log" id="chatLog" aria-live="polite">
            ${log.map(
              (m) => html`<div class="bubble ${m.from === 'client' ? 'mine' : ''}">${m.text}</div>`,
            )}
          </div>
          ${errorBox(message)}
          <form method="post" action="${self}" novalidate>
            <label for="message">Your message</label>
            <textarea id="message" name="message"></textarea>
            <button class="button" type="submit" id="sendButton">Send</button>
          </form>
        </div>`,
    });
  };

  // Callers tell the two results apart with 'session' in target; a reply has already been answered
  // and must just be returned. An unknown advisor ends in the not-found page before the session is
  // looked at.
  const chatTarget = async (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
  ): Promise<{ session: Session; expert: ExpertEntry } | FastifyReply> => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This chat');
    const session = sessionOf(request);
    if (!session || !session.billing) {
      return reply.redirect(nextStep(request, expert, session), 302);
    }
    const id = String(expert.id);
    // The greeting is written only when no log exists, so a reload or a post keeps the
    // conversation. This entry also puts the advisor on the readings list.
    if (!session.chats.has(id)) {
      session.chats.set(id, [
        {
          from: 'advisor',
          text: `Hello, I'm ${expert.name}. What would you like to ask about love?`,
        },
      ]);
    }
    return { session, expert };
  };

  app.get<{ Querystring: Query }>(PAGES.chat, async (request, reply) => {
    const target = await chatTarget(request, reply);
    if (!('session' in target)) return target;
    return showChat(request, reply, target.session, target.expert);
  });

  app.post<{ Querystring: Query; Body: Body }>(PAGES.chat, async (request, reply) => {
    const target = await chatTarget(request, reply);
    if (!('session' in target)) return target;
    const message = field(request.body, 'message');
    if (!message) {
      return showChat(request, reply, target.session, target.expert, 'Please write a message.');
    }
    // chatTarget has already stored a log for this advisor, so both pushes change the array held
    // in the session.
    const log = target.session.chats.get(String(target.expert.id)) ?? [];
    // A message of 2,500 characters keeps its first 2,000.
    log.push({ from: 'client', text: message.slice(0, 2000) });
    log.push({ from: 'advisor', text: 'I see. Let me look into that for you…' });
    // 303 makes the browser load the chat with GET, so a reload does not send the message again.
    return reply.redirect(request.url, 303);
  });
}
