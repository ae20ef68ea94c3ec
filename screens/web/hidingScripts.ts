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

/** What each script hides, in order; the start styles hide the same elements. */
const STEPS: Record<HidingScriptName, Step[]> = {
  hideOrvantaHeader: [{ id: 'ctl00_CpContent_header1_headerWrap' }],
  hideGoogleLogin: [{ id: 'GoogleConnect' }],
  // The first element carrying both classes "gpay" and "off".
  hideGPayButton: [{ firstOfClasses: 'gpay off' }],
  hideFacebookLoginOnSignIn: [{ id: 'facebookHolder' }, { firstOfClasses: 'or-container' }],
  hideFacebookLoginOnSignUp: [
    { id: 'facebookHolder' },
    { id: 'facebook-privacy' },
    { firstOfClasses: 'or-container' },
  ],
};

export const hideOrvantaHeader = () => hidingScript(STEPS.hideOrvantaHeader);
export const hideGoogleLogin = () => hidingScript(STEPS.hideGoogleLogin);
export const hideGPayButton = () => hidingScript(STEPS.hideGPayButton);
export const hideFacebookLoginOnSignIn = () => hidingScript(STEPS.hideFacebookLoginOnSignIn);
export const hideFacebookLoginOnSignUp = () => hidingScript(STEPS.hideFacebookLoginOnSignUp);

function selector(step: Step): string {
  if ('id' in step) return '#' + step.id;
  return step.firstOfClasses
    .split(' ')
    .filter(Boolean)
    .map((c) => '.' + c)
    .join('');
}

/**
 * The same elements as a style rule, for a page that has not drawn yet. A style cannot
 * pick the first of a class in page order: on the service's pages there is one of each.
 */
export function hidingStyle(script: HidingScriptName): string {
  return `${STEPS[script].map(selector).join(', ')} { display: none !important; }`;
}

export const hidingScripts: Record<HidingScriptName, () => string> = {
  hideOrvantaHeader,
  hideGoogleLogin,
  hideGPayButton,
  hideFacebookLoginOnSignIn,
  hideFacebookLoginOnSignUp,
};
