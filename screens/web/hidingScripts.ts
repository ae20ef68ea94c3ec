// Page scripts that hide parts of the service's pages (display none; the element stays).
// Steps run in order; a missing element throws inside the page, which stops the rest
// of that script and tells the app nothing.

export type HidingScriptName =
  | 'hideOrvantaHeader'
  | 'hideGoogleLogin'
  | 'hideGPayButton'
  | 'hideFacebookLoginOnSignIn'
  | 'hideFacebookLoginOnSignUp';

type Step = { id: string } | { firstOfClasses: string };

function stepCode(step: Step): string {
  const element =
    'id' in step
      ? `document.getElementById(${JSON.stringify(step.id)})`
      : `document.getElementsByClassName(${JSON.stringify(step.firstOfClasses)})[0]`;
  return `${element}.style.display = 'none';`;
}

// The closing `true;` gives the phone's web view a plain result to hand back.
function hidingScript(steps: Step[]): string {
  return [...steps.map(stepCode), 'true;'].join('\n');
}

export function hideOrvantaHeader(): string {
  return hidingScript([{ id: 'ctl00_CpContent_header1_headerWrap' }]);
}

export function hideGoogleLogin(): string {
  return hidingScript([{ id: 'GoogleConnect' }]);
}

/** The first element carrying both classes "gpay" and "off". */
export function hideGPayButton(): string {
  return hidingScript([{ firstOfClasses: 'gpay off' }]);
}

export function hideFacebookLoginOnSignIn(): string {
  return hidingScript([{ id: 'facebookHolder' }, { firstOfClasses: 'or-container' }]);
}

export function hideFacebookLoginOnSignUp(): string {
  return hidingScript([
    { id: 'facebookHolder' },
    { id: 'facebook-privacy' },
    { firstOfClasses: 'or-container' },
  ]);
}

export const hidingScripts: Record<HidingScriptName, () => string> = {
  hideOrvantaHeader,
  hideGoogleLogin,
  hideGPayButton,
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
};
