/*
 * Builds the chat address from stored records, loads it in a web view and turns each reported
 * address into effects. The parameters are read before the advisor, and the result either sets the
 * address or settles the loading. Reports combine the hide switches, the Facebook flag and the
 * load counters. The flag in chatScreenType outlives the component, so one opening affects the
 * next.
 */
import { useEffect, useMemo, useState } from 'react';

import { platform } from '@/platform';
import { WebView, type WebViewNavigationState } from '@/platform/WebView';
import { isWebAddress } from '@/platform/webViewTypes';
import { Endpoints } from '@/services/endpoints';
import { log } from '@/log';
import { readStored } from '@/services/store';
import {
  chatAddress,
  chatReportEffects,
  chatStartStyles,
  facebookFlagFrom,
  installEffects,
} from './chatLogic';
import { useHideSwitches } from './useHideSwitches';
import { applyEffects } from './webEffects';
import { useServicePage } from './useServicePage';
import { WebScreenFrame } from './WebScreenFrame';

/** Held for the screen type, not per opening: a later record without the flag keeps it. */
export const chatScreenType = { facebookFlag: 0 };

/** The service's contact page for the chosen advisor, watched for the user's progress. */
export function StartChat() {
  const { goBack, ended, loading, targets, frame, page, sitesKnown } = useServicePage('StartChat');
  const { state: load, settleWithoutPage } = loading;
  const [profileUrl, setProfileUrl] = useState('');
  const { current: flags, switches } = useHideSwitches();
  const os = platform().os;
  // State starts from the module value, so a reopened screen has the earlier flag in its first
  // start styles.
  const [facebookFlag, setFacebookFlag] = useState(chatScreenType.facebookFlag);
  const startStyles = useMemo(
    () => chatStartStyles({ os, facebookFlag, ...switches }, Endpoints),
    // Endpoints is final once sitesKnown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [os, facebookFlag, switches, sitesKnown],
  );

  useEffect(() => {
    const os = platform().os;
    // Runs beside the address chain below, so the install event does not delay the page.
    void readStored('appInstalled').then((v) => applyEffects(installEffects(v), targets));
    void (async () => {
      const params = await readStored('iosRemoteParams');
      if (params) {
        // Both copies are needed: report handling reads the module value, while the state causes
        // the render that rebuilds the start styles.
        chatScreenType.facebookFlag = facebookFlagFrom(os, params, chatScreenType.facebookFlag);
        setFacebookFlag(chatScreenType.facebookFlag);
      }
      // Without parameters chatAddress gives an error whatever the advisor is, so that read is
      // skipped.
      const psychic = params ? await readStored('selectedPsychic') : null;
      const address = chatAddress(os, params, psychic, Endpoints);
      if ('error' in address) {
        log('StartChat: Error retrieving selectedPsychic : ' + address.error);
        settleWithoutPage();
        return;
      }
      setProfileUrl(address.url);
      // The web view refuses such an address and reports no load, so the dialog has to be closed
      // from here.
      if (!isWebAddress(address.url)) settleWithoutPage();
    })();
  }, [targets, settleWithoutPage]);

  // Reads the counters as they stand when the report is handled.
  function onNavigationStateChange({ url }: WebViewNavigationState) {
    const effects = chatReportEffects(
      url,
      {
        os: platform().os,
        ...flags.current,
        facebookFlag: chatScreenType.facebookFlag,
        checkForBlank: load.current.checkForBlank,
        loadCount: load.current.loadCount,
      },
      Endpoints,
    );
    applyEffects(effects, targets);
  }

  return (
    <WebScreenFrame onBack={goBack} {...frame}>
      {ended || !sitesKnown ? null : (
        <WebView
          {...page}
          source={profileUrl}
          startStyles={startStyles}
          accessibilityLabel="Advisor chat"
          onNavigationStateChange={onNavigationStateChange}
        />
      )}
    </WebScreenFrame>
  );
}
