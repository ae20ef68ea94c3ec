/*
 * Plays the native side of the phone web view and checks what the component reports, which props
 * it hands down and which addresses it refuses. Most tests mount it through renderRecording, which
 * lets the first frame pass and gathers the callbacks as strings in one ordered array. Helpers
 * then fire native events, and the expectations compare sequences, so order counts as much as
 * content. The clock is fake because the component waits a frame before mounting, holds a finish
 * for a moment and gives up after a time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { clearLog, logLines } from '@/log';
import {
  afterFirstFrame,
  askToOpen,
  hasNativeWebView,
  injectedScripts,
  nativeWebView,
  recordReports,
  reportFailedLoad,
  reportFinish,
  reportHttpErrorLoad,
  reportLoad,
  reportStart,
} from '@/test-utils';
import { WebView } from '../WebView.native';
import { LOAD_TIMEOUT_MS, type WebViewHandle, type WebViewProps } from '../webViewTypes';

const PAGE = 'https://m.orvanta.test/pages/sign-in.aspx';

/**
 * Looked up again on each call, so a test reads the handle of the element rendered at that moment.
 * The cast relies on the test double putting jest mocks there.
 */
const handle = () =>
  nativeWebView().props.webViewHandle as { reload: jest.Mock; stopLoading: jest.Mock };

function renderRecording(props: Partial<WebViewProps> = {}) {
  const { reports, props: recording } = recordReports();
  const ref = createRef<WebViewHandle>();
  // The caller's props are spread last, so a test can replace the source or a recording callback.
  render(<WebView ref={ref} source={PAGE} {...recording} {...props} />);
  // The native element does not exist until this frame has passed, so events played earlier would
  // have nothing to reach.
  afterFirstFrame();
  return { reports, ref };
}

// Installed before each render, so that the timers the component starts run on the clock the tests
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone web view mounts', () => {
  it("a frame after its screen's first: the tap that opened the screen paints first", () => {
    const { reports } = recordReports();
    render(<WebView source={PAGE} accessibilityLabel="Page" />);
    // Until that frame the label sits on a placeholder, so the screen can be found by it although
    // no native view exists yet.
    expect(hasNativeWebView()).toBe(false);
    expect(screen.getByLabelText('Page')).toBeOnTheScreen();
    afterFirstFrame();
    expect(nativeWebView().props.source).toEqual({ uri: PAGE });
    expect(reports).toEqual([]);
  });
});

describe('the phone web view reports', () => {
  it('reports a load as start, then success, end and the finished address', () => {
    const { reports } = renderRecording();
    reportLoad(PAGE);
    expect(reports).toEqual([
      `start ${PAGE}`,
      `nav ${PAGE} loading`,
      `success ${PAGE}`,
      `end ${PAGE}`,
      `nav ${PAGE}`,
    ]);
  });

  // A finish cannot be reported as success on arrival, since an error may still follow it. The
  // missing success line shows that the finish was held until the error decided the outcome.
  it("reports Android's finish-then-error as one failure, never as a success", () => {
    const { reports } = renderRecording();
    reportFailedLoad(PAGE);
    expect(reports).toEqual([
      `start ${PAGE}`,
      `nav ${PAGE} loading`,
      `failure ${PAGE}`,
      `end ${PAGE}`,
      `nav ${PAGE}`,
    ]);
  });

  it('reports an error status as a failure with the status', () => {
    const { reports } = renderRecording();
    reportHttpErrorLoad(PAGE, 503);
    expect(reports).toEqual([
      `start ${PAGE}`,
      `nav ${PAGE} loading`,
      `failure ${PAGE} 503`,
      `end ${PAGE}`,
      `nav ${PAGE}`,
    ]);
  });

  it('settles a held finish when the next load starts at once', () => {
    const { reports } = renderRecording();
    const next = 'https://m.orvanta.test/pages/Default.aspx';
    reportStart(PAGE);
    // Firing onLoad alone leaves the finish held, with neither an error nor the end of the wait to
    // settle it.
    act(() => {
      nativeWebView().props.onLoad({ nativeEvent: { url: PAGE } });
    });
    reportStart(next);
    // The first two reports belong to the start of the first page. Its success, end and address
    // must all come out before the next start, or they would seem to belong to the new load.
    expect(reports.slice(2)).toEqual([
      `success ${PAGE}`,
      `end ${PAGE}`,
      `nav ${PAGE}`,
      `start ${next}`,
      `nav ${next} loading`,
    ]);
  });

  it('reports a late error once, after the success it followed', () => {
    const { reports } = renderRecording();
    reportLoad(PAGE);
    // The same error comes twice after the load was settled as a success. One failure is still
    // passed on, and the repeat is dropped.
    act(() => {
      nativeWebView().props.onError({ nativeEvent: { url: PAGE, description: 'lost' } });
      nativeWebView().props.onError({ nativeEvent: { url: PAGE, description: 'lost' } });
    });
    expect(reports.filter((r) => r.startsWith('failure'))).toEqual([`failure ${PAGE}`]);
  });

  it('gives up on a page that never finishes after the time limit, once, and stops it', () => {
    const { reports } = renderRecording();
    reportStart(PAGE);
    // One millisecond short of the limit nothing may be reported; the next single millisecond must
    // bring the failure, which pins the limit exactly.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(reports).toEqual([`start ${PAGE}`, `nav ${PAGE} loading`]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports.slice(2)).toEqual([`failure ${PAGE}`, `end ${PAGE}`, `nav ${PAGE}`]);
    expect(handle().stopLoading).toHaveBeenCalledTimes(1);
    // The late finish of the abandoned load reports nothing more.
    reportFinish(PAGE);
    // Another full limit would bring out a second failure if the timer had been started again. The
    // five reports are two from the start and three from giving up.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(reports).toHaveLength(5);
  });

  it('keeps no time limit running once a page has finished', () => {
    const { reports } = renderRecording();
    reportLoad(PAGE);
    // Twice the limit passes, so a timer left over from the start of the load would show up as a
    // failure.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 2));
    expect(reports.filter((r) => r.startsWith('failure'))).toEqual([]);
  });

  it('reloads the page it shows', () => {
    const { ref } = renderRecording();
    ref.current?.reload();
    expect(handle().reload).toHaveBeenCalledTimes(1);
  });

  it('passes injected scripts to the page', () => {
    const { ref } = renderRecording();
    ref.current?.injectJavaScript('document.title;');
    expect(injectedScripts()).toEqual(['document.title;']);
  });

  it('finishes only after the short wait for a following error', () => {
    const { reports } = renderRecording();
    reportStart(PAGE);
    act(() => {
      nativeWebView().props.onLoad({ nativeEvent: { url: PAGE } });
    });
    // The load event by itself adds nothing to the two start reports; success appears only after
    // the finish has been played through.
    expect(reports).toEqual([`start ${PAGE}`, `nav ${PAGE} loading`]);
    reportFinish(PAGE);
    expect(reports).toContain(`success ${PAGE}`);
  });
});

describe('the phone web view settings', () => {
  it('loads a web address with page scripts on, file access off and the default cache', () => {
    renderRecording();
    const props = nativeWebView().props;
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.cacheMode).toBe('LOAD_DEFAULT');
  });

  it('uses a cached copy first when asked to', () => {
    renderRecording({ cacheMode: 'cacheElseNetwork' });
    expect(nativeWebView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
  });

  // The last address is an ordinary https one with a space in front. It is refused too, so the
  // check does not trim an address before judging it.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/databases/store',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people/1',
    ' https://m.orvanta.test/',
  ])('loads nothing for %p and logs it', (address) => {
    clearLog();
    const { reports } = renderRecording({ source: address });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(reports).toEqual([]);
    expect(logLines().some((l) => l.startsWith('WebView: refused to load'))).toBe(true);
  });

  // Having no address is kept apart from having a refused one: both leave the native view
  // unmounted, but only a refusal writes to the log.
  it('shows a blank page, quietly, while it has no address', () => {
    clearLog();
    renderRecording({ source: '' });
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(logLines()).toEqual([]);
  });
});

describe('the start styles of the phone web view', () => {
  // The first rule applies everywhere. The second needs "/pay/" in the address and is switched off
  // by "/done", even when "/pay/" is there as well.
  const styles = [
    { whenAddressContains: 'any' as const, css: '#header { display: none !important; }' },
    {
      whenAddressContains: ['/pay/'],
      unlessAddressContains: ['/done'],
      css: '.gpay.off { display: none !important; }',
    },
  ];

  // Runs the document-start script in a page at this address; gives the style it added.
  function runAt(url: string): string[] {
    renderRecording({ startStyles: styles });
    const script = nativeWebView().props.injectedJavaScriptBeforeContentLoaded as string;
    const added: string[] = [];
    const document = {
      head: { appendChild: (el: { textContent: string }) => added.push(el.textContent) },
      createElement: () => ({ textContent: '' }),
    };
    // The parameter names shadow the globals, so the script sees this small document and address
    // instead of the test environment's.
    new Function('document', 'location', script)(document, { href: url });
    return added;
  }

  // The address ending in /pay/1 matches both rules, and their css arrives as one style joined by
  // a line break. The one ending in /pay/done contains both "/pay/" and "/done", so only the first
  // rule is left.
  it.each([
    ['any page', 'https://m.orvanta.test/pages/x', ['#header { display: none !important; }']],
    [
      'a page of the second rule',
      'https://pay.orvanta.test/pay/1',
      ['#header { display: none !important; }\n.gpay.off { display: none !important; }'],
    ],
    [
      'a page it is kept from',
      'https://pay.orvanta.test/pay/done',
      ['#header { display: none !important; }'],
    ],
  ])('on %s hides the matching elements before the page draws', (_c, url, css) => {
    expect(runAt(url)).toEqual(css);
  });

  it('injects nothing at document start without start styles', () => {
    renderRecording();
    expect(nativeWebView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });
});

describe('navigation inside the phone web view', () => {
  it.each([
    ['https://pay.orvanta.test/checkout', true],
    ['http://m.orvanta.test/pages/Default.aspx', true],
    ['about:blank', true],
    ['javascript:void(0)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,hi', false],
    ['intent://pay#Intent;package=com.other;end', false],
    ['content://media/external', false],
    ['tel:+15551234', false],
  ])('%s is allowed: %p', (url, allowed) => {
    clearLog();
    renderRecording();
    expect(askToOpen(url)).toBe(allowed);
    // The log line must appear exactly when the answer is no, so an allowed address that logs a
    // refusal fails as well.
    expect(logLines().some((l) => l.startsWith('WebView: refused to open'))).toBe(!allowed);
  });

  it('leaves the decision to its own rule, so no address is handed to another app', () => {
    renderRecording();
    // The native web view library passes addresses outside this list to the system to open. With
    // "*" each address reaches the component's own check instead.
    expect(nativeWebView().props.originWhitelist).toEqual(['*']);
  });
});
