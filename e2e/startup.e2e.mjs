// The start-up and the app-wide events in the web preview: the landing scene, the offline notice, pushes that
// become banners and open their scenes, magazine links, the trainer alert, the update popup, and a start
// launched by a notification and a link. Pushes and running links go through the page's test hooks.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test, waitForAppScene } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const MAGAZINE_LINK = 'https://www.magazine.example.org/issue/42';
const WEEKLY = 'weeklyInspirationScreen__webView';
/**
 * Key of the demo seeker's records in the simulated profile server's stored state. It has to match
 * the account behind DEMO_SEEKER, or the lookups in the last test find nothing.
 */
const SEEKER_UID = 'demoSeekerUid0000000000001';

/**
 * The subcategory doubles as the body text, so each push built here has a body of its own.
 */
const scheduled = (categorySubType) => ({
  data: { category: 'SCHEDULED_CONTENT_SERVICE', categorySubType, title: 'Velloq', body: categorySubType },
});

/**
 * Optional chaining keeps the condition false, not throwing, while the hooks object does not exist
 * yet. The null fills the argument slot, because the options come third.
 */
async function waitForHooks(page) {
  await page.waitForFunction(() => window.__velloqTestHooks?.push !== undefined, null, { timeout: 30_000 });
}

// Pushes reach the foreground listener only once the start-up has subscribed it: the landing scene shows
// after that.
async function landOnHome(page, baseUrl, query = '') {
  // The query goes straight after the slash, so it must bring its own question mark; the default
  // gives the plain root path.
  await gotoApp(page, baseUrl, { path: `/${query}`, storage: LANDED_ON_HOME });
  await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
  await waitForHooks(page);
}

async function logMessages(page) {
  return page.evaluate(async () =>
    (await window.__velloqTestHooks.diagnosticLog.getLogs(0, 5000)).map((entry) => entry.message),
  );
}

test('a fresh start lands on the onboarding', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl);
  await byTestId(page, 'firstTimeLandingScreen__newToOrvanta--button').waitFor({ timeout: 30_000 });
});

test('a signed-in seeker reloaded lands on home, still signed in', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await page.reload({ waitUntil: 'load' });
  await waitForAppScene(page);
  await byTestId(page, HOME_READY).waitFor({ timeout: 30_000 });
  await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });
});

test('going offline shows the offline notice; back online hides it', async ({ page, context, baseUrl }) => {
  await landOnHome(page, baseUrl);
  // Checked before the network is cut, so that the notice found afterwards is known to come from
  // the change.
  assert.equal(await byTestId(page, 'offlineNotice').count(), 0);
  await context.setOffline(true);
  await byTestId(page, 'offlineNotice').waitFor({ timeout: 10_000 });
  await context.setOffline(false);
  await byTestId(page, 'offlineNotice').waitFor({ state: 'detached', timeout: 10_000 });
});

// The guided practices carry no test ids: their heading names them.
const guidedPractices = (page) => page.getByText('Guided Practices', { exact: true });

// Each row registers its own test. The scene is a function of the page because a page exists only
// inside a running test, and because one scene is found by test id and the other by its heading.
for (const [name, subCategory, scene] of [
  ['weekly-inspiration', 'WEEKLY_INSPIRATION_TOPIC_SUBCATEGORY', (page) => byTestId(page, WEEKLY)],
  ['morning-reminder', 'MORNING_MEDITATION_REMINDER_SUBCATEGORY', guidedPractices],
]) {
  test(`a ${name} push shows its banner; a tap on it opens its scene`, async ({ page, baseUrl }) => {
    await landOnHome(page, baseUrl);
    // The callback runs in the browser and cannot see variables of this file, so the message is
    // passed in as an argument.
    await page.evaluate((message) => window.__velloqTestHooks.push.send(message), scheduled(subCategory));
    const banner = byTestId(page, 'notificationBanner');
    await banner.waitFor({ timeout: 10_000 });
    await banner.click();
    await scene(page).waitFor({ timeout: 10_000 });
  });
}

test('a magazine link opens the weekly inspiration; a link to another host does nothing', async ({
  page,
  baseUrl,
}) => {
  await landOnHome(page, baseUrl);
  // This host ends in the same letters as the magazine's domain but without a dot before them, so
  // a plain "ends with" check on the host would wrongly let it through.
  await page.evaluate(() => window.__velloqTestHooks.linking.open('https://evilmagazine.example.org/x'));
  // Nothing happening cannot be waited for; the fixed second gives a wrongly accepted link time to
  // open its scene before the count.
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, WEEKLY).count(), 0);
  // The same hook now opens the scene, which shows that the zero above was a refusal and not a
  // hook that does nothing.
  await page.evaluate((url) => window.__velloqTestHooks.linking.open(url), MAGAZINE_LINK);
  await byTestId(page, WEEKLY).waitFor({ timeout: 10_000 });
});

test('a trainers-needed push to the demo trainer shows the alert; "Make me available" makes it available', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, 'trainer@example.org', 'trainer-demo');
  await byTestId(page, 'preceptorDashboardCard__availability--switch').waitFor({ timeout: 15_000 });
  await waitForHooks(page);

  await page.evaluate(() =>
    window.__velloqTestHooks.push.send({
      data: {
        category: 'MEDITATION_SERVICE',
        categorySubType: 'LOW_PRECEPTOR_CONDITION',
        title: 'Preceptors needed',
        body: 'Seekers are waiting',
      },
    }),
  );
  await byTestId(page, 'appAlert').waitFor({ timeout: 10_000 });
  assert.equal(await byTestId(page, 'appAlert__title--text').textContent(), 'Preceptors needed');
  await page.getByText('Make me available', { exact: true }).click();
  await byTestId(page, 'appAlert').waitFor({ state: 'detached' });
  // The exact match matters: a loose one would also be met by "Not Available".
  await page.getByText('Available', { exact: true }).waitFor({ timeout: 15_000 });
});

test('a remote minimum above the app version shows the update popup and the app goes on', async ({
  page,
  baseUrl,
}) => {
  const remoteConfig = encodeURIComponent(JSON.stringify({ minimum_supported_version: '9.0.0' }));
  // A fresh start (onboarding); home's tour and consent are seeded so that home itself shows after it.
  const { ORG_VELLOQ_ONBOARDING_STATUS: _fresh, ...seenHome } = LANDED_ON_HOME;
  // With the onboarding status left out of the storage the app starts on the onboarding, while the
  // remaining keys keep home uncovered for the last step.
  await gotoApp(page, baseUrl, { path: `/?remoteConfig=${remoteConfig}`, storage: seenHome });
  await byTestId(page, 'appAlert__title--text').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'appAlert__title--text').textContent(), 'Please Update Velloq');
  // Waiting needs the button only to be visible, even beneath the popup. Clicking it needs it
  // uncovered, which is why the popup is dismissed first.
  await byTestId(page, 'firstTimeLandingScreen__newToOrvanta--button').waitFor();
  await byTestId(page, 'appAlert__0--button').click();
  await byTestId(page, 'appAlert').waitFor({ state: 'detached' });
  await byTestId(page, 'firstTimeLandingScreen__existingPractitioner--button').click();
  await byTestId(page, HOME_READY).waitFor();
});

test('a start launched by a reminder and a magazine link: the weekly inspiration over the reminder scene, the server up to date', async ({
  page,
  baseUrl,
}) => {
  // The device's consent time is deliberately different from the 1700000000 expected at the end;
  // with equal values the last preference check could not tell whose time was kept.
  await gotoApp(page, baseUrl, {
    storage: { ...LANDED_ON_HOME, ORG_VELLOQ_AGE_CONSENT_TIMESTAMP: '1800000000' },
  });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);

  const launchNotification = encodeURIComponent(
    JSON.stringify({
      category: 'SCHEDULED_CONTENT_SERVICE',
      categorySubType: 'MORNING_MEDITATION_REMINDER_SUBCATEGORY',
    }),
  );
  // A full page load in the same browser context: the app starts anew, but the sign-in made above
  // is still in localStorage.
  await page.goto(
    new URL(
      `/?launchNotification=${launchNotification}&launchLink=${encodeURIComponent(MAGAZINE_LINK)}`,
      baseUrl,
    ).href,
    { waitUntil: 'load' },
  );
  await byTestId(page, WEEKLY).waitFor({ timeout: 30_000 });
  await waitForHooks(page);

  // The start-up ran to its end: the device is on the weekly topic, and the profile server holds the
  // device's push token and the preferences saved by this start.
  await page.waitForFunction(
    () => window.__velloqTestHooks.push.topics().includes('WEEKLY_INSPIRATION_TOPIC'),
    null,
    { timeout: 10_000 },
  );
  // The fallbacks turn a missing server state, user or device list into empty values, so that a
  // gap fails in the assertions below with their messages and not as an exception inside the page.
  const server = await page.evaluate((uid) => {
    const state = JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}');
    return {
      token: localStorage.getItem('velloq-sim:push:token'),
      deviceTokens: Object.values(state.devices?.[uid] ?? {}).map((device) => device.fcmToken),
      preferences: state.preferences?.[uid],
    };
  }, SEEKER_UID);
  assert.ok(server.token, 'the device has a push token');
  assert.ok(server.deviceTokens.includes(server.token), 'the profile server holds the token');
  assert.equal(server.preferences?.language, 'en');
  assert.deepEqual(server.preferences?.isSubscribedToWeeklyInspiration, { kind: true });
  // Home found the server's consent time beside the device's, and the server's won.
  assert.deepEqual(server.preferences?.timeOfConsent, { seconds: 1_700_000_000 });

  const messages = await logMessages(page);
  // The last occurrences are taken because the log may also hold entries of the earlier start. A
  // missing entry gives -1: with landing at -1 and permission at 43 the order alone would pass,
  // hence the separate check that landing is at least 0. A missing permission entry fails the
  // order check by itself.
  const landing = messages.lastIndexOf('Application-_navigateToLandingScreen_1');
  const permission = messages.lastIndexOf('Application-initialize_2');
  assert.ok(landing >= 0 && permission > landing, 'the landing is logged before the permission check');

  // Under the weekly inspiration lies the reminder's scene.
  await page.goBack();
  await guidedPractices(page).waitFor({ timeout: 10_000 });
});
