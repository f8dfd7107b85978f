// The reminder and notification settings in the web preview, signed in as the demo seeker: a daily switch
// and the server's copy, the time sheet's bounds and Save, a reminder that fires on the page's clock, the day
// count, the weekly inspiration on and off (and offline), and screenshots of both screens and the open sheet
// in both themes (e2e-results/settings-*.png).
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, MORE_READY, signInFromHome } from './signInHelpers.mjs';
import { assertBackInHeaderPlace } from './headerPlace.mjs';

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };
const THEME_KEY = 'ORG_VELLO_APP_THEME_SETTING';

const MORNING_ROW = 'reminderSettingsScreen__morningMeditation--button';
const EVENING_ROW = 'reminderSettingsScreen__eveningCleaning--button';
const WEEKLY_SWITCH = 'notificationSettingsScreen__weeklyInspiration--switch';

/**
 * The switches share one test id and are told apart only by their order, counted from zero; 1 is
 * the evening reminder. A new switch placed above it would shift the number.
 */
const reminderSwitch = (page, n) => page.locator('[data-testid="switchReminder--button"]').nth(n);
/**
 * The state is read from the input inside the switch, not from the element that carries the test
 * id.
 */
const isOn = (locator) => locator.locator('input').isChecked();

// The simulated profile server's copy of the demo seeker's preferences, kept in the page's storage.
const serverPreferences = (page) =>
  page.evaluate(
    () => Object.values(JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').preferences ?? {})[0],
  );
// Waits until the server's copy holds `expected` at `path` (a list of member names).
async function waitForServer(page, path, expected) {
  // The callback runs in the page and sees nothing of this module, so the path and the expected
  // value are passed in as an argument.
  await page
    .waitForFunction(
      ({ path, expected }) => {
        // Before the server has stored anything this gives undefined instead of throwing, so the
        // wait goes on.
        const preferences = Object.values(
          JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').preferences ?? {},
        )[0];
        // The path is followed one name at a time, so morningMeditationTime and then seconds reads
        // the nested value. A missing step gives undefined, which is not strictly equal to false,
        // so an absent setting does not pass for one switched off.
        return path.reduce((value, name) => value?.[name], preferences) === expected;
      },
      { path, expected },
      { timeout: 10_000 },
    )
    .catch(async () => {
      // The bare timeout would not say what went wrong, so the error is replaced by one that shows
      // the preferences the server holds.
      const held = JSON.stringify(await serverPreferences(page));
      throw new Error(`the server never held ${path.join('.')} = ${expected}: ${held}`);
    });
}

const screenshot = screenshots('settings');

async function openReminders(page, baseUrl, { theme = 'peach' } = {}) {
  await gotoApp(page, baseUrl, { storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'appTabs__more--button').click();
  // The element that shows the More tab is ready is also the row that opens the reminders.
  await byTestId(page, MORE_READY).click();
  await byTestId(page, MORNING_ROW).waitFor();
}

async function openNotifications(page, baseUrl, { theme = 'peach' } = {}) {
  await gotoApp(page, baseUrl, { storage: { ...LANDED_ON_HOME, [THEME_KEY]: JSON.stringify(theme) } });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'appTabs__more--button').click();
  // These settings lie one scene deeper than the reminders and are reached through the profile.
  await byTestId(page, 'moreScreen__profile--button').click();
  await byTestId(page, 'profileScreen__notificationSetting').click();
  await byTestId(page, WEEKLY_SWITCH).waitFor();
}

// The sheet slides up from the bottom edge: it is ready once its Save button rests inside the window.
async function openSheet(page, row) {
  await byTestId(page, row).click();
  await byTestId(page, 'TimePicker__picker').waitFor();
  // This is polled until the Save button has the same top in two polls running. With tops of 900,
  // 860 and 860 inside a tall enough window, only the third poll succeeds; the first has nothing
  // to compare with.
  await page.waitForFunction(() => {
    const save = document.querySelector('[data-testid="TimePicker__save--button"]');
    const box = save?.getBoundingClientRect();
    if (!box || box.bottom > window.innerHeight) return false;
    // The last position is kept on window because the callback keeps nothing between polls.
    const settled = window.__lastSaveTop === box.top;
    window.__lastSaveTop = box.top;
    return settled;
  });
}

const pickerShows = async (page) =>
  [
    await byTestId(page, 'timePicker__hour--text').innerText(),
    await byTestId(page, 'timePicker__minute--text').innerText(),
    await byTestId(page, 'timePicker__meridiem--text').innerText(),
  ].join(' ');

test('reminders: the evening switch greys its row and reaches the server; the sheet stops at 11:59 and Save shows and sends the time; the spinner changes the count', async ({
  page,
  baseUrl,
}) => {
  await openReminders(page, baseUrl);

  // The evening reminder off: its picture and texts go grey, the server holds it off.
  const eveningTitle = byTestId(page, EVENING_ROW).getByText('Evening Cleaning');
  // The first colour is kept so that the test can show below that the row really changed and was
  // not grey from the start.
  const colourBefore = await eveningTitle.evaluate((node) => getComputedStyle(node).color);
  assert.equal(await isOn(reminderSwitch(page, 1)), true);
  await reminderSwitch(page, 1).click();
  // The switch is read straight after the click, before the server's copy is waited for, so it has
  // to move without a long delay.
  assert.equal(await isOn(reminderSwitch(page, 1)), false);
  assert.equal(await eveningTitle.evaluate((node) => getComputedStyle(node).color), 'rgb(114, 114, 112)');
  assert.notEqual(colourBefore, 'rgb(114, 114, 112)');
  await waitForServer(page, ['isEveningMeditationReminderEnabled'], false);
  // The save left the consent time the server had.
  assert.deepEqual((await serverPreferences(page)).timeOfConsent, { seconds: 1_700_000_000 });

  // The morning sheet: the hour and then the minute go up until the bound, and no further.
  await openSheet(page, MORNING_ROW);
  assert.equal(await pickerShows(page), '06 00 AM');
  // Five of the eight clicks take the hour from 6 to 11 and the other three must change nothing.
  // force skips Playwright's wait for an enabled button, which could otherwise hold up a click at
  // the bound.
  for (let i = 0; i < 8; i++) await byTestId(page, 'timePicker__increaseHour--button').click({ force: true });
  assert.equal(await pickerShows(page), '11 00 AM');
  // Held down, the minute runs on by itself and stops at 59.
  await byTestId(page, 'timePicker__increaseMinute--button').hover();
  // The button is pressed and not released, so one press has to carry the minute from 00 to 59.
  await page.mouse.down();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timePicker__minute--text"]')?.textContent === '59',
    null,
    { timeout: 15_000 },
  );
  // The button stays held a little longer after 59, so a minute that ran past the bound would show
  // in the next check.
  await page.waitForTimeout(300);
  await page.mouse.up();
  assert.equal(await pickerShows(page), '11 59 AM');
  // At 11:59 neither button may move the time: one more minute or one more hour would leave the
  // morning.
  await byTestId(page, 'timePicker__increaseMinute--button').click({ force: true });
  await byTestId(page, 'timePicker__increaseHour--button').click({ force: true });
  assert.equal(await pickerShows(page), '11 59 AM');

  await byTestId(page, 'TimePicker__save--button').click();
  await byTestId(page, 'TimePicker__picker').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timeDisplay_container--text"]')?.textContent === '11:59',
  );
  // The pattern accepts any white space between the time and AM, a line break included.
  assert.match(await byTestId(page, MORNING_ROW).innerText(), /11:59\s*AM/);
  // The server holds the time as seconds since midnight: 11 x 3600 + 59 x 60 = 43140.
  await waitForServer(page, ['morningMeditationTime', 'seconds'], 43140);

  // The day count: plus once, from the demo seeker's 7.
  const field = byTestId(page, 'DaysInputSpinner__valueChange--input');
  assert.equal(await field.inputValue(), '7');
  await byTestId(page, 'DaysInputSpinner__increaseCount--button').click();
  assert.equal(await field.inputValue(), '8');
  await waitForServer(page, ['nextSittingReminderIntervalInDays'], 8);
});

test(
  'a morning reminder set a few minutes ahead fires on the page clock',
  async ({ page, baseUrl }) => {
    // The clock is installed before the app loads, so the app's timers run on it from the start.
    // Months count from zero, so 5 is June, and the time zone set for this test makes local hours
    // equal to UTC hours.
    await page.clock.install({ time: Date.UTC(2026, 5, 1, 6, 57, 0) });
    await openReminders(page, baseUrl);
    const morning = () =>
      page.evaluate(() =>
        window.__velloqTestHooks.notifications
          .shown()
          .filter((n) => n.userInfo?.categorySubType === 'MORNING_MEDITATION_REMINDER_SUBCATEGORY'),
      );
    // 06:00 was past: home scheduled tomorrow's. The sheet moves it to 07:00, three minutes ahead.
    await openSheet(page, MORNING_ROW);
    await byTestId(page, 'timePicker__increaseHour--button').click();
    assert.equal(await pickerShows(page), '07 00 AM');
    await byTestId(page, 'TimePicker__save--button').click();
    // The clock may jump only once the 07:00 reminder is scheduled; otherwise the jump would find
    // just tomorrow's and nothing would be shown.
    await page.waitForFunction(() =>
      window.__velloqTestHooks.notifications
        .scheduled()
        .some(
          (n) =>
            n.userInfo?.categorySubType === 'MORNING_MEDITATION_REMINDER_SUBCATEGORY' &&
            new Date(n.date).getUTCHours() === 7,
        ),
    );
    // Nothing may have been shown before the jump, so the notification found afterwards must come
    // from it.
    assert.deepEqual(await morning(), []);
    // The argument is minutes and seconds: four minutes take the clock from about 06:57 to 07:01,
    // just past the reminder.
    await page.clock.fastForward('04:00');
    await page.waitForFunction(() => window.__velloqTestHooks.notifications.shown().length > 0);
    // The wait above accepts a notification of any kind. If none is the morning reminder, shown is
    // undefined and the next assertion fails.
    const [shown] = await morning();
    assert.ok(shown, 'the morning reminder was shown');
    await byTestId(page, 'notificationBanner').waitFor();
  },
  { contextOptions: { timezoneId: 'UTC' } },
);

test('notifications: weekly inspiration off and on reaches the server; offline the switch springs back', async ({
  page,
  context,
  baseUrl,
}) => {
  await openNotifications(page, baseUrl);
  const topics = () => page.evaluate(() => window.__velloqTestHooks.push.topics());
  // The switch has to show its loaded state before it is clicked, or the click could act on a
  // value that is about to be replaced.
  const weekly = byTestId(page, WEEKLY_SWITCH);
  // The demo seeker is subscribed.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notificationSettingsScreen__weeklyInspiration--switch"] input')
        ?.checked === true,
  );

  await weekly.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notificationSettingsScreen__weeklyInspiration--switch"] input')
        ?.checked === false,
  );
  // The boolean sits in the kind member of this setting, so the path has two names.
  await waitForServer(page, ['isSubscribedToWeeklyInspiration', 'kind'], false);
  // The push topics must follow the switch as well: none are left after switching off, and exactly
  // one is back after switching on.
  assert.deepEqual(await topics(), []);

  await weekly.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notificationSettingsScreen__weeklyInspiration--switch"] input')
        ?.checked === true,
  );
  await waitForServer(page, ['isSubscribedToWeeklyInspiration', 'kind'], true);
  assert.deepEqual(await topics(), ['WEEKLY_INSPIRATION_TOPIC']);
  assert.deepEqual((await serverPreferences(page)).timeOfConsent, { seconds: 1_700_000_000 });

  await context.setOffline(true);
  await weekly.click();
  // The switch is on before the click and must be on again at the end, so waiting for that state
  // could succeed before it had moved. A fixed pause gives the failed save time to be undone.
  await page.waitForTimeout(1000);
  assert.equal(await isOn(weekly), true);
  // The server's copy and the push topics are checked too, so a switch that only looks restored
  // would not pass.
  assert.equal((await serverPreferences(page)).isSubscribedToWeeklyInspiration.kind, true);
  assert.deepEqual(await topics(), ['WEEKLY_INSPIRATION_TOPIC']);
  await context.setOffline(false);
});

for (const theme of ['classic', 'peach']) {
  test(
    `screenshots in ${theme}: the reminders, the open sheet and the notifications`,
    async ({ page, baseUrl }) => {
      await openReminders(page, baseUrl, { theme });
      // One reminder off, to show a grey row.
      await reminderSwitch(page, 1).click();
      await screenshot(page, `${theme}-reminders`);
      await assertBackInHeaderPlace(page);
      await openSheet(page, MORNING_ROW);
      await screenshot(page, `${theme}-sheet`);
      // The click goes near the backdrop's top left corner because the default point, its centre,
      // may lie under the sheet. This closes the sheet without saving.
      await byTestId(page, 'timePicker__backdrop').click({ position: { x: 20, y: 20 } });
      await byTestId(page, 'TimePicker__picker').waitFor({ state: 'detached' });

      // Going back to More keeps the session, so the notification settings are reached without a
      // second start and sign-in.
      await page.evaluate(() => history.back());
      await byTestId(page, MORE_READY).waitFor();
      await byTestId(page, 'moreScreen__profile--button').click();
      await byTestId(page, 'profileScreen__notificationSetting').click();
      await byTestId(page, WEEKLY_SWITCH).waitFor();
      await screenshot(page, `${theme}-notifications`);
      await assertBackInHeaderPlace(page);
    },
    { contextOptions: PHONE },
  );
}
