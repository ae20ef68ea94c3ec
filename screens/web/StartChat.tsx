import { useEffect, useMemo, useState } from 'react';

import { platform } from '@/platform';
import { WebView, type WebViewNavigationState } from '@/platform/WebView';
import { isWebAddress } from '@/platform/webViewTypes';
import { Endpoints } from '@/services/endpoints';
import { retrieveItem } from '@/services/localStore';
import { log } from '@/log';
import {
  chatAddress,
  chatReportEffects,
  chatStartStyles,
  facebookFlagFrom,
  installEffects,
  isRecord,
} from './chatLogic';
import { useHideSwitches } from './useHideSwitches';
import { applyEffects } from './webEffects';
import { useServicePage } from './useServicePage';
import { WebScreenFrame } from './WebScreenFrame';

/** Held for the screen type, not per opening: a later record without the flag keeps it. */
export const chatScreenType = { facebookFlag: 0 };

/** The service's contact page for the chosen advisor, watched for the user's progress. */
export function StartChat() {
  const { goBack, ended, loading, targets, frame, page } = useServicePage('StartChat');
  const { state: load, settleWithoutPage } = loading;
  const [profileUrl, setProfileUrl] = useState('');
  const { current: flags, switches } = useHideSwitches();
  const os = platform().os;
  const [facebookFlag, setFacebookFlag] = useState(chatScreenType.facebookFlag);
  const startStyles = useMemo(
    () => chatStartStyles({ os, facebookFlag, ...switches }, Endpoints),
    [os, facebookFlag, switches],
  );

  useEffect(() => {
    const os = platform().os;
    void retrieveItem('appInstalled').then((v) => applyEffects(installEffects(v), targets));
    void (async () => {
      const params = await retrieveItem('iosRemoteParams');
      if (isRecord(params)) {
        chatScreenType.facebookFlag = facebookFlagFrom(os, params, chatScreenType.facebookFlag);
        setFacebookFlag(chatScreenType.facebookFlag);
      }
      const psychic = isRecord(params) ? await retrieveItem('selectedPsychic') : null;
      const address = chatAddress(os, params, psychic, Endpoints);
      if ('error' in address) {
        log('StartChat: Error retrieving selectedPsychic : ' + address.error);
        settleWithoutPage();
        return;
      }
      setProfileUrl(address.url);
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
      {ended ? null : (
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
