import { useCallback, useMemo, useRef, useState } from 'react';

import type { WebViewHandle } from '@/platform/WebView';
import {
  endpointsKnown,
  whenEndpointsKnown,
  Endpoints,
  type EndpointSet,
} from '@/services/endpoints';
import { useMountTask } from '@/services/useMountTask';
import { usePageLoading } from './usePageLoading';
import type { EffectTargets } from './webEffects';
import { useWebScreenExits } from './useWebScreenExits';

const sitesOf = (e: EndpointSet) => [e.ServiceSiteBase, e.PaymentSiteBase];

/**
 * The sites whose pages may run the app's scripts, or null until the device has said where the
 * payment site is; one array once known, so the web view sees no change.
 */
function useServiceSites(): readonly string[] | null {
  const [sites, setSites] = useState(() => (endpointsKnown() ? sitesOf(Endpoints) : null));
  useMountTask((alive) => {
    if (endpointsKnown()) return;
    void whenEndpointsKnown().then((e) => alive() && setSites(sitesOf(e)));
  });
  return sites;
}

const NO_SITES: readonly string[] = [];

/**
 * What each web screen holds around its page: how it ends, the page's handle, the loading
 * dialog, the frame's and the web view's props and what the page's reports act on.
 */
export function useServicePage(screenName: string) {
  const view = useRef<WebViewHandle>(null);
  const rewind = useCallback((then: () => void) => {
    if (view.current) view.current.rewind(then);
    else then();
  }, []);
  const exits = useWebScreenExits(rewind);
  const { close, goHome, replaceWithHome } = exits;
  const reload = useCallback(() => view.current?.reload(), []);
  const loading = usePageLoading(screenName);
  const { isLoading, failed } = loading;

  const targets = useMemo<EffectTargets>(
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      // Only ever this screen, also when another has come over it.
      goBack: close,
      // A second completion report finds this screen gone: the replace then does nothing.
      replaceWithHome,
    }),
    [close, replaceWithHome],
  );

  const frame = { onLogo: goHome, isLoading, failed, onReload: reload };
  // The browser's Back inside the frame takes the browser out of the screen (the web view
  // does it); the router then takes the screen off as for any other.
  const sites = useServiceSites();
  const page = { ref: view, trustedSites: sites ?? NO_SITES, ...loading.reports };
  // The page waits for the sites: what it may run and how its reports read depend on them.
  return { ...exits, loading, targets, frame, page, sitesKnown: sites !== null };
}
