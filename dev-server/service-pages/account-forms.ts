// The parts the sign-up, online registration and sign-in forms share.

import { html, type SafeHtml } from '../html';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 6;

/** A labelled field of the account forms; a password is never written back. */
export function formField(
  name: string,
  label: string,
  type: string,
  autocomplete: string,
  value?: string,
): SafeHtml {
  const refill = value === undefined ? null : html`value="${value}"`;
  return html`<label for="${name}">${label}</label>
    <input type="${type}" id="${name}" name="${name}" autocomplete="${autocomplete}" ${refill} />`;
}

export function socialMessage(provider: string): string {
  const name = provider === 'facebook' ? 'Facebook' : 'Google';
  return `${name} sign-in is not available on this service. Please use your email and password.`;
}

/** The social sign-in block whose parts the app may hide. */
export function socialBlock(action: string): SafeHtml {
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
