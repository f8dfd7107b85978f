// Scenes whose code does not arrive: the split web build fetches most scenes on first opening. With those
// requests failing, the scene draws a notice in its own place (never a blank or endless spinner), the toast
// names nothing of the app's insides, and once the network is back the scene loads by itself.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, LANDED_ON_SIGN_IN, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

// The code of the build: the entry bundles in the page, and the chunks fetched later.
const CODE = /\/_expo\/static\/js\/web\/[^/]+\.js(\?|$)/;
const NOTICE = 'sceneLoadFailed';
const TOAST = 'appToast__message--text';
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';
const screenshot = screenshots('sceneLoadFailure');

/** From now on every request for code not fetched yet fails, as over a dropped connection. */
const cutCode = (page, only = CODE) => page.route(only, (route) => route.abort('internetdisconnected'));

/** The network comes back: the browser goes online again and code can be fetched. */
async function networkBack(page, context) {
  await page.unrouteAll({ behavior: 'wait' });
  await context.setOffline(false);
}

/** The notice stands in the scene's place, with its two ways on, and the toast says only what happened. */
async function noticeShown(page) {
  await byTestId(page, NOTICE).waitFor({ timeout: 15_000 });
  await page.getByText('This screen could not be loaded', { exact: true }).first().waitFor();
  await byTestId(page, `${NOTICE}__retry--button`).waitFor();
  await byTestId(page, `${NOTICE}__home--button`).waitFor();
  await page.locator(`[data-testid="${TOAST}"]`, { hasText: 'This screen could not be loaded' }).waitFor();
  const toasts = await page.locator(`[data-testid="${TOAST}"]`).allTextContents();
  for (const toast of toasts) assert.doesNotMatch(toast, /https?:|\.js|Opening|Scene|Session/, toast);
  assert.equal(await byTestId(page, 'sceneLoading').count(), 0, 'no spinner beside the notice');
}

// The browser reports each refused load on the console; what the page shows is checked instead.
const FAILED_LOADS = { allowPageErrors: true };

// What a sign-out leaves: home's stored data with sign-in as the landing.
const SIGNED_OUT = { ...LANDED_ON_HOME, ...LANDED_ON_SIGN_IN };

for (const theme of ['classic', 'peach']) {
  test(
    `a start that lands on sign-in without its code (${theme}): the notice, then sign-in once online`,
    async ({ page, context, baseUrl }) => {
      await cutCode(page, /\/accountScenes-[^/]+\.js/);
      await gotoApp(page, baseUrl, { storage: { ...SIGNED_OUT, [THEME_KEY]: JSON.stringify(theme) } });
      await noticeShown(page);
      await screenshot(page, `${theme}-notice`);
      await context.setOffline(true);
      await networkBack(page, context);
      await byTestId(page, 'signInScreen__email--input').waitFor({ timeout: 15_000 });
      assert.equal(await byTestId(page, NOTICE).count(), 0);
    },
    FAILED_LOADS,
  );
}

test(
  'a seeker who cancels while the reason scene cannot load: the notice, Retry, then the reason',
  async ({ page, context, baseUrl }) => {
    await gotoApp(page, baseUrl, {
      path: '/?scenario=noTrainer&latencyMs=100',
      storage: { ...LANDED_ON_HOME, ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true' },
    });
    await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
    await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
    await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').click();
    await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').waitFor();
    await page.getByText('Connect with Trainer', { exact: true }).click();
    const cancel = byTestId(page, 'seekerMeditationSessionScreen__cancel--button');
    await cancel.waitFor({ timeout: 15_000 });

    await cutCode(page);
    await cancel.click();
    await byTestId(page, 'cancelMeditationConfirmationPopup__yes--button').click();
    await noticeShown(page);
    // Retry while the code still fails keeps the notice.
    await byTestId(page, `${NOTICE}__retry--button`).click();
    await byTestId(page, NOTICE).waitFor();

    await context.setOffline(true);
    await networkBack(page, context);
    const submit = byTestId(page, 'seekerMeditationCancelScreen__submit--button');
    await submit.waitFor({ timeout: 15_000 });
    await page.getByText("I'm not ready yet", { exact: true }).click();
    await submit.click();
    await byTestId(page, 'homeScreen__meditateWithTrainer--button').waitFor({ timeout: 15_000 });
  },
  FAILED_LOADS,
);

test(
  'a trainer rung while the trainer scene cannot load: the notice, then the request to accept',
  async ({ page, context, baseUrl }) => {
    await gotoApp(page, baseUrl, {
      path: '/?scenario=trainerAccepts&requestAfterMs=3000&latencyMs=100&answerWithinMs=120000',
      storage: LANDED_ON_HOME,
    });
    await signInFromHome(page, 'trainer@example.org', 'trainer-demo');
    const availability = byTestId(page, 'preceptorDashboardCard__availability--switch');
    await availability.waitFor();
    await cutCode(page);
    await availability.click();
    await page.getByText('Available', { exact: true }).waitFor();
    await noticeShown(page);

    await context.setOffline(true);
    await networkBack(page, context);
    await byTestId(page, 'preceptorMeditationSessionScreen__accept--button').waitFor({ timeout: 15_000 });
  },
  FAILED_LOADS,
);
