// The account screens in the web preview: sign-in by every way (an unverified address, the provider sheets,
// Skip, back to onboarding), a sign-up and its verification, the password-reset mail, the help desk with a
// log of 1,001 entries from sign-in and from More, offline, and screenshots of each screen in both themes
// (e2e-results/accounts-*.png).
import assert from 'node:assert/strict';
import { gotoApp, LANDED_ON_SIGN_IN, screenshots, shownByTestId, test } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

/**
 * Used by the themed screenshot tests alone; the tests before them pass no context options.
 */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const THEMES = ['classic', 'peach'];
/**
 * Also serves as the sign that the sign-in screen is up, or gone when it is awaited as detached.
 */
const LOGIN = 'signInScreen__login--button';
const ERROR_LINE = 'signInScreen__errorMessage--text';

// Scenes below the top one stay in the page, hidden: only what is shown counts.
const shown = (locator) => locator.filter({ visible: true }).first();
/**
 * Exact matching keeps 'Password' from also finding 'Re-Password', which contains it; both fields
 * are on the sign-up form.
 */
const byPlaceholder = (page, text) => shown(page.getByPlaceholder(text, { exact: true }));
const byText = (page, text) => shown(page.getByText(text, { exact: true }));

/**
 * Builds the stored onboarding record as JSON text. Only the landing scene and the finished flag
 * vary; the other two fields are fixed.
 */
const onboardingStatus = (landingScene, onboardingFinished) =>
  JSON.stringify({ landingScene, roleDeclaredByUser: null, onboardingFinished, showIntroToOrvanta: false });

// Lands on sign-in with onboarding done; the tour seen and a consent time given, so home shows bare.
const LANDED_ON_SIGN_IN_CONSENTED = {
  ...LANDED_ON_SIGN_IN,
  ORG_VELLOQ_AGE_CONSENT_TIMESTAMP: LANDED_ON_HOME.ORG_VELLOQ_AGE_CONSENT_TIMESTAMP,
};

/**
 * An absent key gives an empty object, so a field read from it may be undefined, and callers that
 * run before the first request have to allow for that.
 */
const simulated = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}'), key);

/**
 * A storage passed in replaces the default as a whole and is not merged with it, so callers spread
 * LANDED_ON_SIGN_IN_CONSENTED into theirs. The long wait covers the app's first load.
 */
async function openSignIn(page, baseUrl, { storage = LANDED_ON_SIGN_IN_CONSENTED, path } = {}) {
  await gotoApp(page, baseUrl, { storage, path });
  await shownByTestId(page, LOGIN).waitFor({ timeout: 30_000 });
}

/**
 * Does not wait for an outcome, so it serves refused and accepted sign-ins alike; the caller
 * awaits the error line or home's sign-out button.
 */
async function emailSignIn(page, email, password) {
  await shownByTestId(page, 'signInScreen__email--input').fill(email);
  await shownByTestId(page, 'signInScreen__password--input').fill(password);
  await shownByTestId(page, LOGIN).click();
}

async function errorLine(page) {
  const line = shownByTestId(page, ERROR_LINE);
  await line.waitFor({ timeout: 15_000 });
  return line.textContent();
}

const screenshot = screenshots('accounts');

test('an unverified address is told on sign-in; a new account is "not verified" at once and signs in 5 s after its mail', async ({
  page,
  baseUrl,
}) => {
  await openSignIn(page, baseUrl);
  await emailSignIn(page, 'unverified@example.org', 'unverified-demo');
  assert.equal(
    await errorLine(page),
    'Email is not verified. Please click on the verification link, sent to your email just now.',
  );

  // The time in the address makes it new on each run, so the sign-up cannot meet an account left
  // by an earlier one.
  const email = `newcomer-${Date.now()}@example.org`;
  await byText(page, 'Create Account').click();
  await byPlaceholder(page, 'Enter Your Full Name').fill('Mira Newcomer');
  await byPlaceholder(page, 'Enter your E-mail ID').fill(email);
  await byPlaceholder(page, 'Password').fill('mira-secret');
  await byPlaceholder(page, 'Re-Password').fill('mira-secret');
  await byText(page, 'Submit').click();
  await byText(page, 'Account Created').waitFor({ timeout: 15_000 });
  // Read once the card is up, so the mail went out no later than this. The refused sign-in that
  // follows has to happen within five seconds of the mail, before the address counts as verified.
  const mailedAt = Date.now();
  await byText(page, 'Login').click();

  await shownByTestId(page, LOGIN).waitFor();
  await emailSignIn(page, email, 'mira-secret');
  assert.match(await errorLine(page), /^Email is not verified/);

  // Waits only for what is left of 5.5 s since the card: 2 s after it, 3.5 s more; past 5.5 s, the
  // max turns the negative remainder into 0. The extra half second is margin over the five.
  await page.waitForTimeout(Math.max(0, mailedAt + 5_500 - Date.now()));
  await emailSignIn(page, email, 'mira-secret');
  await shownByTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
});

test('Google and Facebook sign in through the provider sheet; a cancelled sheet says so', async ({
  page,
  baseUrl,
}) => {
  await openSignIn(page, baseUrl);
  await shownByTestId(page, 'signInScreen__loginWithGoogle--button').click();
  await shownByTestId(page, 'providerChoice__user0--button').click();
  await shownByTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });

  await shownByTestId(page, 'homeScreen__signOut--button').click();
  await shownByTestId(page, 'signInScreen__loginWithFacebook--button').click();
  await shownByTestId(page, 'providerChoice__cancel--button').click();
  assert.equal(await errorLine(page), 'Login cancelled by user');

  // A cancelled sheet must leave the button usable: the same one is pressed again and this time an
  // account is picked.
  await shownByTestId(page, 'signInScreen__loginWithFacebook--button').click();
  await shownByTestId(page, 'providerChoice__user0--button').click();
  await shownByTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
  // Firebase names the provider 'facebook.com'; the value would be 'google.com' if the profile of
  // the first sign-in were still stored.
  const profile = JSON.parse(
    await page.evaluate(() => localStorage.getItem('ORG_VELLOQ_OVT_PROFILE') ?? '{}'),
  );
  assert.equal(profile.providerId, 'facebook.com');
});

test('Skip lands on home as a guest', async ({ page, baseUrl }) => {
  await openSignIn(page, baseUrl);
  // Onboarding is finished: no way back from here.
  assert.equal(await shownByTestId(page, 'signInScreen__back--button').count(), 0);
  await shownByTestId(page, 'signInScreen__skip--button').click();
  await shownByTestId(page, HOME_READY).waitFor({ timeout: 15_000 });
  await shownByTestId(page, 'homeScreen__signIn--button').waitFor();
  // A guest has the sign-in button and no sign-out button. The count reads at once, so it follows
  // the wait for home's sign-in button.
  assert.equal(await shownByTestId(page, 'homeScreen__signOut--button').count(), 0);
});

test("sign-in over home: its back arrow returns to home; a guest's Skip there keeps the same guest", async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await shownByTestId(page, 'homeScreen__signIn--button').click();
  await shownByTestId(page, 'signInScreen__back--button').waitFor();
  await assertBackInHeaderPlace(page, 'signInScreen__back--button');
  await shownByTestId(page, 'signInScreen__back--button').click();
  await shownByTestId(page, LOGIN).waitFor({ state: 'detached' });
  await shownByTestId(page, 'homeScreen__signIn--button').waitFor();

  const guestUid = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('ORG_VELLOQ_AUTHENTICATION_INFO') ?? '{}').uid);
  await shownByTestId(page, 'homeScreen__signIn--button').click();
  await shownByTestId(page, 'signInScreen__skip--button').click();
  await shownByTestId(page, LOGIN).waitFor({ state: 'detached', timeout: 15_000 });
  // Holds until the guest's record is stored. Without it the first reading could be undefined, and
  // the comparison at the end would not be about a guest at all.
  await page.waitForFunction(() => localStorage.getItem('ORG_VELLOQ_AUTHENTICATION_INFO') !== null);
  const first = await guestUid();
  await shownByTestId(page, 'homeScreen__signIn--button').click();
  await shownByTestId(page, 'signInScreen__skip--button').click();
  await shownByTestId(page, LOGIN).waitFor({ state: 'detached', timeout: 15_000 });
  await shownByTestId(page, 'homeScreen__signIn--button').waitFor();
  assert.equal(await guestUid(), first);
});

test('with onboarding unfinished the back arrow returns to onboarding', async ({ page, baseUrl }) => {
  // Sign-in is still the landing scene, but onboarding is marked unfinished; that flag is what
  // brings the back arrow, which the Skip test finds absent once onboarding is done.
  await openSignIn(page, baseUrl, {
    storage: {
      ...LANDED_ON_SIGN_IN_CONSENTED,
      ORG_VELLOQ_ONBOARDING_STATUS: onboardingStatus('signIn', false),
    },
  });
  await shownByTestId(page, 'signInScreen__back--button').click();
  await shownByTestId(page, LOGIN).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      JSON.parse(localStorage.getItem('ORG_VELLOQ_ONBOARDING_STATUS') ?? '{}').landingScene === 'onboarding',
  );
});

test('forgot password: an unknown address is told, a known one gets the reset mail and OK leads to sign-in', async ({
  page,
  baseUrl,
}) => {
  await openSignIn(page, baseUrl);
  await byText(page, 'Forgot Password?').click();
  // A locator looks the field up anew at each use, so one serves both addresses, the second fill
  // replacing the first.
  const field = byPlaceholder(page, 'Enter registered email');
  await field.fill('nobody@example.org');
  await byText(page, 'Send').click();
  const line = shownByTestId(page, 'forgotPasswordScreen__errorMessage--text');
  await line.waitFor({ timeout: 15_000 });
  assert.equal(await line.textContent(), 'No user exists with the provided email');

  // The spaces are part of the case: the outbox has to show the address without them.
  await field.fill(' seeker@example.org ');
  await byText(page, 'Send').click();
  await byText(page, 'Sent Email').waitFor({ timeout: 15_000 });
  const { outbox } = await simulated(page, 'SIM_ACCOUNTS_SERVER');
  assert.ok(outbox.some((mail) => mail.kind === 'passwordReset' && mail.email === 'seeker@example.org'));
  await byText(page, 'OK').click();
  await shownByTestId(page, LOGIN).waitFor();
});

/**
 * Writes through the app's own log and returns once all the writes have resolved, so an upload
 * started next finds every entry. With 1,001 entries and at most 1,000 to a page, at least two
 * pages are needed.
 */
async function writeLog(page, count) {
  await page.evaluate(async (n) => {
    const log = window.__velloqTestHooks.diagnosticLog;
    await Promise.all(Array.from({ length: n }, (_, i) => log.log('E2E', `entry${i}`)));
  }, count);
}

/**
 * The comment typed here is the one assertUploaded looks for; change both together.
 */
async function fillHelpDesk(page) {
  await byPlaceholder(page, 'Your full name').fill('Asha Seeker');
  await byPlaceholder(page, 'Email ID').fill('asha@example.org');
  await byPlaceholder(page, 'How can we help you?').fill('The sitting timer stops.');
}

/**
 * Waits until the server holds exactly the given number of requests, then checks the latest one,
 * the sizes of the log pages and that the log was emptied.
 */
async function assertUploaded(page, { requests }) {
  await page.waitForFunction(
    (count) =>
      (JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').supportRequests ?? []).length === count,
    requests,
  );
  const { supportRequests, uploadedLogs } = await simulated(page, 'SIM_PROFILE_SERVER');
  assert.equal(supportRequests.at(-1).comment, 'The sitting timer stops.');
  const sizes = uploadedLogs.map((upload) => upload.logs.length);
  // every() holds for an empty list too; the sum below is what fails if nothing was uploaded.
  assert.ok(
    sizes.every((size) => size <= 1000),
    `pages of ${sizes}`,
  );
  // At least 1,001, not exactly, because the app may add entries of its own: pages of 1,000 and 7,
  // say, pass as 1,007.
  assert.ok(sizes.reduce((a, b) => a + b, 0) >= 1001, `pages of ${sizes}`);
  assert.equal(await page.evaluate(() => window.__velloqTestHooks.diagnosticLog.getTotalNoOfLogs()), 0);
}

test(
  'help desk from sign-in: the request and the log of 1,001 entries in pages of 1000 go up, the log is empty',
  async ({ page, baseUrl }) => {
    await openSignIn(page, baseUrl);
    await writeLog(page, 1001);
    await byText(page, 'Help Desk').click();
    await fillHelpDesk(page);
    await byText(page, 'Submit').click();
    await shownByTestId(page, LOGIN).waitFor({ timeout: 15_000 });
    await assertUploaded(page, { requests: 1 });
  },
  { timeout: 120_000 },
);

test(
  'help desk from More: offline the form stays; online it goes up and back to More',
  async ({ page, context, baseUrl }) => {
    await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
    await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
    await writeLog(page, 1001);
    await shownByTestId(page, 'appTabs__more--button').click();
    await shownByTestId(page, 'moreScreen__helpAndSupport--button').click();
    await fillHelpDesk(page);

    await context.setOffline(true);
    await byText(page, 'Submit').click();
    await shown(page.getByText('No internet connection')).waitFor({ timeout: 15_000 });
    // The offline Submit must keep the form as filled, since the second Submit sends it without
    // typing again.
    assert.equal(await byPlaceholder(page, 'Your full name').inputValue(), 'Asha Seeker');
    assert.equal((await simulated(page, 'SIM_PROFILE_SERVER')).supportRequests?.length ?? 0, 0);

    await context.setOffline(false);
    await byText(page, 'Submit').click();
    await shownByTestId(page, MORE_READY).waitFor({ timeout: 15_000 });
    // Still one request: the refused attempt was not kept back and sent along with the second.
    await assertUploaded(page, { requests: 1 });
    const { supportRequests } = await simulated(page, 'SIM_PROFILE_SERVER');
    // Sent while signed in, so the request carries the seeker's uid.
    assert.equal(supportRequests[0].uId, 'demoSeekerUid0000000000001');
  },
  { timeout: 120_000 },
);

for (const theme of THEMES) {
  test(
    `screenshots in ${theme}: sign-in, sign-up and its card, forgot password and its card, help desk, data does not match`,
    async ({ page, baseUrl }) => {
      const themed = { ...LANDED_ON_SIGN_IN_CONSENTED, [THEME_KEY]: JSON.stringify(theme) };
      await openSignIn(page, baseUrl, { storage: themed });
      // A wrong password puts the error line into the sign-in screenshot, and the empty Submit
      // further down does the same for 'Required' on sign-up.
      await emailSignIn(page, DEMO_SEEKER.email, 'not-the-password');
      await errorLine(page);
      await screenshot(page, `${theme}-signIn`);

      await byText(page, 'Create Account').click();
      await byText(page, 'Submit').click();
      await byText(page, 'Required').waitFor();
      await screenshot(page, `${theme}-signUp`);
      await assertBackInHeaderPlace(page, 'signUpScreen__back--button');
      await byPlaceholder(page, 'Enter Your Full Name').fill('Mira Newcomer');
      // Theme and time together keep the address new, for the other theme's test and for later
      // runs.
      await byPlaceholder(page, 'Enter your E-mail ID').fill(`shot-${theme}-${Date.now()}@example.org`);
      await byPlaceholder(page, 'Password').fill('mira-secret');
      await byPlaceholder(page, 'Re-Password').fill('mira-secret');
      await byText(page, 'Submit').click();
      await byText(page, 'Account Created').waitFor({ timeout: 15_000 });
      await screenshot(page, `${theme}-signUpCard`);
      // The card's Login goes back to sign-in, where the forgot-password link is; OK on the mail
      // card does the same for the help desk.
      await byText(page, 'Login').click();

      await byText(page, 'Forgot Password?').click();
      await byPlaceholder(page, 'Enter registered email').fill(DEMO_SEEKER.email);
      await screenshot(page, `${theme}-forgotPassword`);
      await assertBackInHeaderPlace(page, 'forgotPasswordScreen__back--button');
      await byText(page, 'Send').click();
      await byText(page, 'Sent Email').waitFor({ timeout: 15_000 });
      await screenshot(page, `${theme}-forgotPasswordCard`);
      await byText(page, 'OK').click();

      await byText(page, 'Help Desk').click();
      await byPlaceholder(page, 'Your full name').waitFor({ timeout: 15_000 });
      await screenshot(page, `${theme}-helpDesk`);
      await assertBackInHeaderPlace(page, 'helpDeskScreen__back--button');

      // Nothing leads to this scene yet.
      await page.evaluate(() => window.__velloqTestHooks.scenes.push('dataDoesNotMatch'));
      await byText(page, 'Data does not match').waitFor({ timeout: 30_000 });
      await screenshot(page, `${theme}-dataDoesNotMatch`);
      await assertBackInHeaderPlace(page, 'dataDoesNotMatchScreen__back--button');
    },
    { contextOptions: PHONE, timeout: 120_000 },
  );
}
