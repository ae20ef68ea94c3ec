// The love test from Home to a chat with an advisor: names, seven questions, the result,
// the Love & Relationships advisors, an advisor's reviews, and the service's pages.
import type { Page } from '@playwright/test';

import { ANSWERS, QuestionBank } from '@/screens/love_calculator/questionBank';
import { expertsPath, reviewsPath } from '@/services/servicePaths';
import {
  advisorRows,
  rowName,
  createAccount,
  expect,
  hidden,
  homeScreen,
  openAdvisorList,
  SERVICE_HEADER,
  shown,
  startSignedIn,
  test,
  webView,
} from './fixtures';
import { lookAt } from './look';

/**
 * Each level is a key of the three tables below, so a new level needs its answer weight, its
 * result sentence and its event name together. Over seven questions the weights add up to 7 for
 * low, 14 for medium and 21 for high.
 */
type Level = 'low' | 'medium' | 'high';

/** The answer that adds what the level needs: 1 a question for low, 2 for medium, 3 for high. */
const WEIGHT: Record<Level, string> = { low: '1', medium: '2', high: '3' };

const RESULT_TEXT: Record<Level, (user: string, partner: string) => string> = {
  low: (u, p) => `${u}, seems like ${p} is not the ideal partner for you.`,
  medium: (u, p) => `${u}, seems like ${p} is a good partner for you, but you can do better.`,
  high: (u, p) => `${u}, seems like ${p} is the right choice for you! Nice one!`,
};

/**
 * Expected as the last event once the result screen's advisor button has been pressed, so a wrong
 * level shows up in the log as well as in the sentence.
 */
const LEVEL_EVENT: Record<Level, string> = {
  low: 'Results_Low_CTA',
  medium: 'Results_Medium_CTA',
  high: 'Results_High_CTA',
};

/** Home, then the names: the empty-name alerts first, each with the focus on its field. */
async function enterNames(page: Page, user: string, partner: string, shots = false) {
  // The list grows over the whole function, so the exact comparisons below also show that no press
  // raised an extra alert.
  const alerts: string[] = [];
  // This must be in place before the first press. With a listener set, Playwright leaves each
  // dialog to it, and the page stays blocked until the dialog is accepted or dismissed. It stays
  // on the page after this function returns.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await homeScreen(page).click();
  await expect(page.getByRole('heading', { name: "Hi! Let's Get Started!" })).toBeVisible();
  if (shots) await lookAt(page, 'LoveCalc_Step1');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const userField = page.getByPlaceholder('Your name');
  const partnerField = page.getByPlaceholder("Your loved one's name");

  // Both fields are empty here, yet one alert is expected: the user's own name is asked for first.
  await next.click();
  await expect.poll(() => alerts).toEqual(['Sorellin\n\nPlease enter your name.']);
  await expect(userField).toBeFocused();
  await userField.fill(user);
  await next.click();
  await expect
    .poll(() => alerts)
    .toEqual([
      'Sorellin\n\nPlease enter your name.',
      "Sorellin\n\nPlease enter your loved one's name.",
    ]);
  await expect(partnerField).toBeFocused();
  await partnerField.fill(partner);
  // Nothing is awaited after this press; the next step's own reads wait for the question to
  // appear.
  await next.click();
}

/** Answers the seven questions so that they add up to the level; returns the questions. */
async function answerQuestions(
  page: Page,
  user: string,
  partner: string,
  level: Level,
  shots = false,
) {
  const asked: string[] = [];
  // The locator is looked up afresh at each use, so one serves all seven questions. It matches
  // part of a heading's name, so every question has to contain the partner's name.
  const question = page.getByRole('heading', { name: partner });
  for (let n = 1; n <= 7; n++) {
    // Without this wait the loop could read the previous question again and answer the new one by
    // the old one's weights.
    if (n > 1) await expect(question).not.toHaveText(asked.at(-1)!);
    let text = (await question.textContent())!;
    // Stored as shown, greeting included, because the wait at the next turn compares it with the
    // heading's full text.
    asked.push(text);
    if (n === 1) {
      expect(text.startsWith(`Thanks ${user}! `)).toBe(true);
      // The bank holds questions without the greeting: for Rosa the 13 characters of "Thanks Rosa!
      // " come off before the search.
      text = text.slice(`Thanks ${user}! `.length);
    }
    const entry = QuestionBank.find((q) => q.question.replace('#partnerName#', partner) === text);
    expect(entry, `a question of the bank: ${text}`).toBeDefined();
    // The answer is picked by its weight in this question's entry, not by its position. Weights
    // are strings, so for high the entry's value must be '3', not the number 3.
    const answer = ANSWERS.find((a) => entry![a] === WEIGHT[level])!;
    if (shots && n === 1) await lookAt(page, 'LoveCalc_Step2');
    await page.getByRole('button', { name: answer, exact: true }).click();
  }
  return asked;
}

/** From Home to the result screen. */
async function takeTheTest(page: Page, user: string, partner: string, level: Level, shots = false) {
  await enterNames(page, user, partner, shots);
  const asked = await answerQuestions(page, user, partner, level, shots);
  // Seven distinct texts mean that no heading was shown twice; the next check keeps the greeting
  // to the first question.
  expect(new Set(asked).size).toBe(7);
  expect(asked.slice(1).every((q) => !q.startsWith('Thanks '))).toBe(true);

  await expect(
    page.getByRole('heading', { name: `${user}, It's Time to Reveal Your Match!` }),
  ).toBeVisible();
  if (shots) await lookAt(page, 'LoveCalc_Step3');
  await page.getByRole('button', { name: 'Take Me to the Results' }).click();
  await expect(page.getByRole('heading', { name: `${user} + ${partner} Match Is` })).toBeVisible();
  await expect(page.getByText(RESULT_TEXT[level](user, partner))).toBeVisible();
  if (shots) await lookAt(page, 'LCResult');
}

// High is left to the long journey below, which goes through the same steps with pictures.
for (const level of ['low', 'medium'] as const) {
  test(`answers that add up to ${level} show the ${level} result and log it`, async ({
    page,
    service,
  }) => {
    await startSignedIn(page, service);
    await takeTheTest(page, 'Ines', 'Tom', level);
    await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();
    await expect(page.getByRole('heading', { name: 'Thanks Ines,' })).toBeVisible();
    // Polled because events may arrive after the screen has changed. The whole list is compared,
    // so a missing, extra or reordered event fails.
    await expect
      .poll(() => service.eventNames())
      .toEqual(['Start_Tool', 'Start_Tool', 'Take_Me_Results_Tool', LEVEL_EVENT[level]]);
  });
}

test('the love test leads through the advisors and the service pages to a chat', async ({
  page,
  service,
}) => {
  // The same questions on every run, so the gallery's pictures of them compare equal.
  await page.addInitScript(() => {
    // The generator's whole state. The init script runs again at each page load, so a reload
    // starts the same sequence over.
    let a = 20270102;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = Math.imul(a ^ (a >>> 15), a | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned 32-bit result is divided by 2 to the power 32, so the value can be 0 but
      // stays below 1, as callers of Math.random expect.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
  // Signed in to the app before, but with no session at the service.
  await startSignedIn(page, service);
  await takeTheTest(page, 'Rosa', 'Sam', 'high', true);

  await page.getByRole('button', { name: 'Take Me to a Love Psychic' }).click();
  await expect(page.getByRole('heading', { name: 'Thanks Rosa,' })).toBeVisible();
  await expect(page.getByText('Ready To Choose An Expert?')).toBeVisible();
  await lookAt(page, 'FindMyAdvisor');
  const url = await openAdvisorList(page, () =>
    page.getByRole('button', { name: 'Find My Love Expert' }).click(),
  );
  expect(url.pathname).toBe(expertsPath('1402'));
  expect(url.search).toBe('?banner=2200171&count=300');
  await expect(advisorRows(page).first()).toHaveAccessibleName(rowName('Joanna Starling', '$1.99'));
  await lookAt(page, 'PsychicList');

  // Search: any case, anywhere in the name, duplicates kept.
  const search = page.getByLabel('Search advisors by name');
  await search.fill('ANN');
  const found = [
    rowName('Joanna Starling', '$1.99'),
    rowName('Ask Ann (Tarot)', '$0.99'),
    rowName('Mary-Ann Lightfoot', '$1.25'),
    rowName('Joanna Starling', '$1.99'),
  ];
  // The count is awaited first, so the checks by position run on the filtered list and not on rows
  // about to go.
  await expect(advisorRows(page)).toHaveCount(found.length);
  for (const [i, name] of found.entries()) {
    await expect(advisorRows(page).nth(i)).toHaveAccessibleName(name);
  }
  // A pattern: its rows come with no script to load first.
  await search.fill('^mary|\\(tarot');
  // The doubled backslash puts \( in the field, a literal bracket. Either half may match: a name
  // starting with "mary", or one containing "(tarot", whatever the case.
  await expect(advisorRows(page)).toHaveCount(2);
  // Rows keep the list's order, not the pattern's: Ask Ann matches the second half but comes
  // first.
  await expect(advisorRows(page).nth(0)).toHaveAccessibleName(rowName('Ask Ann (Tarot)', '$0.99'));
  await expect(advisorRows(page).nth(1)).toHaveAccessibleName(
    rowName('Mary-Ann Lightfoot', '$1.25'),
  );

  // 45 reviews: ten at a time from one request, then nothing more to show.
  const reviewRequests: string[] = [];
  // Set before the advisor is opened, so that the first request for reviews is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/reviews/json')) reviewRequests.push(r.url());
  });
  await advisorRows(page).filter({ hasText: 'Ask Ann (Tarot)' }).first().click();
  await expect(page.getByRole('heading', { name: 'Ask Ann (Tarot)' })).toBeVisible();
  // The list stays below, out of sight: only what this screen shows counts.
  const onScreen = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(onScreen('(45)')).toBeVisible();
  await expect(onScreen('$0.99')).toBeVisible();
  await lookAt(page, 'PsychicDetails');
  // The expected names come from the service's own reply, asked with the same order and count as
  // the app's request.
  const reviews = await service.get<{
    reviews: { clientName: string; rating: number; comment: string }[];
  }>(reviewsPath('10006') + '?sort=recent&count=300');
  const names = reviews.reviews.map((r) => r.clientName + ':');
  // Reviewers are recognised by the colon that ends their line, which is why it is added to the
  // expected names.
  const reviewers = page.getByText(/:$/).filter({ visible: true });
  // Given an array, the check wants exactly these elements in this order, so an eleventh reviewer
  // would fail it.
  await expect(reviewers).toHaveText(names.slice(0, 10));
  // A review reads as the reviewer, the rating, then the comment, and shows the star.
  const first = reviews.reviews[0]!;
  // Two levels up from the name is the whole review; another wrapper in the markup would change
  // what this finds.
  const item = reviewers.first().locator('xpath=../..');
  await expect(item).toHaveText(`${first.clientName}:${first.rating}${first.comment}`);
  const pictures = await item.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage),
  );
  expect(pictures.filter((p) => /\/assets\/images\/star\.[^"]*@3x\.png/.test(p))).toHaveLength(1);
  const more = page.getByRole('button', { name: 'Get More Reviews' });
  // The fourth press adds only the five that remain, and the fifth must leave all 45 as they are.
  for (const shownCount of [20, 30, 40, 45, 45]) {
    await more.click();
    await expect(reviewers).toHaveText(names.slice(0, shownCount));
  }
  expect(reviewRequests).toHaveLength(1);
  expect(reviewRequests[0]).toMatch(/\/experts\/10006\/reviews\/json\?sort=recent&count=300$/);

  await page.getByRole('button', { name: 'Talk to a Love Psychic' }).click();
  const frame = webView(page);
  await expect(frame.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await hidden(frame, SERVICE_HEADER);
  await hidden(frame, '#GoogleConnect');
  await lookAt(page, 'StartChat');
  // Facebook sign-in is hidden on iOS only; the web build runs as Android.
  await shown(frame, '#facebookHolder');

  await frame.getByRole('link', { name: 'Create an account' }).click();
  await expect(
    frame.getByRole('heading', { name: 'Register to start your reading' }),
  ).toBeVisible();
  // The link loads a new document in the frame, so what was hidden on the last page has to be
  // hidden again; each page is checked for itself.
  await hidden(frame, SERVICE_HEADER);
  await hidden(frame, '#GoogleConnect');
  await createAccount(frame, 'Rosa');

  await expect(frame.getByRole('heading', { name: 'Add a payment method' })).toBeVisible();
  await hidden(frame, SERVICE_HEADER);
  await hidden(frame, '.gpay.off');
  await frame.getByLabel('Name on card').fill('Rosa Example');
  await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
  await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
  await frame.getByLabel('Security code').fill('123');
  await frame.getByRole('button', { name: 'Save card and start' }).click();

  await expect(frame.getByRole('heading', { name: 'Chat with Ask Ann (Tarot)' })).toBeVisible();
  await hidden(frame, SERVICE_HEADER);
  await expect
    .poll(() => service.eventNames())
    .toEqual([
      'Start_Tool',
      'Start_Tool',
      'Take_Me_Results_Tool',
      'Results_High_CTA',
      'Choose_Psychic',
      'Start_Now_Personal',
      'Open_App',
      'App_Installs',
      'Complete_Registration',
      'Add_Payment_Info',
      'Purchase',
      'Complete_Login',
    ]);
  // The inner quotes are part of the stored value: it is the JSON form of the string "true", not
  // of a boolean.
  expect(await page.evaluate(() => localStorage.getItem('appInstalled'))).toBe('"true"');

  // The top row stays usable: the logo leads Home.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(homeScreen(page)).toBeVisible();
});
