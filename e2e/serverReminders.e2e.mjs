// A reminder switched off elsewhere: the demo seeker's morning reminder is scheduled on this device, then
// the profile server's copy says it is off (as another device would leave it). After a restart (a reload)
// the start-up takes the server's settings and the morning reminder is no longer scheduled; the evening
// one stays. Read through the notification stand-in of the test hooks.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test, waitForAppScene } from './harness.mjs';
import { DEMO_SEEKER, HOME_READY, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

const SEEKER_UID = 'demoSeekerUid0000000000001';

const scheduledKinds = (page) =>
  page.evaluate(() =>
    (window.__velloqTestHooks?.notifications?.scheduled() ?? []).map((n) => n.userInfo?.categorySubType),
  );

// Waits until the kind of reminder is scheduled (or, with `present` false, no longer is).
function waitForKind(page, kind, present = true) {
  return page.waitForFunction(
    ([wanted, isWanted]) =>
      (window.__velloqTestHooks?.notifications?.scheduled() ?? []).some(
        (n) => n.userInfo?.categorySubType === wanted,
      ) === isWanted,
    [kind, present],
    { timeout: 20_000 },
  );
}

const MORNING = 'MORNING_MEDITATION_REMINDER_SUBCATEGORY';
const EVENING = 'EVENING_CLEANING_REMINDER_SUBCATEGORY';

test('a morning reminder switched off on the server is cancelled at the next start', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  // Home's entry check took the server's settings (both daily reminders on) and scheduled them.
  await waitForKind(page, MORNING);

  // Another device switches the morning reminder off; then the app restarts.
  await page.evaluate((uid) => {
    const state = JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER'));
    state.preferences[uid].isMorningMeditationReminderEnabled = false;
    localStorage.setItem('SIM_PROFILE_SERVER', JSON.stringify(state));
    location.reload();
  }, SEEKER_UID);
  await page.waitForLoadState('load');
  await waitForAppScene(page);
  await byTestId(page, HOME_READY).waitFor({ timeout: 20_000 });

  await waitForKind(page, MORNING, false);
  assert.ok((await scheduledKinds(page)).includes(EVENING));
  const settings = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('ORG_VELLOQ_MEDITATION_REMINDERS_SETTINGS')),
  );
  assert.equal(settings.isMorningMeditationReminderEnabled, false);
  // It stays off: no later step of the start brings it back.
  await page.waitForTimeout(1500);
  assert.ok(!(await scheduledKinds(page)).includes(MORNING));
});
