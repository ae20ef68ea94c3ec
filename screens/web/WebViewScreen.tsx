import { useEffect, useState } from 'react';

import { platform } from '@/platform';
import { WebView } from '@/platform/WebView';
import { schemeOf } from '@/platform/webViewTypes';
import { Endpoints, InAppHosts } from '@/services/endpoints';
import { takePromotionChannel } from '@/services/promotionChannel';
import { log } from '@/log';
import { isOtherForm, readStored } from '@/services/store';
import type { PageMessageProps } from './PageMessage';
import { promotionTarget } from './promotionLogic';
import { useServicePage } from './useServicePage';
import { WebScreenFrame } from './WebScreenFrame';

const NOT_WEB: PageMessageProps = { text: 'This address cannot be opened.' };

/** What the key held, by the name of its type, for the log. */
function formOf(stored: unknown): string {
  return isOtherForm(stored) ? stored.otherForm : typeof stored;
}

function openInBrowser(url: string) {
  platform()
    .browser.openURL(url)
    .catch((error: unknown) => log('WebViewScreen: Failed to open the browser:', String(error)));
}

/** A promotion page from an opened notification: shown only, nothing watched or stored. */
export function WebViewScreen() {
  const { goBack, ended, loading, frame, page, sitesKnown } = useServicePage('WebViewScreen');
  const { settleWithoutPage } = loading;
  const [redirectTo, setRedirectTo] = useState('');
  const [message, setMessage] = useState<PageMessageProps | null>(null);

  useEffect(() => {
    // Which addresses are the service's own depends on the sites.
    if (!sitesKnown) return;
    void readStored('redirectTo').then((stored) => {
      const target = promotionTarget(stored, takePromotionChannel(stored), Endpoints, InAppHosts);
      if (target.kind === 'inApp') {
        setRedirectTo(target.url);
        return;
      }
      settleWithoutPage();
      if (target.kind === 'notWeb') {
        const scheme = typeof stored === 'string' ? schemeOf(stored) : formOf(stored);
        log(`WebViewScreen: not a web address (${scheme})`);
        setMessage(NOT_WEB);
        return;
      }
      // Another site: the browser shows it, not the app's frame under the app's header.
      openInBrowser(target.url);
      setMessage({
        text: 'This page opens in your browser.',
        action: {
          title: 'Open in browser',
          accessibilityLabel: 'Open the page in your browser',
          onPress: () => openInBrowser(target.url),
        },
      });
    });
  }, [settleWithoutPage, sitesKnown]);

  return (
    <WebScreenFrame onBack={goBack} message={message} {...frame}>
      {ended || message ? null : (
        <WebView {...page} source={redirectTo} accessibilityLabel="Promotion" />
      )}
    </WebScreenFrame>
  );
}
