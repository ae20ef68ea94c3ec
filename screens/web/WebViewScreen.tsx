import { useCallback, useEffect, useRef, useState } from 'react';

import { WebView, type WebViewHandle } from '../../platform/WebView';
import { isWebAddress } from '../../platform/webViewTypes';
import { retrieveItem } from '../../services/localStore';
import { usePageLoading } from './usePageLoading';
import { useWebScreenExits } from './useWebScreenExits';
import { WebScreenFrame } from './WebScreenFrame';

/** A promotion page from an opened notification: shown only, nothing watched or stored. */
export function WebViewScreen() {
  const { stack, ended, goHome } = useWebScreenExits();
  const view = useRef<WebViewHandle>(null);
  const reload = useCallback(() => view.current?.reload(), []);
  const { isLoading, failed, reports, settleWithoutPage } = usePageLoading('WebViewScreen');
  const [redirectTo, setRedirectTo] = useState('');

  useEffect(() => {
    void retrieveItem('redirectTo').then((stored) => {
      const address = typeof stored === 'string' ? stored : '';
      setRedirectTo(address);
      if (!isWebAddress(address)) settleWithoutPage();
    });
  }, [settleWithoutPage]);

  return (
    <WebScreenFrame
      onBack={stack.goBack}
      onLogo={goHome}
      isLoading={isLoading}
      failed={failed}
      onReload={reload}
    >
      {ended ? null : (
        <WebView ref={view} source={redirectTo} accessibilityLabel="Promotion" {...reports} />
      )}
    </WebScreenFrame>
  );
}
