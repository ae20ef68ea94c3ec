// On the web a mouse cannot pull the advisor list down: the top row's refresh button asks the
// catalogue again and shows the new reply, as pulling does on the phone.
import type { Route } from '@playwright/test';

import { advisorRows, expect, openAdvisorList, startSignedIn, test } from './fixtures';
import { lookAt } from './look';

interface Expert {
  name: string;
  status: number;
  contactLive?: string;
}

test('"Refresh the list" loads the list again, clears the search and spins meanwhile', async ({
  page,
  service,
}) => {
  await startSignedIn(page, service);
  await page.getByRole('button', { name: 'Single & Dating', exact: true }).click();
  await page.getByRole('button', { name: 'Take Me to a Love Psychic', exact: true }).click();
  const catalogue = await openAdvisorList(page, () =>
    page.getByRole('button', { name: 'Find My Love Expert' }).click(),
  );
  await expect(advisorRows(page).first()).toBeVisible();
  const refresh = page.getByRole('button', { name: 'Refresh the list' });
  await expect(refresh).toBeVisible();
  await page.getByLabel('Search advisors by name').fill('zzz');
  await expect(page.getByText('No advisors found!')).toBeVisible();

  // The next reply has a new advisor at the top; it waits until the spinner has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname === catalogue.pathname,
    async (route: Route) => {
      asked.push(route.request().url());
      const reply = await route.fetch();
      const body = (await reply.json()) as { experts: Expert[] };
      const listed = body.experts.find(
        (e) => [1, 4, 5].includes(e.status) && (e.contactLive ?? '').trim() !== '',
      )!;
      body.experts.unshift({ ...listed, name: 'Rowan Newcomer' });
      await held;
      await route.fulfill({ response: reply, json: body });
    },
  );

  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await expect(refresh).toBeDisabled();
  // The list's own spinner stands for the refresh: no loading dialog over it.
  await expect(page.getByText('Finding Advisors...')).toBeHidden();
  release();

  await expect(advisorRows(page).first()).toHaveAccessibleName(/^Rowan Newcomer /);
  await expect(page.getByLabel('Search advisors by name')).toHaveValue('');
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  expect(asked).toEqual([catalogue.href]);
  await lookAt(page, 'PsychicList-refreshed');
});
