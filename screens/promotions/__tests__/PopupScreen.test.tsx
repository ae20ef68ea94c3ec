import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { retrieveItem, storeItem } from '@/services/localStore';
import { currentRoute, fake, flush, renderWithStack, stackNames, standIns } from '@/test-utils';

const screens = standIns({ Home: 'home', PsychicList: 'advisor list' });

/**
 * The flush lets the flag write started by the mount effect finish before a test looks at the
 * store.
 */
async function openPopupOverHome() {
  renderWithStack('PopupScreen', { below: 'Home', screens });
  await flush();
}

describe('the discount popup', () => {
  it('shows the offer', async () => {
    await openPopupOverHome();
    expect(screen.getByText("DON'T MAKE ANY MORE")).toBeTruthy();
    expect(screen.getByText('RELATIONSHIP MISTAKES!')).toBeTruthy();
    expect(screen.getByText('*Max value upto $50')).toBeTruthy();
    // Two blanks before the rate, which the default matcher would collapse.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(
      screen.getByText('Discover who your perfect match is with  70% OFF*', exact),
    ).toBeTruthy();
  });

  it('stores the love topic over an earlier one, then gives way to the discounted list', async () => {
    // An earlier topic makes this prove an overwrite; with an empty store, a write that kept
    // existing values would pass too.
    await storeItem('source', 'Cheating');
    await openPopupOverHome();
    fireEvent.press(screen.getByRole('button', { name: 'Gain Calrity About Love' }));
    await flush();
    await expect(retrieveItem('source')).resolves.toBe('LoveRelationships');
    // The popup is replaced, not covered, so going back from the list leads to Home.
    expect(stackNames()).toEqual(['Home', 'PsychicList']);
    expect(currentRoute()?.params).toEqual({ banId: '2218765', discountRate: '70' });
  });

  it('marks itself shown, also when it was not the welcome screen that opened it', async () => {
    await openPopupOverHome();
    await expect(retrieveItem('popupDisplayed')).resolves.toBe(true);
  });

  it('closes with the back button and stores nothing more', async () => {
    await openPopupOverHome();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await flush();
    expect(stackNames()).toEqual(['Home']);
    // The flag comes from mounting; the 'source' key is absent because the button alone writes it.
    expect([...fake().storeData.keys()]).toEqual(['popupDisplayed']);
  });
});
