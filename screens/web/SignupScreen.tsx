import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { WebView, type WebViewHandle, type WebViewNavigationState } from '../../platform/WebView';
import { isWebAddress } from '../../platform/webViewTypes';
import { Endpoints } from '../../services/endpoints';
import { retrieveItem } from '../../services/localStore';
import { log } from '../../services/log';
import { signupAddress, signupReportEffects, signupStartStyles } from './signupLogic';
import { useHideSwitches } from './useHideSwitches';
import { usePageLoading } from './usePageLoading';
import { applyEffects, type EffectTargets } from './webEffects';
import { useWebScreenExits } from './useWebScreenExits';
import { WebScreenFrame } from './WebScreenFrame';

/** The service's sign-up or sign-in page; a signed-in page takes the user to Home. */
export function SignupScreen() {
  const { stack, ended, close, goHome } = useWebScreenExits();
  const view = useRef<WebViewHandle>(null);
  const reload = useCallback(() => view.current?.reload(), []);
  const { isLoading, failed, reports, settleWithoutPage } = usePageLoading('SignupScreen');
  const [displayUrl, setDisplayUrl] = useState('');
  const { current: flags, switches } = useHideSwitches();
  const startStyles = useMemo(() => signupStartStyles(switches, Endpoints), [switches]);

  const targets = useMemo<EffectTargets>(
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      goBack: close,
      // A second completion report finds this screen gone: the replace then does nothing.
      replaceWithHome: () => stack.replace('Home'),
    }),
    [stack, close],
  );

  useEffect(() => {
    void retrieveItem('displayUrl').then((stored) => {
      const address = signupAddress(stored);
      if ('error' in address) {
        log('SignupScreen: Failed to retrieve displayUrl:', address.error);
        settleWithoutPage();
        return;
      }
      setDisplayUrl(address.url);
      if (!isWebAddress(address.url)) settleWithoutPage();
    });
  }, [settleWithoutPage]);

  function onNavigationStateChange({ url }: WebViewNavigationState) {
    applyEffects(signupReportEffects(url, flags.current, Endpoints), targets);
  }

  return (
    <WebScreenFrame onLogo={goHome} isLoading={isLoading} failed={failed} onReload={reload}>
      {ended ? null : (
        <WebView
          ref={view}
          trustedSites={[Endpoints.ServiceSiteBase, Endpoints.PaymentSiteBase]}
          source={displayUrl}
          startStyles={startStyles}
          cacheMode="cacheElseNetwork"
          accessibilityLabel="Sign up or log in"
          onHistoryBack={close}
          {...reports}
          onNavigationStateChange={onNavigationStateChange}
        />
      )}
    </WebScreenFrame>
  );
}
