// The advisor service's web pages at the paths the app loads and watches,
// with a real sign-up / sign-in / pay / chat flow on a session cookie.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ServicePaths } from '@/services/servicePaths';

import { onOrigin } from './catalogue';
import type { ExpertEntry } from './catalogue-types';
import { notFoundPage, sendPage, type PageReply, type ServerContext } from './context';
import { html, type SafeHtml } from './html';
import { originOf, siblingOrigin } from './origin';
import { queryOf, safeReturnPath } from './return-path';
import type { Account, Session } from './service-state';

export const SESSION_COOKIE = 'orvanta_session';

/** The app's paths, and the pages only the service's own links lead to. */
export const PAGES = {
  ...ServicePaths,
  signOut: '/pages/sign-out.aspx',
  offlineMessage: '/pages/offline-message.aspx',
} as const;

type Query = Record<string, unknown>;
type Body = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Trims, so a field of blanks counts as empty. Passwords are read with text instead, because
 * spaces in them matter.
 */
const field = (body: Body, name: string): string => text(body?.[name]).trim();

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * Decides who may be featured on the start page: the status has to be one of the three available
 * ones, and there has to be a chat address, since a blank one leaves the card nothing to link to.
 */
function isListed(entry: ExpertEntry): boolean {
  return [1, 4, 5].includes(entry.status) && text(entry.contactLive).trim() !== '';
}

const STATUS_TEXT: Record<number, string> = {
  1: 'Available now',
  2: 'Busy in a session',
  3: 'Offline',
  4: 'Available for chat',
  5: 'Available by phone and chat',
};

/** A labelled field of the account forms; a password is never written back. */
function formField(
  name: string,
  label: string,
  type: string,
  autocomplete: string,
  value?: string,
): SafeHtml {
  // Undefined leaves the value attribute out altogether, while '' writes an empty one. Password
  // fields are called without a value and so take the first way.
  const refill = value === undefined ? null : html`value="${value}"`;
  return html`<label for="${name}">${label}</label>
    <input type="${type}" id="${name}" name="${name}" autocomplete="${autocomplete}" ${refill} />`;
}

/**
 * Adds the routes for the whole visit to one server. A user who picks an advisor enters at the
 * live contact route, is sent to sign in or register if there is no session, then to the payment
 * site if the session has no billing, and ends in the chat. The wanted address travels along as
 * ReturnUrl and later as the order's returnTo. The helpers at the top are shared by the routes
 * below and read the service state anew on each request.
 */
export function registerServicePages(app: FastifyInstance, ctx: ServerContext): void {
  const { service, catalogue } = ctx;

  // A cookie with an unknown id, for instance one whose session was deleted, counts as signed out,
  // and so does a session whose account is gone.
  const sessionOf = (request: FastifyRequest): Session | undefined => {
    const id = request.cookies[SESSION_COOKIE];
    const session = id ? service.sessions.get(id) : undefined;
    return session && service.accountOf(session) ? session : undefined;
  };

  const nav = (session: Session | undefined): SafeHtml =>
    session
      ? html`<a href="${PAGES.myExperts}">My Advisors</a><a href="${PAGES.signOut}">Sign out</a>`
      : html`<a href="${PAGES.signIn}">Log In</a><a href="${PAGES.signUp}">Sign Up</a>`;

  // p is spread last, so a page that brings its own nav replaces the one chosen from the session.
  const page = (reply: FastifyReply, request: FastifyRequest, p: PageReply) =>
    sendPage(reply, ctx, { nav: nav(sessionOf(request)), ...p });

  // queryOf encodes the return path, so its own ? and & stay inside ReturnUrl: "/a?b=1" becomes
  // "?ReturnUrl=%2Fa%3Fb%3D1". A missing or empty banId is left out.
  const signInAddress = (returnPath: string, banId?: string) =>
    PAGES.signIn + queryOf({ BanID: banId, ReturnUrl: returnPath });

  // Has to run before the redirect is sent, because the cookie travels in that reply's headers.
  // httpOnly keeps it from page scripts, and path '/' makes the browser send it to each of these
  // pages.
  const startSession = (reply: FastifyReply, account: Account) => {
    const session = service.openSession(account);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return session;
  };

  // A repeated parameter arrives as an array and its first value is used: ?expertId=7&expertId=8
  // means 7. A missing or empty id gives undefined without a lookup.
  const expertOf = (id: unknown) => {
    const key = text(Array.isArray(id) ? id[0] : id);
    return key ? catalogue.expertsById.get(key) : undefined;
  };

  const advisorCard = (request: FastifyRequest, expert: ExpertEntry, extra?: SafeHtml) =>
    html` <div class="card advisor">
      <img src="${onOrigin(expert.picture, originOf(request, fallback()))}" alt="" />
      <div>
        <strong>${expert.name}</strong>
        <div class="meta">
          ${STATUS_TEXT[expert.status] ?? 'Unavailable'} · $${String(expert.fee)} per minute
        </div>
        ${extra}
      </div>
    </div>`;

  // A function, not a value: the port is known only once the server listens, and the routes are
  // registered before that.
  const fallback = () => ({ hostname: ctx.host, port: ctx.mainPort() });

  // ---- Sign-up and online registration -------------------------------------------------

  interface RegistrationPage {
    path: string;
    title: string;
    heading: string;
    intro: string;
  }

  // Two addresses share one form and one handler pair and differ just in wording; the sign-in page
  // links to the second when it has a return path to pass on.
  const registrationPages: RegistrationPage[] = [
    {
      path: PAGES.signUp,
      title: 'Sign up – Orvanta',
      heading: 'Create your free account',
      intro: 'Join Orvanta and get your first 3 minutes with a psychic for free.',
    },
    {
      path: PAGES.onlineRegistration,
      title: 'Register to start your reading – Orvanta',
      heading: 'Register to start your reading',
      intro: 'One quick step before you talk to your advisor.',
    },
  ];

  for (const reg of registrationPages) {
    // Draws the form, empty or with the values of a refused attempt. The password is not among
    // them, so it has to be typed again.
    const show = (
      request: FastifyRequest<{ Querystring: Query }>,
      reply: FastifyReply,
      message?: string,
      values: { name?: string; email?: string } = {},
    ) => {
      const q = request.query;
      const banId = text(q.BanID);
      const returnPath = safeReturnPath(q.ReturnUrl);
      // The form posts back to an address with the same BanID and the checked return path, so both
      // survive a refused attempt. A ReturnUrl that is no path on this service, such as "//host",
      // comes back undefined and is dropped from the query.
      const self = reg.path + queryOf({ BanID: banId, ReturnUrl: returnPath });
      const signIn = PAGES.signIn + queryOf({ BanID: banId, ReturnUrl: returnPath });
      return page(reply, request, {
        title: reg.title,
        body: html`<h1>${reg.heading}</h1>
          <p>${reg.intro}</p>
          ${errorBox(message)} ${socialBlock(self)}
          <form method="post" action="${self}" novalidate class="card">
            ${formField('name', 'Nickname', 'text', 'nickname', values.name ?? '')}
            ${formField('email', 'Email', 'email', 'email', values.email ?? '')}
            ${formField('password', 'Password', 'password', 'new-password')}
            <label class="check"
              ><input type="checkbox" name="terms" value="yes" />
              <span>I am over 18 and agree to the Terms of Use and the Privacy Policy.</span></label
            >
            <button class="button" type="submit" id="signUpButton">Create account</button>
          </form>
          <p>Already have an account? <a href="${signIn}">Log in</a></p>`,
      });
    };

    app.get<{ Querystring: Query }>(reg.path, async (request, reply) => show(request, reply));

    app.post<{ Querystring: Query; Body: Body }>(reg.path, async (request, reply) => {
      const body = request.body;
      const provider = field(body, 'provider');
      // The social buttons post to this same address from a form of their own, without name or
      // email, so they are answered before the check for missing fields.
      if (provider) return show(request, reply, socialMessage(provider));
      const values = { name: field(body, 'name'), email: field(body, 'email') };
      // Not trimmed, here and at sign-in alike: trimming in one place only would lock out a user
      // whose password ends in a space.
      const password = text(body?.password);
      const missing = [
        values.name ? '' : 'Nickname',
        values.email ? '' : 'Email',
        password ? '' : 'Password',
      ].filter(Boolean);
      if (missing.length) {
        return show(request, reply, `Please fill in: ${missing.join(', ')}.`, values);
      }
      if (!EMAIL.test(values.email)) {
        return show(request, reply, 'Please enter a valid email address.', values);
      }
      if (password.length < MIN_PASSWORD) {
        return show(
          request,
          reply,
          `Your password needs at least ${MIN_PASSWORD} characters.`,
          values,
        );
      }
      // A browser leaves an unticked checkbox out of the form data, so refusal shows up as an
      // empty field.
      if (field(body, 'terms') !== 'yes') {
        return show(request, reply, 'Please accept the Terms of Use to continue.', values);
      }
      const banId = text(request.query.BanID);
      const account = await service.createAccount(values.name, values.email, password, banId);
      if (!account) {
        return show(
          request,
          reply,
          'An account with this email already exists. Log in instead.',
          values,
        );
      }
      startSession(reply, account);
      // The address is checked again because the query of a POST comes from the browser, whatever
      // the form was given. 303 makes the browser fetch the target with GET.
      return reply.redirect(safeReturnPath(request.query.ReturnUrl) ?? PAGES.start, 303);
    });
  }

  // ---- Sign-in and sign-out ------------------------------------------------------------

  const showSignIn = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    message?: string,
    email = '',
  ) => {
    const q = request.query;
    const banId = text(q.BanID);
    const returnPath = safeReturnPath(q.ReturnUrl);
    const self = PAGES.signIn + queryOf({ BanID: banId, ReturnUrl: returnPath });
    // With a return path the link leads to the registration page worded for someone about to start
    // a reading; both pages carry the path on.
    const register =
      (returnPath ? PAGES.onlineRegistration : PAGES.signUp) +
      queryOf({ BanID: banId, ReturnUrl: returnPath });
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
    const missing = [email ? '' : 'Email', password ? '' : 'Password'].filter(Boolean);
    if (missing.length) {
      return showSignIn(request, reply, `Please fill in: ${missing.join(', ')}.`, email);
    }
    const account = await service.checkPassword(email, password);
    if (!account) {
      return showSignIn(request, reply, 'The email or password is not correct.', email);
    }
    // Only after the password was accepted is the former session dropped; a failed attempt leaves
    // it as it was. Payment links opened from it stop working, since the payment site wants the
    // order's session to exist.
    const old = request.cookies[SESSION_COOKIE];
    if (old) service.sessions.delete(old);
    startSession(reply, account);
    return reply.redirect(safeReturnPath(request.query.ReturnUrl) ?? PAGES.myExperts, 303);
  });

  app.get(PAGES.signOut, async (request, reply) => {
    const id = request.cookies[SESSION_COOKIE];
    // Deleting the entry ends the session on the server even if a copy of the cookie is still
    // around.
    if (id) service.sessions.delete(id);
    // The path has to match the one used in startSession, or the browser keeps the cookie.
    reply.clearCookie(SESSION_COOKIE, { path: '/' });
    return reply.redirect(PAGES.signIn, 302);
  });

  // ---- Start page and the user's advisors ----------------------------------------------

  app.get(PAGES.start, async (request, reply) => {
    const session = sessionOf(request);
    const account = session && service.accountOf(session);
    // Filtering comes before the cut, so unlisted advisors do not use up any of the five places;
    // the catalogue's order is kept.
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
            html`<a href="${onOrigin(text(expert.contactLive), originOf(request, fallback()))}"
              >Chat now</a
            >`,
          ),
        )}`,
    });
  });

  app.get<{ Querystring: Query }>(PAGES.myExperts, async (request, reply) => {
    const session = sessionOf(request);
    // request.url includes the query, so a user who asked for the Favorites tab comes back to it
    // after signing in.
    if (!session) return reply.redirect(signInAddress(request.url), 302);
    // The tab's link ends in a bare ?Favorites, whose value is empty, so the key's presence is
    // tested and not its value.
    const favourites = 'Favorites' in request.query;
    // chats is keyed by advisor id. An id the catalogue does not know is left out, which the type
    // guard also tells the compiler.
    const chatted = [...session.chats.keys()]
      .map((id) => catalogue.expertsById.get(id))
      .filter((e): e is ExpertEntry => e !== undefined);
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

  // ---- Live contact, payment hand-over, reading and chat -------------------------------

  /** Where a user who wants to talk to this advisor goes next. */
  const nextStep = (request: FastifyRequest, expert: ExpertEntry, session: Session | undefined) => {
    // request.url brings the user back to this same address after signing in, where the steps are
    // worked out again, now with a session.
    if (!session) return signInAddress(request.url, text((request.query as Query).BanID));
    const chat = `${PAGES.chat}?expertId=${encodeURIComponent(String(expert.id))}`;
    if (session.billing) return chat;
    // Absolute, because the payment site redirects from another port and a bare path would stay
    // there.
    const returnTo = originOf(request, fallback()) + chat;
    const order = service.openOrder(session, String(expert.id), returnTo);
    return `${siblingOrigin(request, ctx.paymentPort(), ctx.host)}/?order=${order.token}`;
  };

  app.get<{ Querystring: Query }>(PAGES.liveContact, async (request, reply) => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    // 302, not a permanent redirect: the answer for one address changes as the user signs in and
    // pays.
    return reply.redirect(nextStep(request, expert, sessionOf(request)), 302);
  });

  app.get('/pages/session/online', async (_request, reply) =>
    reply.redirect(PAGES.sessionOnline, 301),
  );

  app.get(PAGES.sessionOnline, async (request, reply) => {
    const session = sessionOf(request);
    if (!session) return reply.redirect(signInAddress(request.url), 302);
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

  // Settles the advisor first, then the session and its billing, and yields the pair only when all
  // are in place. Both chat routes begin with it, so an address typed by hand goes through the
  // same steps.
  const chatTarget = async (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
  ): Promise<{ session: Session; expert: ExpertEntry } | FastifyReply> => {
    const expert = expertOf(request.query.expertId);
    if (!expert) return notFoundPage(reply, ctx, 'This chat');
    const session = sessionOf(request);
    if (!session || !session.billing) {
      // nextStep picks sign-in or payment; it cannot answer with the chat address here, as that
      // needs a session with billing, so there is no redirect loop.
      return reply.redirect(nextStep(request, expert, session), 302);
    }
    const id = String(expert.id);
    // The greeting is written once, on the first visit. The entry also puts the advisor on the My
    // advisors and Your readings pages, which list the keys of chats.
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
    // chatTarget has made sure the entry exists, so this is the array held by the session and the
    // pushes below are seen by the next page.
    const log = target.session.chats.get(String(target.expert.id)) ?? [];
    log.push({ from: 'client', text: message.slice(0, 2000) });
    log.push({ from: 'advisor', text: 'I see. Let me look into that for you…' });
    // Redirecting to the same address with 303 shows the log by GET, so a reload does not send the
    // message twice.
    return reply.redirect(request.url, 303);
  });

  // ---- The selector page (an alternative chat entry) -----------------------------------

  app.get<{ Querystring: Query }>(PAGES.selector, async (request, reply) => {
    const expert = expertOf(request.query.ExpID);
    if (!expert) return notFoundPage(reply, ctx, 'This advisor');
    const origin = originOf(request, fallback());
    // Trimmed so that an address of blanks hides its button; with both blank the page says the
    // advisor cannot be reached.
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

  // ---- Offline message and support -----------------------------------------------------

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
    // The form posts to request.url, so expertId is still in the query when a blank message is
    // refused.
    if (!field(request.body, 'message')) {
      return showOffline(request, reply, expert, 'Please write a message.');
    }
    return showOffline(request, reply, expert, undefined, true);
  });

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

/**
 * Null for undefined and for '' alike, so pages can place it in their template without a test of
 * their own.
 */
function errorBox(message: string | undefined): SafeHtml | null {
  return message ? html`<div class="message error" role="alert">${message}</div>` : null;
}

/**
 * Any provider but 'facebook' gets the Google wording, even an unknown one.
 */
function socialMessage(provider: string): string {
  const name = provider === 'facebook' ? 'Facebook' : 'Google';
  return `${name} sign-in is not available on this service. Please use your email and password.`;
}

/** The social sign-in block whose parts the app may hide. */
function socialBlock(action: string): SafeHtml {
  // A form apart from the account form, so that a click sends only the provider, the value of the
  // button pressed, and not what was typed below. The action is the page's own address with BanID
  // and ReturnUrl.
  return html`<form method="post" action="${action}" class="social">
      <div id="GoogleConnect">
        <button class="button google" type="submit" name="provider" value="google">
          Continue with Google
        </button>
      </div>
      <div id="facebookHolder">
        <button class="button facebook" type="submit" name="provider" value="facebook">
          Continue with Facebook
        </button>
      </div>
      <p id="facebook-privacy" class="fine">We never post to Facebook without your permission.</p>
    </form>
    <div class="or-container"><span>or</span></div>`;
}
