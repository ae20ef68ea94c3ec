import { act } from '@testing-library/react-native';

import {
  blankScreens,
  currentRoute,
  flush,
  putStored,
  renderWithStack,
  stackNames,
} from '@/test-utils';
import { routeOfPath } from '../linkPaths';
import { linkData, routeLink } from '../phoneLinks';

describe('links on the phone', () => {
  it.each<[string, Record<string, string> | null]>([
    ['/love-calc-step-1', { redirect_to: 'love_tool' }],
    ['/psychic-list', { redirect_to: 'psychic_grid' }],
    ['/get-tips', { redirect_to: 'single_dating' }],
    ['/db-step-1', { redirect_to: 'divorce_breakup' }],
    ['/cheating-step-1', { redirect_to: 'cheating' }],
    ['/psychic-list?banId=123&discountRate=70', { type: 'promo', banid: '123', rate: '70' }],
    // Either part makes a promotion, which opens nothing without the other.
    ['/psychic-list?discountRate=40', { type: 'promo', banid: '', rate: '40' }],
    // No notification leads to these, so no link does either.
    ['/psychic-details', null],
    ['/home', null],
  ])('%s stands for the notification data %j', (path, data) => {
    // Each path here must be one the app has, since routeOfPath gives null for others; a null
    // expected here comes from linkData finding no push tag.
    expect(linkData(routeOfPath(path)!)).toEqual(data);
  });

  const screens = blankScreens(['OnBoarding', 'Home', 'LoveCalc_Step1', 'PsychicList', 'DBStep1']);

  async function open(url: string) {
    await act(() => routeLink(url));
    await flush();
  }

  it('opens the screen for a signed-in user, as its notification would', async () => {
    putStored({ loginComplete: 'true' });
    renderWithStack('Home', { screens, session: true });
    await open('sorellin://db-step-1');
    expect(stackNames()).toEqual(['Home', 'DBStep1']);
  });

  it('opens nothing for a user who has not signed in, nor for a path with no notification', async () => {
    renderWithStack('Home', { screens, session: true });
    await open('sorellin://db-step-1');
    putStored({ loginComplete: 'true' });
    await open('sorellin://psychic-details');
    await open('https://example.com/db-step-1');
    expect(stackNames()).toEqual(['Home']);
  });

  it('replaces the welcome screen by the discounted list only while it is there', async () => {
    putStored({ loginComplete: 'true' });
    renderWithStack('OnBoarding', { screens, session: true });
    await open('sorellin://psychic-list?banId=123&discountRate=70');
    expect(stackNames()).toEqual(['PsychicList']);
    // The rate leaves the link as the text "70" and reaches the screen as a number.
    expect(currentRoute()?.params).toEqual({ banId: '123', discountRate: 70 });
    await open('sorellin://psychic-list?banId=9&discountRate=10');
    expect(stackNames()).toEqual(['PsychicList']);
  });
});
