// Home and the More tab in the web preview: the age-consent popup after a first sign-in, its Accept and
// Cancel, every More row, and screenshots of both screens in both themes (e2e-results/home-*.png).
import assert from 'node:assert/strict';
import { byTestId, gotoApp, LANDED_ON_SIGN_IN, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

/**
 * 412 by 915 CSS pixels at two device pixels each, so 824 by 1830 in all. The screenshot tests at
 * the end pass it; the tests before them run in the harness's own context.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
/**
 * The stored value is JSON, so peach is kept with its double quotes; both places that write this
 * key go through JSON.stringify.
 */
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];

const popup = {
  tick: 'AgeConsentPopup__checkBox--button',
  accept: 'AgeConsentPopup__accept--button',
  cancel: 'AgeConsentPopup__cancel--button',
};

const screenshot = screenshots('home');

/**
 * Leaves the page with the consent popup up over home: it loads the app at sign-in with the
 * preview's successful Google answer, presses the Google button and waits for the popup's Accept,
 * so a caller can use the popup at once.
 */
async function googleSignInToPopup(page, baseUrl, theme = 'peach') {
  await gotoApp(page, baseUrl, {
    path: '/?signIn=success',
    storage: { ...LANDED_ON_SIGN_IN, [THEME_KEY]: JSON.stringify(theme) },
  });
  await byTestId(page, 'signInScreen__loginWithGoogle--button').click();
  await byTestId(page, popup.accept).waitFor({ timeout: 15_000 });
}

test('a first Google sign-in lands on home with the popup, which the terms page lifts until back; Accept after the tick keeps the consent', async ({
  page,
  baseUrl,
}) => {
  await googleSignInToPopup(page, baseUrl);
  // count() does not wait, which is enough here: the popup is already up, and home must be in the
  // page beneath it.
  assert.ok(await byTestId(page, HOME_READY).count());
  // Unticked, Accept is disabled and a press does nothing.
  assert.equal(await byTestId(page, popup.accept).getAttribute('aria-disabled'), 'true');
  // Without force, Playwright would wait for the aria-disabled button to become enabled and time
  // out before pressing.
  await byTestId(page, popup.accept).click({ force: true });
  // The two checks below look once and never retry, so a press that wrongly went through needs
  // this time to close the popup or write the consent.
  await page.waitForTimeout(300);
  assert.ok(await byTestId(page, popup.accept).isVisible());
  assert.equal(await page.evaluate(() => localStorage.getItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP')), null);

  // The terms open over home without the popup; back on home the check runs again and brings it back.
  await page.getByText('Terms of Use', { exact: true }).click();
  await byTestId(page, 'webViewScreen__webView').waitFor();
  assert.equal(await byTestId(page, popup.accept).count(), 0);
  await page.evaluate(() => history.back());
  await byTestId(page, popup.accept).waitFor({ timeout: 10_000 });

  // Consent is stored in whole seconds, so the lower bound is rounded down as well: pressed at
  // 100.9 s, before is 100 and a stamp of 100 still passes.
  const before = Math.floor(Date.now() / 1000);
  await byTestId(page, popup.tick).click();
  await byTestId(page, popup.accept).click();
  await byTestId(page, popup.accept).waitFor({ state: 'detached' });
  // A missing entry becomes Number(null), which is 0, and fails the lower bound below.
  const stored = Number(await page.evaluate(() => localStorage.getItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP')));
  assert.ok(stored >= before && stored <= before + 30, `stored consent ${stored}`);
  // The simulated profile server, which keeps its state in the page's storage, holds the same time.
  await page.waitForFunction(
    (time) =>
      Object.values(JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').preferences ?? {}).some(
        (preferences) => preferences.timeOfConsent?.seconds === time,
      ),
    stored,
    { timeout: 10_000 },
  );

  // A reload finds the consent on both sides: no popup.
  await page.reload({ waitUntil: 'load' });
  // The reload keeps localStorage, and with it both the device's consent and the simulated
  // server's copy.
  await byTestId(page, HOME_READY).waitFor();
  // There is no event for a popup that stays away, so this leaves the consent check a second in
  // which to raise it.
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, popup.accept).count(), 0);
});

test('Cancel on the popup signs out to sign-in with the minimum-age toast', async ({ page, baseUrl }) => {
  await googleSignInToPopup(page, baseUrl);
  await byTestId(page, popup.cancel).click();
  await byTestId(page, 'signInScreen__loginWithGoogle--button').waitFor({ timeout: 15_000 });
  await page.getByText('Please try Orvanta meditation, when you are 16 years old.').waitFor();
  // Home must be gone from the page altogether, not merely covered as it is under the popup.
  assert.equal(await byTestId(page, HOME_READY).count(), 0);
});

/**
 * Pairs of a row's test id and the test id of something on the scene it opens. The last two share
 * the web view's id, so this list cannot tell terms from privacy; the test after the next loop
 * does so by address.
 */
const MORE_ROWS = [
  ['moreScreen__microDonation--button', 'DonationPromptingMeditationSessionEndedScreen__donate--button'],
  ['moreScreen__MasterClass--button', 'IntroductionToOVTMeditation__continue--button'],
  ['moreScreen__profile--button', 'profileScreen__changeThemeSetting'],
  ['moreScreen__Reminder--button', 'reminderSettingsScreen__morningMeditation--button'],
  ['moreScreen__helpAndSupport--button', 'helpDeskScreen__back--button'],
  ['moreScreen__termsAndConditions--button', 'webViewScreen__webView'],
  ['moreScreen__privacyPolicy--button', 'webViewScreen__webView'],
];

test('each More row and link opens its scene, and back returns to More', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'appTabs__more--button').click();
  for (const [row, scene] of MORE_ROWS) {
    await byTestId(page, row).click();
    await byTestId(page, scene).waitFor();
    await page.evaluate(() => history.back());
    // The scene has to leave the page before the next row is pressed. Terms and privacy open the
    // same id, so a terms page still closing would pass for the privacy page.
    await byTestId(page, scene).waitFor({ state: 'detached' });
    await byTestId(page, MORE_READY).waitFor();
  }
});

test('Terms of use and the Privacy Policy show their stand-in pages of the preview', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'appTabs__more--button').click();
  for (const [row, address, heading] of [
    ['moreScreen__termsAndConditions--button', '/sim/terms/', 'Terms of Use'],
    ['moreScreen__privacyPolicy--button', '/sim/privacy/', 'Privacy Policy'],
  ]) {
    await byTestId(page, row).click();
    // getAttribute waits for the web view to be attached, then reads its address once.
    assert.equal(await byTestId(page, 'webViewScreen__webView').getAttribute('src'), address);
    const shown = page.frameLocator('[data-testid="webViewScreen__webView"]');
    await shown.getByRole('heading', { name: heading }).waitFor();
    // Splitting /sim/terms/ at the slashes gives an empty string, sim, terms and an empty string,
    // so index 2 names the picture more-terms.
    await screenshot(page, `more-${address.split('/')[2]}`);
    await page.evaluate(() => history.back());
    await byTestId(page, MORE_READY).waitFor();
  }
});

// One page goes through three users in turn, seeker, trainer and newcomer, and each step starts
// from the state the one before it left.
for (const theme of THEMES) {
  test(
    `screenshots in ${theme}: home of a seeker, of a trainer (and its warning), the popup, a newcomer, and More`,
    async ({ page, baseUrl }) => {
      // No simulated seeker's request while the trainer is available for the warning's picture.
      await gotoApp(page, baseUrl, {
        path: '/?requestAfterMs=600000',
        storage: {
          ...LANDED_ON_HOME,
          [THEME_KEY]: JSON.stringify(theme),
          ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true',
        },
      });
      await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
      await page.getByText('Hello, Asha').waitFor();
      await screenshot(page, `${theme}-seeker`);
      await byTestId(page, 'appTabs__more--button').click();
      await byTestId(page, 'moreScreen__profile--button').waitFor();
      await screenshot(page, `${theme}-more`);
      await assertBackInHeaderPlace(page);

      await byTestId(page, 'appTabs__home--button').click();
      // The seeker has to sign out first, because the trainer signs in through the sign-in screen
      // that this brings up.
      await byTestId(page, 'homeScreen__signOut--button').click();
      await byTestId(page, 'signInScreen__email--input').waitFor({ timeout: 15_000 });
      await byTestId(page, 'signInScreen__email--input').fill('trainer@example.org');
      await byTestId(page, 'signInScreen__password--input').fill('trainer-demo');
      await byTestId(page, 'signInScreen__login--button').click();
      await byTestId(page, 'preceptorDashboardCard__availability--switch').waitFor({ timeout: 15_000 });
      // Waits until the trainers button has a digit in its text, so the picture is not taken
      // before the number is in. While the button is absent its text counts as empty, which does
      // not match.
      await page.waitForFunction(() =>
        /\d/.test(document.querySelector('[data-testid="availableTrainers--button"]')?.textContent ?? ''),
      );
      await screenshot(page, `${theme}-trainer`);
      await byTestId(page, 'preceptorDashboardCard__availability--switch').click();
      // The switch must have taken effect before the press below, since it is an available
      // trainer's press that brings up the warning.
      await page.getByText('Available', { exact: true }).waitFor();
      await byTestId(page, HOME_READY).click();
      await byTestId(page, 'availableForSittingsWarningPopup').waitFor();
      await screenshot(page, `${theme}-trainerWarning`);
      await page.getByText('OK', { exact: true }).click();
      await byTestId(page, 'availableForSittingsWarningPopup').waitFor({ state: 'detached' });

      // The theme is handed on because the helper defaults to peach, which would put peach
      // pictures under classic names.
      await googleSignInToPopup(page, baseUrl, theme);
      await byTestId(page, popup.tick).click();
      await screenshot(page, `${theme}-popup`);
      await byTestId(page, popup.accept).click();
      await byTestId(page, popup.accept).waitFor({ state: 'detached' });
      // A newcomer's home has this button; waiting for it keeps the picture from showing home
      // before it has settled for this user.
      await byTestId(page, 'homeScreen__learnToMeditate--button').waitFor();
      await screenshot(page, `${theme}-newcomer`);
    },
    { contextOptions: PHONE },
  );
}
