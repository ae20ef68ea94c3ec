// The payment site, on its own port so that its origin differs from the
// service's. A payment started from an advisor's page carries an order token;
// paying puts a card on the session and goes back to the chat.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFoundPage, sendPage, type ServerContext } from './context';
import { html } from './html';

/**
 * Values are unknown because a key given twice arrives as an array, not a string.
 */
type Query = Record<string, unknown>;
/**
 * Undefined when a request comes without a body, hence the optional chaining in the handler.
 */
type Body = Record<string, unknown> | undefined;

/**
 * Turns whatever is not a single string into '', so a repeated or missing field counts as not
 * filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Holds the fields as typed, apart from outer spaces; '' means the field was left empty.
 */
interface CardInput {
  holder: string;
  number: string;
  expiry: string;
  cvc: string;
}

/**
 * Luhn check: counting from the right, every second digit is doubled, and the sum must be a
 * multiple of 10. 4242 4242 4242 4242 gives 80 and passes; ending in 4241 it gives 79 and fails.
 * An empty string would pass with a sum of 0, so the caller checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits of the doubled value: 7 becomes 14, then 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The first problem with the card, or undefined when it can be accepted. */
function cardProblem(card: CardInput, now: Date = new Date()): string | undefined {
  const missing = [
    card.holder ? '' : 'Name on card',
    card.number ? '' : 'Card number',
    card.expiry ? '' : 'Expiry date',
    card.cvc ? '' : 'Security code',
  ].filter(Boolean);
  if (missing.length) return `Please fill in: ${missing.join(', ')}.`;
  // Only spaces and hyphens are dropped; a letter or other sign stays and fails the digit test.
  const digits = card.number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) return 'Please check the card number.';
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(card.expiry);
  if (!expiry) return 'Please enter the expiry date as MM/YY.';
  const month = Number(expiry[1]);
  const year = 2000 + Number(expiry[2]);
  // Both sides count months, so a card stays good through its expiry month. For 06/30 the left
  // side is 24366; June 2030 gives 24366 as well and passes, July gives 24367 and the card has
  // expired. The 1 is added because getMonth starts at 0.
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return 'This card has expired.';
  }
  if (!/^\d{3,4}$/.test(card.cvc)) return 'The security code has 3 or 4 digits.';
  return undefined;
}

export function registerPaymentSite(app: FastifyInstance, ctx: ServerContext): void {
  const { service, catalogue } = ctx;
  const chrome = {
    brandHref: '/',
    brandName: 'Orvanta Pay',
    nav: html`<span>Secure payment</span>`,
  };

  // An order counts only while its session still exists, so a token left over from an ended
  // session is treated like an unknown one.
  const orderOf = (value: unknown) => {
    const order = service.orders.get(text(value));
    return order && service.sessions.has(order.sessionId) ? order : undefined;
  };

  // Draws the form for a first visit and for each refusal. Only the holder's name is filled in
  // again; number, expiry and security code must be retyped.
  const show = (
    request: FastifyRequest,
    reply: FastifyReply,
    orderToken: string,
    message?: string,
    holder = '',
  ) => {
    const order = orderOf(orderToken);
    const expert = order ? catalogue.expertsById.get(order.expertId) : undefined;
    // A given message wins. Otherwise a token without a live order is reported as expired, and no
    // token at all is no problem.
    const problem =
      message ??
      (orderToken && !order
        ? "This payment link has expired. Go back to the advisor's page and start again."
        : undefined);
    return sendPage(reply, ctx, {
      ...chrome,
      title: 'Add a payment method – Orvanta Pay',
      body: html`<h1>Add a payment method</h1>
        <p>
          ${expert ? `Your reading with ${expert.name}: ` : ''}the first 3 minutes are free. You are
          charged only if you continue after that.
        </p>
        ${problem ? html`<div class="message error" role="alert">${problem}</div>` : null}
        <form method="post" action="/pay" novalidate>
          <div class="gpay off" id="gpayButton">
            <button class="gpay-button" type="submit" name="method" value="gpay">
              Buy with G Pay
            </button>
          </div>
          <div class="or-container"><span>or pay by card</span></div>
          <div class="card">
            <input type="hidden" name="order" value="${order ? order.token : ''}" />
            <label for="holder">Name on card</label>
            <input type="text" id="holder" name="holder" autocomplete="cc-name" value="${holder}" />
            <label for="number">Card number</label>
            <input
              type="text"
              id="number"
              name="number"
              inputmode="numeric"
              autocomplete="cc-number"
            />
            <div class="row">
              <div>
                <label for="expiry">Expiry (MM/YY)</label>
                <input
                  type="text"
                  id="expiry"
                  name="expiry"
                  autocomplete="cc-exp"
                  placeholder="MM/YY"
                />
              </div>
              <div>
                <label for="cvc">Security code</label>
                <input type="text" id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" />
              </div>
            </div>
            <button class="button" type="submit" name="method" value="card" id="payButton">
              Save card and start
            </button>
          </div>
        </form>
        <p class="fine">
          This is a stand-in payment page: no card is charged and only the last four digits are kept
          until the service restarts.
        </p>`,
    });
  };

  app.get<{ Querystring: Query }>('/', async (request, reply) =>
    show(request, reply, text(request.query.order)),
  );

  app.post<{ Body: Body }>('/pay', async (request, reply) => {
    const body = request.body;
    const orderToken = text(body?.order);
    const holder = text(body?.holder).trim();
    // Checked before the card, because this button submits the same form, usually with the card
    // fields empty.
    if (text(body?.method) === 'gpay') {
      return show(
        request,
        reply,
        orderToken,
        'Google Pay is not available here. Please enter a card.',
        holder,
      );
    }
    const card: CardInput = {
      holder,
      number: text(body?.number).trim(),
      expiry: text(body?.expiry).trim(),
      cvc: text(body?.cvc).trim(),
    };
    const problem = cardProblem(card);
    if (problem) return show(request, reply, orderToken, problem, holder);
    const order = orderOf(orderToken);
    // With no message passed, show finds that the token has no order and supplies the expiry text
    // itself.
    if (orderToken && !order) return show(request, reply, orderToken, undefined, holder);
    // Separators are removed before the cut, so a number typed as "424-1" at its end still gives
    // four digits. The full number is not stored on the session.
    const billing = { holder, last4: card.number.replace(/\D/g, '').slice(-4) };
    // Without an order there is no session to put the card on, so the visitor only sees the
    // confirmation.
    if (!order) return saved(reply, billing.last4);
    const session = service.sessions.get(order.sessionId);
    if (session) session.billing = billing;
    // An order can be paid once; posting the same token again shows the expired message.
    service.orders.delete(order.token);
    // 303 makes the browser fetch the next page with GET, so the card fields are not posted on to
    // it.
    return reply.redirect(order.returnTo, 303);
  });

  // Defined below the handler that calls it, which works because handlers run only after
  // registration is done.
  const saved = (reply: FastifyReply, last4: string) =>
    sendPage(reply, ctx, {
      ...chrome,
      title: 'Card saved – Orvanta Pay',
      body: html`<h1>Card saved</h1>
        <div class="message ok">Your card ending in ${last4} was saved.</div>`,
    });

  // Passing chrome keeps the payment site's own heading on its 404 page.
  app.setNotFoundHandler((_request, reply) =>
    notFoundPage(reply, ctx, 'This payment page', chrome),
  );
}
