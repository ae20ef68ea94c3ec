/*
 * Renders the AboutUs route on a stack and checks its texts, the support link and the case where
 * the browser refuses that link. The fake platform records opened addresses, so no real browser is
 * involved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fonts } from '@/components/theme';
import { platform } from '@/platform';
import { Endpoints } from '@/services/endpoints';
import { logLines } from '@/log';
import { fake, flush, renderWithStack } from '@/test-utils';

/**
 * Gives the children prop of each Text, not its rendered string: a Text with nested parts yields
 * an array or an element, so callers must filter for strings.
 */
const allText = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as unknown);

describe('AboutUs', () => {
  test('shows the title, the bold quoted app title twice and nine bullets', () => {
    renderWithStack('AboutUs');
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();

    const bold = screen.getAllByText(' "Sorellin" ');
    expect(bold).toHaveLength(2);
    for (const b of bold) expect(b.props.style).toMatchObject({ fontFamily: Fonts.bold });

    const bullets = allText().filter((c) => typeof c === 'string' && c.startsWith('• '));
    expect(bullets).toHaveLength(9);
    expect(screen.getByText('with your Sign-In email.')).toBeTruthy();
    expect(
      screen.getByText(
        'In order to reach us, you will need to sign up in our app and contact us on',
      ),
    ).toBeTruthy();
  });

  test('the link opens the support page in the browser', () => {
    renderWithStack('AboutUs');
    fireEvent.press(screen.getByRole('link', { name: Endpoints.SupportSiteUrl }));
    expect(fake().opened).toEqual([Endpoints.SupportSiteUrl]);
  });

  test('when the browser cannot open it, the page stays as it was', async () => {
    // Must be in place before the press, because openSupportSite asks platform() for the browser
    // at that moment.
    platform().browser.openURL = () => Promise.reject(new Error('no browser'));
    renderWithStack('AboutUs');
    fireEvent.press(screen.getByRole('link', { name: Endpoints.SupportSiteUrl }));
    // The rejection reaches its catch handler after the press has returned; without this wait the
    // log line could still be missing.
    await flush();
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(logLines().some((l) => l.includes('no browser'))).toBe(true);
  });
});
