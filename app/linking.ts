// Routes as addresses. On the web build the address follows the stack, so the browser's
// Back and Forward move through it and a reload can show the screen again (webRestore.ts). On
// the phone a sorellin:// link with the same path is routed as a notification naming that
// screen (phoneLinks.ts).
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { navigationRef } from '@/navigation/stack';
import { initialLink, onLink } from '@/platform/links';
import { AppConstants } from '@/services/constants';
import { APP_SCHEME } from './linkPaths';
import { ROUTE_PATHS } from './screenIndex';
import { stateForAddress } from './webRestore';

// The web build has no sorellin:// links (its address is the link; platform/links.web.ts
// reports none), so their routing stays out of its bundle.
const routeLater: (url: string) => void =
  process.env.EXPO_OS === 'web'
    ? () => undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./phoneLinks') as typeof import('./phoneLinks')).routeLater;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: (path) =>
    stateForAddress(path, navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  // The phone's links go through the notification rules, never straight onto the stack:
  // the stack always starts on the welcome screen.
  getInitialURL: async () => {
    const url = await initialLink();
    if (url) routeLater(url);
    return null;
  },
  subscribe: () => onLink(routeLater),
};

/** "Sorellin", after the screen's own title where it has one. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    options?.title ? `${options.title} – ${AppConstants.appTitle}` : AppConstants.appTitle,
};
