// What every service page shares: the paths, the session cookie, the page frame with its
// navigation, the advisor card and where a user who wants to talk to an advisor goes next.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { ServicePaths } from '@/services/servicePaths';

import { onOrigin } from '../catalogue';
import type { ExpertEntry } from '../catalogue-types';
import { sendPage, type PageReply, type ServerContext } from '../context';
import { html, type SafeHtml } from '../html';
import { originOf, siblingOrigin } from '../origin';
import { queryOf } from '../return-path';
import type { Account, Session } from '../service-state';

/**
 * Builds the helpers that the page modules take from one pageKit call, so they work on the same
 * service state and catalogue. The session cookie ties a request to its user: startSession writes
 * the id, sessionOf looks it up, and page picks the navigation by it. nextStep leads a user
 * through sign-in and payment to the chat.
 */
export const SESSION_COOKIE = 'orvanta_session';

/** The app's paths, and the pages only the service's own links lead to. */
export const PAGES = {
  ...ServicePaths,
  signOut: '/pages/sign-out.aspx',
  offlineMessage: '/pages/offline-message.aspx',
} as const;

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown> | undefined;

/**
 * Anything but a string becomes '', including the array that a repeated parameter produces, so
 * callers need only test for empty.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Trimming makes a value of spaces count as empty; a missing body gives '' too.
 */
export const field = (body: Body, name: string): string => text(body?.[name]).trim();

const STATUS_TEXT: Record<number, string> = {
  1: 'Available now',
  2: 'Busy in a session',
  3: 'Offline',
  4: 'Available for chat',
  5: 'Available by phone and chat',
};

export function errorBox(message: string | undefined): SafeHtml | null {
  return message ? html`<div class="message error" role="alert">${message}</div>` : null;
}

export type PageKit = ReturnType<typeof pageKit>;

export function pageKit(ctx: ServerContext) {
  const { service, catalogue } = ctx;

  // A session whose account cannot be found counts as signed out, even while its id is still in
  // the map.
  const sessionOf = (request: FastifyRequest): Session | undefined => {
    const id = request.cookies[SESSION_COOKIE];
    const session = id ? service.sessions.get(id) : undefined;
    return session && service.accountOf(session) ? session : undefined;
  };

  const nav = (session: Session | undefined): SafeHtml =>
    session
      ? html`<a href="${PAGES.myExperts}">My Advisors</a><a href="${PAGES.signOut}">Sign out</a>`
      : html`<a href="${PAGES.signIn}">Log In</a><a href="${PAGES.signUp}">Sign Up</a>`;

  // p is spread last, so a page that passes its own nav replaces this one. The session comes from
  // the request's cookie, so one started during the same request does not show yet.
  const page = (reply: FastifyReply, request: FastifyRequest, p: PageReply) =>
    sendPage(reply, ctx, { nav: nav(sessionOf(request)), ...p });

  const signInAddress = (returnPath: string, banId?: string) =>
    PAGES.signIn + queryOf({ BanID: banId, ReturnUrl: returnPath });

  // Call this before the reply is sent, as the cookie travels in its headers. With 'lax' the
  // cookie still comes along when a link on another site leads here.
  const startSession = (reply: FastifyReply, account: Account) => {
    const session = service.openSession(account);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return session;
  };

  // For ?expertId=7&expertId=9 the first value, '7', is looked up.
  const expertOf = (id: unknown) => {
    const key = text(Array.isArray(id) ? id[0] : id);
    return key ? catalogue.expertsById.get(key) : undefined;
  };

  const fallback = () => ({ hostname: ctx.host, port: ctx.mainPort() });

  /** The origin the browser used, so that addresses written as paths stay on it. */
  const originFor = (request: FastifyRequest) => originOf(request, fallback());

  const advisorCard = (request: FastifyRequest, expert: ExpertEntry, extra?: SafeHtml) =>
    html` <div class="card advisor">
      <img src="${onOrigin(expert.picture, originFor(request))}" alt="" />
      <div>
        <strong>${expert.name}</strong>
        <div class="meta">
          ${STATUS_TEXT[expert.status] ?? 'Unavailable'} · $${String(expert.fee)} per minute
        </div>
        ${extra}
      </div>
    </div>`;

  /** Where a user who wants to talk to this advisor goes next. */
  const nextStep = (request: FastifyRequest, expert: ExpertEntry, session: Session | undefined) => {
    // The current address becomes the return path, so after sign-in the user lands here again and
    // gets the following step.
    if (!session) return signInAddress(request.url, text((request.query as Query).BanID));
    const chat = `${PAGES.chat}?expertId=${encodeURIComponent(String(expert.id))}`;
    if (session.billing) return chat;
    // The payment page is on another origin, so the way back has to be a full address.
    const returnTo = originFor(request) + chat;
    // This opens an order on each call without billing, so call nextStep only when about to
    // redirect.
    const order = service.openOrder(session, String(expert.id), returnTo);
    return `${siblingOrigin(request, ctx.paymentPort(), ctx.host)}/?order=${order.token}`;
  };

  return {
    ctx,
    service,
    catalogue,
    sessionOf,
    page,
    signInAddress,
    startSession,
    expertOf,
    originFor,
    advisorCard,
    nextStep,
  };
}
