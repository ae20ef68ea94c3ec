/*
 * Shows the stored sign-up or sign-in address in a web view and turns each reported address into
 * effects. A usable address becomes the web view's source; otherwise the loading state is settled
 * by hand, since no page will report. Reports pass through signupReportEffects to applyEffects,
 * which acts on the targets from useServicePage.
 */
import { useEffect, useMemo, useState } from 'react';

import { WebView, type WebViewNavigationState } from '@/platform/WebView';
import { isWebAddress } from '@/platform/webViewTypes';
import { Endpoints } from '@/services/endpoints';
import { log } from '@/log';
import { readStored } from '@/services/store';
import { signupAddress, signupReportEffects, signupStartStyles } from './signupLogic';
import { useHideSwitches } from './useHideSwitches';
import { applyEffects } from './webEffects';
import { useServicePage } from './useServicePage';
import { WebScreenFrame } from './WebScreenFrame';

/** The service's sign-up or sign-in page; a signed-in page takes the user to Home. */
export function SignupScreen() {
  const { ended, loading, targets, frame, page, sitesKnown } = useServicePage('SignupScreen');
  const { settleWithoutPage } = loading;
  const [displayUrl, setDisplayUrl] = useState('');
  const { current: flags, switches } = useHideSwitches();
  // Endpoints is final once sitesKnown.
  const startStyles = useMemo(
    () => signupStartStyles(switches, Endpoints),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [switches, sitesKnown],
  );

  useEffect(() => {
    void readStored('displayUrl').then((stored) => {
      const address = signupAddress(stored);
      if ('error' in address) {
        log('SignupScreen: Failed to retrieve displayUrl:', address.error);
        settleWithoutPage();
        return;
      }
      setDisplayUrl(address.url);
      // An address that is not a web one is still handed to the web view, which refuses it and
      // logs that. No load report follows, so the loading dialog would stay open without this
      // call.
      if (!isWebAddress(address.url)) settleWithoutPage();
    });
  }, [settleWithoutPage]);

  function onNavigationStateChange({ url }: WebViewNavigationState) {
    applyEffects(signupReportEffects(url, flags.current, Endpoints), targets);
  }

  // Mounting waits for sitesKnown, so the first report is already compared with the final
  // Endpoints.
  return (
    <WebScreenFrame {...frame}>
      {ended || !sitesKnown ? null : (
        <WebView
          {...page}
          source={displayUrl}
          startStyles={startStyles}
          cacheMode="cacheElseNetwork"
          accessibilityLabel="Sign up or log in"
          onNavigationStateChange={onNavigationStateChange}
        />
      )}
    </WebScreenFrame>
  );
}
