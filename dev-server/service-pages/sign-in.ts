// Sign-in and sign-out.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { html } from '../html';
import { queryOf, safeReturnPath } from '../return-path';
import { formField, socialBlock, socialMessage } from './account-forms';
import {
  PAGES,
  SESSION_COOKIE,
  errorBox,
  field,
  text,
  type Body,
  type PageKit,
  type Query,
} from './kit';

/**
 * Handles signing in and out by adding and removing entries in service.sessions and setting the
 * matching cookie. showSignIn renders the form for the GET route and for each failed post. A
 * correct password replaces the browser's old session with a new one, then redirects to the return
 * path or to My Advisors.
 */
export function registerSignInPages(app: FastifyInstance, kit: PageKit): void {
  const { service, page, sessionOf, startSession } = kit;

  const showSignIn = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    message?: string,
    email = '',
  ) => {
    const q = request.query;
    const banId = text(q.BanID);
    const returnPath = safeReturnPath(q.ReturnUrl);
    // Posting back with the same query keeps BanID and the return path through failed attempts.
    const self = PAGES.signIn + queryOf({ BanID: banId, ReturnUrl: returnPath });
    // A return path means the user was on the way somewhere, so the link goes to online
    // registration; without one it goes to plain sign-up.
    const register =
      (returnPath ? PAGES.onlineRegistration : PAGES.signUp) +
      queryOf({ BanID: banId, ReturnUrl: returnPath });
    // Someone already signed in still gets the form, with a note naming the current account above
    // it.
    const session = sessionOf(request);
    const account = session && service.accountOf(session);
    return page(reply, request, {
      title: 'Log in – Orvanta',
      body: html`<h1>Welcome back</h1>
        ${returnPath ? html`<p>Log in to continue to your advisor.</p>` : null}
        ${
          account
            ? html`<div class="message ok">
                You are logged in as ${account.email}. <a href="${PAGES.signOut}">Not you?</a>
              </div>`
            : null
        }
        ${errorBox(message)} ${socialBlock(self)}
        <form method="post" action="${self}" novalidate class="card">
          ${formField('email', 'Email', 'email', 'username', email)}
          ${formField('password', 'Password', 'password', 'current-password')}
          <button class="button" type="submit" id="signInButton">Log in</button>
        </form>
        <p>New to Orvanta? <a href="${register}">Create an account</a></p>`,
    });
  };

  app.get<{ Querystring: Query }>(PAGES.signIn, async (request, reply) =>
    showSignIn(request, reply),
  );

  app.post<{ Querystring: Query; Body: Body }>(PAGES.signIn, async (request, reply) => {
    const body = request.body;
    const provider = field(body, 'provider');
    if (provider) return showSignIn(request, reply, socialMessage(provider));
    const email = field(body, 'email');
    const password = text(body?.password);
    // If only the password is missing, the message reads "Please fill in: Password." and the email
    // is kept.
    const missing = [email ? '' : 'Email', password ? '' : 'Password'].filter(Boolean);
    if (missing.length) {
      return showSignIn(request, reply, `Please fill in: ${missing.join(', ')}.`, email);
    }
    // One message covers both a wrong email and a wrong password, so the page does not tell which
    // it was.
    const account = await service.checkPassword(email, password);
    if (!account) {
      return showSignIn(request, reply, 'The email or password is not correct.', email);
    }
    // The old session is dropped only after the password was accepted, so a failed attempt leaves
    // the user signed in as before.
    const old = request.cookies[SESSION_COOKIE];
    if (old) service.sessions.delete(old);
    startSession(reply, account);
    return reply.redirect(safeReturnPath(request.query.ReturnUrl) ?? PAGES.myExperts, 303);
  });

  app.get(PAGES.signOut, async (request, reply) => {
    const id = request.cookies[SESSION_COOKIE];
    if (id) service.sessions.delete(id);
    // The path must match the one startSession set, or the browser keeps the cookie.
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return reply.redirect(PAGES.signIn, 302);
  });
}
