/*
 * Checks the browser build of the web view, which shows pages in an iframe and learns about them
 * from load events and posted messages. renderFrame mounts it over a fake frame and returns ways
 * to speak as the page, fire load events and read the ordered reports. One event target stands in
 * for the window's listeners throughout, so a test chooses the data, origin and source of a
 * message. The nested history block replays visits against a mocked browser history to check how
 * many entries are stepped over. Silence is judged by time, hence the fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { Endpoints } from '@/services/endpoints';
import { clearLog, logLines } from '@/log';
import { afterFirstFrame, recordReports } from '@/test-utils';
import { WebView } from '../WebView.web';
import { AFTER_FRAME_LOAD_MS, LOAD_TIMEOUT_MS, type WebViewHandle } from '../webViewTypes';

/**
 * A message event carries a bare origin without a path, so the configured addresses are cut down
 * to that form before they are compared or posted from.
 */
const SERVICE = new URL(Endpoints.ServiceSiteBase).origin;
const PAYMENT = new URL(Endpoints.PaymentSiteBase).origin;
const ENTRY = `${SERVICE}/pages/contact-live.aspx?ExpID=7`;

// The window's message events, and a frame whose page can be made to talk.
const windowEvents = new EventTarget();
const win = window as unknown as { addEventListener: unknown; removeEventListener: unknown };
// Replaced while the test file loads, before a render can add a listener. The methods are bound
// because an EventTarget method fails when called on another object.
win.addEventListener = windowEvents.addEventListener.bind(windowEvents);
win.removeEventListener = windowEvents.removeEventListener.bind(windowEvents);

/**
 * Each call makes a separate contentWindow, and its identity is what marks a message as coming
 * from this frame. Its location can be written to, so a test can change the address the component
 * reads.
 */
function fakeFrame() {
  const frameEvents = new EventTarget();
  return {
    contentWindow: { postMessage: jest.fn(), location: { href: ENTRY, replace: jest.fn() } },
    addEventListener: frameEvents.addEventListener.bind(frameEvents),
    removeEventListener: frameEvents.removeEventListener.bind(frameEvents),
    // The void drops the boolean that dispatchEvent returns, so the callback gives act nothing;
    // act then flushes the state changes the load event causes.
    fireLoad: () => act(() => void frameEvents.dispatchEvent(new Event('load'))),
  };
}

function renderFrame(source = ENTRY, extra: { trustedSites?: readonly string[] } = {}) {
  const frame = fakeFrame();
  const { reports, props: recording } = recordReports();
  const ref = createRef<WebViewHandle>();
  const sites = [Endpoints.ServiceSiteBase, Endpoints.PaymentSiteBase];
  render(<WebView ref={ref} source={source} trustedSites={sites} {...recording} {...extra} />, {
    // The test renderer has no DOM and gives null for element refs by default. Handing the fake to
    // the iframe's ref is what lets the component listen to it and post to it.
    createNodeMock: (el: ReactElement) => (el.type === 'iframe' ? frame : null),
  });
  afterFirstFrame();
  // Leaving out source, or passing undefined, means the frame's own window. A test that wants a
  // foreign sender has to pass some other object.
  const post = (data: object, origin: string, source: unknown = frame.contentWindow) =>
    act(() => {
      // A plain Event has no data, origin or source, so they are added as properties to make it
      // look like a message event.
      windowEvents.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
    });
  // Origin defaults to that of the reported address, which makes the message consistent. The extra
  // fields are spread last and can replace the status or add fields such as "to" and "navigation".
  const page = (type: string, url: string, origin = new URL(url).origin, extra = {}) =>
    post({ bridge: 'orvanta-page', type, url, title: 'T', status: 200, ...extra }, origin);
  /** A page with the bridge has loaded: the frame's load event, and its answer to the ping. */
  const bridgeLoad = () => {
    // Earlier messages are cleared first so that the ping found below belongs to this load. The
    // pong must repeat its id, and if the component asked nothing, nothing is answered. Callers
    // lose the record of earlier posts.
    frame.contentWindow.postMessage.mockClear();
    frame.fireLoad();
    const calls = frame.contentWindow.postMessage.mock.calls as [{ type: string; id: number }][];
    const ping = calls.find(([m]) => m.type === 'ping')?.[0];
    if (ping) post({ bridge: 'orvanta-page', type: 'pong', id: ping.id }, SERVICE);
  };
  return { frame, reports, ref, post, page, bridgeLoad };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web build web view', () => {
  // The start comes from setting the address, before the page has said anything. The later reports
  // carry the address the page gives, which differs from the one requested when the site has
  // redirected.
  it('reports the start when the address is set, and the page report as success, end and address', () => {
    const { reports, page } = renderFrame();
    expect(reports).toEqual([`start ${ENTRY}`, `nav ${ENTRY} loading`]);
    const signIn = `${SERVICE}/pages/sign-in.aspx?ReturnUrl=x`;
    page('loaded', signIn);
    expect(reports.slice(2)).toEqual([`success ${signIn}`, `end ${signIn}`, `nav ${signIn}`]);
  });

  it('reports an error status as a failure', () => {
    const { reports, page } = renderFrame();
    page('loaded', `${SERVICE}/nope`, SERVICE, { status: 404 });
    expect(reports.slice(2)).toEqual([
      `failure ${SERVICE}/nope 404`,
      `end ${SERVICE}/nope`,
      `nav ${SERVICE}/nope`,
    ]);
  });

  it('reports a leaving page as the next load, and a silent one as failed after the time limit', () => {
    const { reports, page } = renderFrame();
    page('loaded', ENTRY);
    // Emptied in place, because the recording callbacks keep pushing to this same array.
    reports.length = 0;
    // With no "to" in the message, the new load is named after the page being left, as its target
    // is not known.
    page('leaving', ENTRY);
    expect(reports).toEqual([`start ${ENTRY}`]);
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(reports).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual([`start ${ENTRY}`, `failure ${ENTRY}`, `end ${ENTRY}`]);
  });

  it('fails soon once the frame has loaded a page that never reports', () => {
    const { reports, frame } = renderFrame();
    frame.fireLoad();
    // A frame that has loaded but stays silent is given this wait, counted from its load event,
    // instead of the whole load limit. The failure brings no address report with it.
    act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
    expect(reports.slice(2)).toEqual([`failure ${ENTRY}`, `end ${ENTRY}`]);
  });

  it('takes a page that comes in unannounced and never reports as a failed load', () => {
    const { reports, frame, page } = renderFrame();
    page('starting', ENTRY);
    page('loaded', ENTRY);
    // This load event belongs to the page that has just reported, so the list stays at five:
    // start, loading address, success, end and address.
    frame.fireLoad();
    expect(reports.slice(3)).toEqual([`end ${ENTRY}`, `nav ${ENTRY}`]);
    // The page's word that it was leaving never came; the next document has no bridge.
    frame.fireLoad();
    expect(reports.slice(5)).toEqual([`start ${ENTRY}`]);
    act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
    expect(reports.slice(6)).toEqual([`failure ${ENTRY}`, `end ${ENTRY}`]);
  });

  it('takes a silent page as a failed load also after a page whose reports came after its load event', () => {
    const { reports, frame, page, post } = renderFrame();
    // The first page's load event, then its reports, held back until the app said hello.
    frame.fireLoad();
    page('starting', ENTRY);
    page('loaded', ENTRY);
    reports.length = 0;
    // A link whose word that it was leaving was lost; the next document has no bridge.
    frame.fireLoad();
    act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
    expect(reports).toEqual([`start ${ENTRY}`, `failure ${ENTRY}`, `end ${ENTRY}`]);

    // A document with the bridge answers the question, and nothing fails.
    page('loaded', ENTRY);
    reports.length = 0;
    // Cleared so that the first recorded call is the ping of the load event fired next.
    frame.contentWindow.postMessage.mockClear();
    frame.fireLoad();
    const [[ping]] = frame.contentWindow.postMessage.mock.calls as [[{ type: string; id: number }]];
    expect(ping.type).toBe('ping');
    post({ bridge: 'orvanta-page', type: 'pong', id: ping.id }, SERVICE);
    act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
    // The pong came within the wait, so the load event is taken as that of the page already
    // reported: no start, no failure.
    expect(reports).toEqual([]);
  });

  it('takes the empty page a page closes itself with as a loaded page', () => {
    const { reports, frame, page } = renderFrame();
    page('loaded', ENTRY);
    page('leaving', ENTRY);
    // The address has to change before the load event. An empty page sends no messages, so the
    // frame's location is the only source for the address in these reports.
    frame.contentWindow.location.href = 'about:blank';
    frame.fireLoad();
    expect(reports.slice(-3)).toEqual([
      'success about:blank',
      'end about:blank',
      'nav about:blank',
    ]);
  });

  // Each case spoils one part of a message that would otherwise be accepted. In the third both
  // origins are on the list of sites, yet the message is dropped because the address it claims
  // does not belong to the origin that sent it.
  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'https://evil.test' }],
    ['a page claiming an address on another origin', { url: `${PAYMENT}/pay` }],
    ['a message of another bridge', { bridge: 'other' }],
  ])(
    'ignores reports from %s',
    (_case, change: { source?: unknown; origin?: string; url?: string; bridge?: string }) => {
      const { reports, post } = renderFrame();
      const data = {
        bridge: change.bridge ?? 'orvanta-page',
        type: 'loaded',
        url: change.url ?? `${SERVICE}/pages/Default.aspx`,
        status: 200,
      };
      // When the case does not name a source, undefined lets the default in post apply, which is
      // the frame's own window.
      post(data, change.origin ?? SERVICE, 'source' in change ? change.source : undefined);
      expect(reports).toEqual([`start ${ENTRY}`, `nav ${ENTRY} loading`]);
    },
  );

  it('takes reports from the sites it is given besides the address shown, and only those', () => {
    const checkout = `${PAYMENT}/checkout`;
    const untrusted = renderFrame(ENTRY, { trustedSites: [] });
    untrusted.page('loaded', checkout);
    expect(untrusted.reports).toEqual([`start ${ENTRY}`, `nav ${ENTRY} loading`]);
    // The site is given with a slash at its end while the message's origin has none, so sites must
    // be compared by origin and not as plain text.
    const trusted = renderFrame(ENTRY, { trustedSites: [PAYMENT + '/'] });
    trusted.page('loaded', checkout);
    expect(trusted.reports.slice(2)).toEqual([
      `success ${checkout}`,
      `end ${checkout}`,
      `nav ${checkout}`,
    ]);
  });

  it("sends scripts only to the origin of the page's last report", () => {
    clearLog();
    const { ref, frame, page } = renderFrame();
    ref.current?.injectJavaScript('a();');
    // No page has reported yet, so there is no origin to address the script to. It is logged and
    // dropped, not kept for later.
    expect(frame.contentWindow.postMessage).not.toHaveBeenCalled();
    expect(logLines()).toContain('WebView: no page to run a script in');

    page('loaded', `${PAYMENT}/checkout`);
    ref.current?.injectJavaScript('b();');
    // The second argument limits delivery to a window still on that origin. Had the frame moved
    // elsewhere since the report, the browser would not hand the script over.
    expect(frame.contentWindow.postMessage).toHaveBeenCalledWith(
      { bridge: 'orvanta-app', type: 'inject', id: '1', script: 'b();' },
      PAYMENT,
    );
  });

  it('reloads a failed page in place, at the address that failed', () => {
    const { reports, ref, frame, page } = renderFrame();
    page('loaded', ENTRY);
    const next = `${SERVICE}/pages/sign-in.aspx`;
    page('leaving', next);
    // The page announced by "leaving" stays silent, so its address is the one the failure leaves
    // behind for reload.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    reports.length = 0;
    act(() => ref.current?.reload());
    // Using replace on the frame's location keeps the history at the same length, which the entry
    // counting tested further down depends on.
    expect(frame.contentWindow.location.replace).toHaveBeenCalledWith(next);
    expect(reports).toEqual([`start ${next}`, `nav ${next} loading`]);
    page('loaded', next);
    expect(reports.slice(2)).toEqual([`success ${next}`, `end ${next}`, `nav ${next}`]);
  });

  it('reloads a link that failed at the address it was opening, not the page it left', () => {
    const { reports, ref, frame, page } = renderFrame();
    page('loaded', ENTRY);
    const next = `${SERVICE}/pages/registration/sign-up.aspx`;
    reports.length = 0;
    // The message names both the page being left and its target. The target wins for the start,
    // for the failure and for the later reload.
    page('leaving', ENTRY, SERVICE, { to: next });
    expect(reports).toEqual([`start ${next}`]);
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(reports.slice(1)).toEqual([`failure ${next}`, `end ${next}`]);
    act(() => ref.current?.reload());
    expect(frame.contentWindow.location.replace).toHaveBeenCalledWith(next);
  });

  it("answers a page's hello on the page's own origin, so it knows where the app is", () => {
    const { frame, post } = renderFrame();
    post({ bridge: 'orvanta-page', type: 'hello' }, PAYMENT);
    expect(frame.contentWindow.postMessage).toHaveBeenCalledWith(
      { bridge: 'orvanta-app', type: 'hello' },
      PAYMENT,
    );
    // An origin that is not on the list gets no answer, so the count stays at the one reply sent
    // before.
    post({ bridge: 'orvanta-page', type: 'hello' }, 'https://evil.test');
    expect(frame.contentWindow.postMessage).toHaveBeenCalledTimes(1);
  });

  it('answers a starting page with the styles for its address, on its own origin only', () => {
    const frame = fakeFrame();
    const { props: recording } = recordReports();
    const startStyles = [
      { whenAddressContains: ['/pages/sign-in.aspx'], css: '#GoogleConnect { display: none; }' },
    ];
    const sites = [Endpoints.ServiceSiteBase, Endpoints.PaymentSiteBase];
    // Rendered by hand because renderFrame has no parameter for start styles.
    render(
      <WebView source={ENTRY} startStyles={startStyles} trustedSites={sites} {...recording} />,
      {
        createNodeMock: (el: ReactElement) => (el.type === 'iframe' ? frame : null),
      },
    );
    afterFirstFrame();
    const starting = (url: string, origin = new URL(url).origin) =>
      act(() => {
        const data = { bridge: 'orvanta-page', type: 'starting', url };
        const source = frame.contentWindow;
        windowEvents.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
      });
    // Three pages start. The first matches the rule and gets its css, the second matches none and
    // is still answered, with empty css, and the third claims a matching address from a foreign
    // origin and gets no answer.
    starting(`${SERVICE}/pages/sign-in.aspx?BanID=1`);
    starting(`${PAYMENT}/`);
    starting(`${SERVICE}/pages/sign-in.aspx`, 'https://evil.test');
    expect(frame.contentWindow.postMessage.mock.calls).toEqual([
      [{ bridge: 'orvanta-app', type: 'style', css: '#GoogleConnect { display: none; }' }, SERVICE],
      [{ bridge: 'orvanta-app', type: 'style', css: '' }, PAYMENT],
    ]);
  });

  describe("the frame's own history entries", () => {
    // The browser's history, of which the frame's pages are entries after the screen's own.
    const browser = { go: jest.fn(), back: jest.fn() };
    // The two mocks are shared by the whole block, so counts from one test would otherwise carry
    // over into the next.
    beforeEach(() => {
      browser.go.mockClear();
      browser.back.mockClear();
      (window as unknown as { history: unknown }).history = browser;
    });

    /**
     * Opens the frame and follows `pages` in it, each reached as `how` says; the last one's
     * load event is still to come unless `settled`.
     */
    function follow(pages: string[], how = 'push', settled = true) {
      const view = renderFrame(ENTRY);
      // The entry page arrives as a replacement, so it is the frame's position zero and adds
      // nothing to step back over.
      view.page('starting', ENTRY, SERVICE, { navigation: 'replace' });
      view.page('loaded', ENTRY, SERVICE, { navigation: 'replace' });
      let here = ENTRY;
      for (const url of pages) {
        // Settles the load event of the page before moving on from it. After the loop only the
        // last page's event is outstanding, which the unsettled tests rely on.
        view.bridgeLoad();
        view.page('leaving', here, new URL(here).origin, { to: url });
        view.page('starting', url, new URL(url).origin, { navigation: how });
        view.page('loaded', url, new URL(url).origin, { navigation: how });
        here = url;
      }
      if (settled) view.bridgeLoad();
      // Tests compare only what happens after the visits, so the reports of the way there are
      // dropped.
      view.reports.length = 0;
      // Out of the screen: one step back from the frame's first page.
      const left = () => browser.back.mock.calls.length;
      return { ...view, left, here };
    }

    /** The browser's Back: the page before comes back. */
    function back(view: ReturnType<typeof follow>, to: string) {
      // No "to" is given, as a page left by the browser's Back does not name where it is going.
      // The returning page is recognised by its "back_forward" navigation.
      view.page('leaving', view.here, new URL(view.here).origin);
      view.page('loaded', to, new URL(to).origin, { navigation: 'back_forward' });
      view.bridgeLoad();
    }

    it('leaves the screen at once from the second page, passing no report on', () => {
      const view = follow([`${SERVICE}/pages/sign-in.aspx`]);
      back(view, ENTRY);
      // One page was pushed, so Back lands on position zero. Nothing of the frame is left to step
      // over, and a single step out of the screen is enough.
      expect(view.left()).toBe(1);
      expect(browser.go).not.toHaveBeenCalled();
      // The load the leaving page started ends; no success, no address to watch.
      expect(view.reports).toEqual([`start ${SERVICE}/pages/sign-in.aspx`, `end ${ENTRY}`]);
    });

    it("from further in, first steps back to the screen's own entry, then leaves once", () => {
      const view = follow([
        `${SERVICE}/pages/sign-in.aspx`,
        `${PAYMENT}/checkout`,
        `${SERVICE}/pages/session/online/chat`,
      ]);
      back(view, `${PAYMENT}/checkout`);
      // Three pages were pushed, which puts the last at position three. Back lands on position
      // two, so two entries remain before the first page.
      expect(browser.go).toHaveBeenCalledWith(-2);
      expect(view.left()).toBe(0);
      view.page('loaded', ENTRY, SERVICE, { navigation: 'back_forward' });
      expect(view.left()).toBe(1);
      // Once the first page has reported, the fallback timer must be off, or the screen would step
      // back a second time here.
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
      expect(view.left()).toBe(1);
      expect(view.reports.some((r) => r.startsWith('success') || r.startsWith('nav'))).toBe(false);
    });

    // The step back over the frame's pages ends when its first page is in the frame again,
    // however long that takes; the screen's own step back must not run into it.
    it.each([
      ['reports back', ['report']],
      ['only loads (no bridge)', ['load']],
      ['loads, then its report comes', ['load', 'report']],
      ['reports, then loads', ['report', 'load']],
    ])('leaves once, when the first page %s', (_case, events) => {
      const view = follow([`${SERVICE}/a`, `${SERVICE}/b`]);
      back(view, `${SERVICE}/a`);
      expect(browser.go).toHaveBeenCalledWith(-1);
      // Stops just short of the limit, to show that the screen waits for the first page and does
      // not leave early.
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
      expect(view.left()).toBe(0);
      for (const event of events) {
        if (event === 'load') view.frame.fireLoad();
        else view.page('loaded', ENTRY, SERVICE, { navigation: 'back_forward' });
        // Checked after each event: the first one must cause the step out, and a second one from
        // the same page must not repeat it.
        expect(view.left()).toBe(1);
      }
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
      expect(view.left()).toBe(1);
      expect(browser.go).toHaveBeenCalledTimes(1);
    });

    it('leaves after the time a load is given when the first page never comes back', () => {
      const view = follow([`${SERVICE}/a`, `${SERVICE}/b`]);
      back(view, `${SERVICE}/a`);
      // Neither a report nor a load event arrives, so the time limit alone ends the wait. Without
      // it the user would be stuck on the screen.
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
      expect(view.left()).toBe(1);
    });

    // Two pushed pages make two entries, hence one step of -2. Replacements and reloads leave the
    // history as long as it was, so there is nothing to rewind and the callback runs at once.
    it.each([
      ['pages that added entries', 'push', [-2]],
      ['pages that took the place of the one before', 'replace', []],
      ['reloads', 'reload', []],
    ])("rewinds over %s when the screen leaves by the app's own controls", (_case, how, steps) => {
      const view = follow([`${SERVICE}/pages/sign-in.aspx`, `${SERVICE}/pages/x`], how);
      let done = false;
      act(() => view.ref.current!.rewind(() => (done = true)));
      expect(browser.go.mock.calls.map((c) => c[0])).toEqual(steps);
      if (steps.length > 0) {
        expect(done).toBe(false);
        view.page('loaded', ENTRY, SERVICE, { navigation: 'back_forward' });
      }
      expect(done).toBe(true);
      // Rewinding only clears the frame's own entries. Leaving the screen is left to the callback,
      // so the component must not step back as well.
      expect(view.left()).toBe(0);
      expect(view.reports.some((r) => r.startsWith('success'))).toBe(false);
    });

    it.each([
      ['reports back', ['report']],
      ['loads, then its report comes', ['load', 'report']],
    ])(
      "ends the app's own step back once, when the first page %s, and steps no further",
      (_case, events) => {
        const view = follow([`${SERVICE}/pages/sign-in.aspx`, `${SERVICE}/pages/x`]);
        let done = 0;
        act(() => view.ref.current!.rewind(() => (done += 1)));
        for (const event of events) {
          if (event === 'load') view.frame.fireLoad();
          else view.page('loaded', ENTRY, SERVICE, { navigation: 'back_forward' });
          // The first sign of the first page ends the rewind and calls back. The report that may
          // follow its load event finds nothing waiting.
          expect(done).toBe(1);
        }
        expect(browser.go).toHaveBeenCalledTimes(1);
        expect(view.left()).toBe(0);
      },
    );

    it('takes a second way out asked for during the step back only once the step has ended', () => {
      const view = follow([`${SERVICE}/pages/sign-in.aspx`, `${SERVICE}/pages/x`]);
      const moves: string[] = [];
      act(() => view.ref.current!.rewind(() => moves.push('back')));
      // Asked for while the first step is still under way. It starts no second step but takes the
      // place of the earlier callback, so "back" does not run and "home" runs once.
      act(() => view.ref.current!.rewind(() => moves.push('home')));
      expect(moves).toEqual([]);
      view.page('loaded', ENTRY, SERVICE, { navigation: 'back_forward' });
      expect(moves).toEqual(['home']);
      expect(browser.go).toHaveBeenCalledTimes(1);
    });

    it('does not take the load event of the page it began on, still loading, for the end of the step back', () => {
      // A completed sign-up moves on as soon as its page reports, before that page's load event.
      const view = follow(
        [`${SERVICE}/pages/sign-in.aspx`, `${SERVICE}/pages/done`],
        'push',
        false,
      );
      let done = 0;
      act(() => view.ref.current!.rewind(() => (done += 1)));
      expect(browser.go).toHaveBeenCalledWith(-2);
      // This is the outstanding load event of the page the rewind began on. Taking it for the
      // first page's would call back while the browser is still stepping.
      view.frame.fireLoad();
      expect(done).toBe(0);
      view.frame.fireLoad();
      expect(done).toBe(1);
    });

    it("counts a silent page as an entry also when the page before's word that it was leaving was lost", () => {
      // The sign-in page's reports came after its load event; the next document, the
      // browser's error page, comes in unannounced and never answers.
      const view = follow([`${SERVICE}/pages/sign-in.aspx`], 'push', false);
      // Fired without answering the ping, and followed by the same page's report again. That
      // repeated push report must not count the page twice.
      view.frame.fireLoad();
      view.page('loaded', `${SERVICE}/pages/sign-in.aspx`, SERVICE, { navigation: 'push' });
      view.frame.fireLoad();
      // The silent document is counted only once this wait has run out: one entry for the sign-in
      // page and one for the silent page make the -2 below.
      act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
      expect(view.reports.some((r) => r.startsWith('failure'))).toBe(true);
      act(() => view.ref.current!.rewind(() => undefined));
      expect(browser.go).toHaveBeenCalledWith(-2);
    });

    it('takes back that count when the answer comes late, from a page with the bridge', () => {
      const view = follow([`${SERVICE}/pages/sign-in.aspx`], 'push', false);
      view.frame.fireLoad();
      view.page('loaded', `${SERVICE}/pages/sign-in.aspx`, SERVICE, { navigation: 'push' });
      view.frame.contentWindow.postMessage.mockClear();
      view.frame.fireLoad();
      // The id is kept before the wait runs out, because the late pong has to name the question it
      // answers.
      const [[ping]] = view.frame.contentWindow.postMessage.mock.calls as [[{ id: number }]];
      act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
      view.post({ bridge: 'orvanta-page', type: 'pong', id: ping.id }, SERVICE);
      // The late pong shows that the load event belonged to the sign-in page already counted. The
      // extra entry is taken off again, leaving one step where the silent page needed two.
      act(() => view.ref.current!.rewind(() => undefined));
      expect(browser.go).toHaveBeenCalledWith(-1);
    });

    it('counts a page once when its start report came after its load event and it was soon left', () => {
      const view = follow([]);
      const signUp = `${SERVICE}/pages/registration/sign-up.aspx`;
      view.page('leaving', ENTRY, SERVICE, { to: signUp });
      // The load event comes before the page's start report, so for a moment this looks like a
      // silent page. The reports that follow must clear that suspicion.
      view.frame.fireLoad();
      view.page('starting', signUp, SERVICE, { navigation: 'push' });
      view.page('loaded', signUp, SERVICE, { navigation: 'push' });
      // Left at once, for a page that reports as it should.
      const done = `${SERVICE}/pages/Default.aspx`;
      view.page('leaving', signUp, SERVICE, { to: done });
      // The wait begun by that load event would end here, after the page has already been left. If
      // it still counted the page as silent, the rewind would be -3.
      act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
      view.page('starting', done, SERVICE, { navigation: 'push' });
      view.page('loaded', done, SERVICE, { navigation: 'push' });
      act(() => view.ref.current!.rewind(() => undefined));
      // Two pushed pages, the sign-up page and the one after it, each counted once.
      expect(browser.go).toHaveBeenCalledWith(-2);
    });

    it.each([0, 1, 2])(
      "counts the browser's error page of a link that never reported as one entry, reloaded %i times in place",
      (reloads) => {
        const view = follow([`${SERVICE}/pages/sign-in.aspx`]);
        view.page('leaving', view.here, SERVICE, { to: `${SERVICE}/pages/gone.aspx` });
        const showsErrorPage = () => {
          // The frame loads and no pong is sent, so the wait runs out and the page is taken as
          // failed.
          view.frame.fireLoad();
          act(() => jest.advanceTimersByTime(AFTER_FRAME_LOAD_MS));
        };
        showsErrorPage();
        for (let i = 0; i < reloads; i++) {
          act(() => view.ref.current!.reload());
          showsErrorPage();
        }
        // Each showing of the error page fails once, so two reloads give three failures. The
        // history does not grow with them: sign-in page and error page stay two entries.
        expect(view.reports.filter((r) => r.startsWith('failure'))).toHaveLength(reloads + 1);
        act(() => view.ref.current!.rewind(() => undefined));
        expect(browser.go).toHaveBeenCalledWith(-2);
      },
    );

    it('counts a page that is still loading once it has started', () => {
      const view = follow([]);
      view.page('leaving', ENTRY, SERVICE, { to: `${SERVICE}/pages/sign-in.aspx` });
      view.page('starting', `${SERVICE}/pages/sign-in.aspx`, SERVICE, { navigation: 'push' });
      // Only the start report has come, yet the browser has already added the entry. Waiting for
      // the loaded report before counting would leave the rewind one step short.
      act(() => view.ref.current!.rewind(() => undefined));
      expect(browser.go).toHaveBeenCalledWith(-1);
    });
  });

  it("mounts the frame a frame after its screen's first, and only then reports the start", () => {
    const { reports, props: recording } = recordReports();
    render(<WebView source={ENTRY} {...recording} />);
    // Searches the rendered tree again on each call, by element type, since an iframe is not a
    // native component that the usual queries look for.
    const frames = () => screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'iframe');
    expect(frames()).toHaveLength(0);
    expect(reports).toEqual([]);
    afterFirstFrame();
    expect(frames()).toHaveLength(1);
    // No node mock is passed here, so the iframe's ref is null. The start report therefore comes
    // from mounting the address and needs no working frame window.
    expect(reports).toEqual([`start ${ENTRY}`, `nav ${ENTRY} loading`]);
  });

  it('loads nothing for an address that is not the web', () => {
    clearLog();
    const { reports } = renderFrame('javascript:alert(1)');
    expect(screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'iframe')).toHaveLength(
      0,
    );
    expect(reports).toEqual([]);
    // The log line names only the scheme of the refused address, not the address itself.
    expect(logLines()).toContain('WebView: refused to load a javascript address');
  });
});
