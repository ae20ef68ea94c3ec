// The service goes away mid-journey: the screens that fetch say so and stay usable,
// and once it is back, acting again works.
import { advisorRows, expect, listLoaded, networkToast, startSignedIn, test } from './fixtures';
import { lookAt } from './look';

const TOAST_MS = 2000;

test('with the service stopped the advisor list and details show the toast, and work again once it is back', async ({
  page,
  service,
}) => {
  await startSignedIn(page, service);
  await page.getByRole('button', { name: 'Single & Dating', exact: true }).click();
  await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();
  const findExpert = page.getByRole('button', { name: 'Find My Love Expert' });
  const noAdvisors = page.getByText('No advisors found!');

  await service.stop();
  await findExpert.click();
  await listLoaded(page);
  await expect(networkToast(page)).toBeVisible();
  await expect(noAdvisors).toBeVisible();
  await page.getByLabel('Search advisors by name').fill('a');
  await expect(noAdvisors).toBeVisible();
  await page.clock.fastForward(TOAST_MS);
  await expect(networkToast(page)).toBeHidden();
  await lookAt(page, 'PsychicList-failed');

  // Beside the empty list, "Try again" asks the catalogue again.
  await service.restart();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.clock.runFor(10);
  await expect(advisorRows(page).first()).toBeVisible();
  await expect(page.getByLabel('Search advisors by name')).toHaveValue('');
  await expect(networkToast(page)).toHaveCount(0);

  // Leaving and coming back works as well.
  await page.getByRole('button', { name: 'Back' }).click();
  await findExpert.click();
  await listLoaded(page);
  await expect(advisorRows(page).first()).toBeVisible();

  await service.stop();
  // The row's accessible name, as a screen reader has it.
  const row = /"(.*)"/.exec(await advisorRows(page).first().ariaSnapshot())![1]!;
  // The row's name starts with the advisor's as the row shows it (title-cased, maybe cut short).
  const shown = /^(.*?) \(\d+\) reviews/.exec(row)![1]!.replace(/\.\.\.$/, '');
  const name = new RegExp('^' + shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  await advisorRows(page).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(networkToast(page)).toBeVisible();
  await expect(page.getByText('Loading ...')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Get More Reviews' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again to load the reviews' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Talk to a Love Psychic' })).toBeVisible();
  await page.clock.fastForward(TOAST_MS);
  await expect(networkToast(page)).toBeHidden();
  // Pictured once the toast has gone: it would go at a moment of its own between the sizes.
  await lookAt(page, 'PsychicDetails-failed');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(advisorRows(page).first()).toHaveAccessibleName(row);

  await service.restart();
  await advisorRows(page).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get More Reviews' })).toBeVisible();
  await expect(page.getByText(/:$/).filter({ visible: true }).first()).toBeVisible();
  await expect(networkToast(page)).toHaveCount(0);
});
