// Sign-up, and the same form as online registration (linked from sign-in during a chat entry).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { html } from '../html';
import { queryOf, safeReturnPath } from '../return-path';
import { EMAIL, MIN_PASSWORD, formField, socialBlock, socialMessage } from './account-forms';
import { PAGES, errorBox, field, text, type Body, type PageKit, type Query } from './kit';

/**
 * Runs sign-up and online registration from one table, with the same form and handlers registered
 * for each path. A post passes its checks one after another, and the first failure shows the form
 * again with a message. When all pass, the account is created, a session is started and the user
 * is redirected. BanID and the return path travel in the query throughout.
 */
interface RegistrationPage {
  path: string;
  title: string;
  heading: string;
  intro: string;
}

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

export function registerRegistrationPages(app: FastifyInstance, kit: PageKit): void {
  const { service, page, startSession } = kit;

  for (const reg of registrationPages) {
    // values refills nickname and email after a failed post; the password is left out and has to
    // be typed again.
    const show = (
      request: FastifyRequest<{ Querystring: Query }>,
      reply: FastifyReply,
      message?: string,
      values: { name?: string; email?: string } = {},
    ) => {
      const q = request.query;
      const banId = text(q.BanID);
      const returnPath = safeReturnPath(q.ReturnUrl);
      // The form's own address repeats BanID and the return path, so they survive any number of
      // failed posts. The log-in link carries them as well.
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
      // The social buttons post to this same path but send only provider, so this check must come
      // before the one for missing fields.
      const provider = field(body, 'provider');
      if (provider) return show(request, reply, socialMessage(provider));
      const values = { name: field(body, 'name'), email: field(body, 'email') };
      // text, not field: spaces at the ends are part of the password and must not be trimmed.
      const password = text(body?.password);
      // Filled fields give '', which filter removes. With only the nickname given, the message
      // reads "Please fill in: Email, Password."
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
      // Browsers leave an unticked checkbox out of the post, so field gives '' here.
      if (field(body, 'terms') !== 'yes') {
        return show(request, reply, 'Please accept the Terms of Use to continue.', values);
      }
      const banId = text(request.query.BanID);
      // Runs after all the checks, so a refused form creates no account. An empty result is
      // reported as an email already in use.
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
      // The session cookie has to be set before this line, because redirect sends the reply.
      // Without a usable return path the user goes to the start page.
      return reply.redirect(safeReturnPath(request.query.ReturnUrl) ?? PAGES.start, 303);
    });
  }
}
