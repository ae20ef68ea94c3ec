// At 200 % text (the web build zoomed, half as many CSS pixels each way) the advisor list's rows
// grow rather than cut their lines: a name of up to 19 characters shows whole.
import { advisorRows, expect, openAdvisorList, startSignedIn, test } from './fixtures';
import { SIZES } from './look';

test('at 200 % text no line of an advisor row is cut', async ({ page, service }) => {
  await startSignedIn(page, service);
  await page.setViewportSize(SIZES.text200);
  await page.getByRole('button', { name: 'Single & Dating', exact: true }).click();
  await page.getByRole('button', { name: 'Take Me to a Love Psychic', exact: true }).click();
  await openAdvisorList(page, () =>
    page.getByRole('button', { name: 'Find My Love Expert' }).click(),
  );
  await expect(advisorRows(page).first()).toBeVisible();
  const cut = await page.getByTestId('advisor-row').evaluateAll((rows) =>
    rows.flatMap((row) =>
      [...row.querySelectorAll('div, span')]
        .filter((el) => el.children.length === 0 && (el.textContent ?? '') !== '')
        .filter(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        )
        .map((el) => el.textContent),
    ),
  );
  expect(cut).toEqual([]);
});
