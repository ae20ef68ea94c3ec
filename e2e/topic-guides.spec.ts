// Each topic guide from its Home tile to the advisors of its topic.
import { expertsPath } from '@/services/servicePaths';

import { advisorRows, expect, openAdvisorList, startSignedIn, test } from './fixtures';
import { lookAt } from './look';

/**
 * Each row is one road through the app, walked by the loop below. The `steps` are screens in the
 * order they appear, and `press` is the answer that leads on to the next one. `events` is the
 * whole list expected at the end, in order: the two-step guides still name just two events, so the
 * answer on their second screen must add none.
 */
const guides = [
  {
    tile: 'Single & Dating',
    steps: [
      {
        screen: 'GetTips',
        heading: 'Ready to Get the Best Love & Relationship Tips?',
        press: 'Take Me to a Love Psychic',
      },
    ],
    events: ['Single_Dating', 'Dating_CTA'],
    category: '1560',
  },
  {
    tile: 'Divorce & Breakup',
    steps: [
      {
        screen: 'DBStep1',
        heading: 'Divorce & Breakups Are a Sensitive Situation',
        press: 'After',
      },
      { screen: 'DBStep2', heading: 'OK, Have You Received Help Before?', press: 'No' },
    ],
    events: ['Divorce_Breakups', 'After_Divorce'],
    category: '1417',
  },
  {
    tile: 'Cheating & Infidelity',
    steps: [
      {
        screen: 'CheatingStep1',
        heading: 'Cheating is a Complicated Situation',
        press: 'My Partner is Cheating',
      },
      {
        screen: 'CheatingStep2',
        heading: 'OK, Have You Ever Talked About This with Someone Before?',
        press: 'Yes',
      },
    ],
    events: ['Cheating', 'Partner_Cheat'],
    category: '1533',
  },
];

for (const guide of guides) {
  test(`the ${guide.tile} guide leads to the advisors of category ${guide.category}`, async ({
    page,
    service,
  }) => {
    await startSignedIn(page, service);

    await page.getByRole('button', { name: guide.tile, exact: true }).click();
    for (const step of guide.steps) {
      await expect(page.getByRole('heading', { name: step.heading })).toBeVisible();
      await lookAt(page, step.screen);
      // The exact match matters for short answers: by default a name matches any button that
      // contains it, in either case, so 'No' could also find a longer label.
      await page.getByRole('button', { name: step.press, exact: true }).click();
    }
    // No names were entered on this road.
    await expect(page.getByRole('heading', { name: 'Thanks ,' })).toBeVisible();
    // The press is handed over as a function, so the helper decides when it happens; the address
    // it returns is checked below.
    const url = await openAdvisorList(page, () =>
      page.getByRole('button', { name: 'Find My Love Expert' }).click(),
    );
    expect(url.pathname).toBe(expertsPath(String(guide.category)));
    expect(url.searchParams.get('banner')).toBe('2200171');
    await expect(advisorRows(page).first()).toBeVisible();
    await expect(page.getByLabel('Search advisors by name')).toBeVisible();
    // Events reach the service on their own time, hence the poll. The whole list is compared, so
    // an extra, repeated or reordered event does not match.
    await expect.poll(() => service.eventNames()).toEqual(guide.events);
  });
}
