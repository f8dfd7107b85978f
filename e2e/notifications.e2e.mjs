// Local notifications in the web preview: the five channels of a first start, the trainer reminders that a
// seeker's completed sitting leaves (kept across a reload), and the banner of a sitting with the master.
// Read through the notification stand-in that builds for these tests hand the page (EXPO_PUBLIC_TEST_HOOKS=1).
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test, waitForAppScene } from './harness.mjs';
import { DEMO_SEEKER, LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

/**
 * The order counts: the first test compares this list with channels() entry by entry. Its length
 * appears again as the literal 5 in waitForChannels and in the counts of the first test, so a
 * channel added here has to change those too.
 */
const CHANNELS = [
  'Silent Notification',
  'General Notification',
  'Meditation start',
  'Meditation end',
  'Trainer incoming session',
];
// Home, entered after the sign-in, scheduled the first pair (texts 1 and 2); the sitting's end replaces it
// with the next two texts.
const TRAINER_TEXTS = [
  'A session with a trainer can give your practice a new depth.',
  'Feel the difference that Yogic Transmission makes: meditate with a trainer.',
];

/**
 * Playwright sends the read function to the page as source text, so it can use window but no
 * variable of the test around it, and its result comes back as a serialised copy.
 */
const hooks = (page, read) => page.evaluate(read);

async function waitForChannels(page) {
  // The optional chaining lets the poll run while the page has not yet set up its hooks: undefined
  // is not 5, so it tries again. The null fills the argument slot, since the options come third.
  await page.waitForFunction(() => window.__velloqTestHooks?.notifications?.channels().length === 5, null, {
    timeout: 30_000,
  });
}

// Signed in as the demo seeker (introductory sittings taken), a sitting requested up to the session screen.
async function requestSittingAsSeeker(page, baseUrl, query) {
  await gotoApp(page, baseUrl, {
    path: `/?${query}`,
    storage: { ...LANDED_ON_HOME, ORG_VELLOQ_USER_TAKEN_INTRODUCTORY_SITTINGS: 'true' },
  });
  await signInFromHome(page, DEMO_SEEKER.email, DEMO_SEEKER.password);
  await byTestId(page, 'homeScreen__meditateWithTrainer--button').click();
  await byTestId(page, 'benefitsOfMeditatingWithTrainer_skip--button').click();
  // The form has to be up before the next click, which finds its target by exact text and not by
  // test id.
  await byTestId(page, 'additionalAbhyasisForm__increaseCount--button').waitFor();
  await page.getByText('Connect with Trainer', { exact: true }).click();
  await byTestId(page, 'seekerMeditationSession__status--text').waitFor({ timeout: 15_000 });
}

test('a first start creates the five channels in order; a reload creates none', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl);
  await waitForChannels(page);
  assert.deepEqual(
    await hooks(page, () => window.__velloqTestHooks.notifications.channels().map((c) => c.channelId)),
    CHANNELS,
  );
  // channels() lists what exists and channelsCreated() counts creations since the page loaded: 5
  // and 5 here, but 5 and 0 after the reload.
  assert.equal(await hooks(page, () => window.__velloqTestHooks.notifications.channelsCreated()), 5);

  await page.reload({ waitUntil: 'load' });
  await waitForAppScene(page);
  await waitForChannels(page);
  // The start-up has asked for every channel by the time the landing scene shows.
  await byTestId(page, 'homeScreen__signIn--button')
    .or(byTestId(page, 'firstTimeLandingScreen__newToOrvanta--button'))
    .first()
    .waitFor();
  // No event tells that nothing was created, so a late creation gets half a second to reach the
  // counter before it is read.
  await page.waitForTimeout(500);
  assert.equal(await hooks(page, () => window.__velloqTestHooks.notifications.channelsCreated()), 0);
  assert.equal(await hooks(page, () => window.__velloqTestHooks.notifications.channels().length), 5);
});

test("a seeker's completed sitting leaves the trainer reminders for day +7 and +10; a reload keeps them", async ({
  page,
  baseUrl,
}) => {
  await requestSittingAsSeeker(
    page,
    baseUrl,
    'scenario=trainerAccepts&allocateMs=300&acceptMs=300&startMs=300&sittingMs=3000&latencyMs=100',
  );
  // The delays in the query add up to 300 + 300 + 300 + 3000 = 3900 ms before latency, well within
  // this limit.
  await byTestId(page, 'postMeditationExperiencePopup__submit--button').waitFor({ timeout: 20_000 });
  await page.getByText('Relaxed', { exact: true }).click();
  await byTestId(page, 'postMeditationExperiencePopup__submit--button').click();
  await byTestId(page, 'seekerMeditationSessionScreen__goToHome--button').waitFor();

  const readPair = () =>
    hooks(page, () => {
      const today = new Date();
      // The local calendar date goes through Date.UTC, where each day has exactly 86,400,000 ms,
      // so a clock change in between cannot give a fraction. From 23:50 on the 3rd to 9:00 on the
      // 10th counts as 7, though less than seven full days pass.
      const dayOf = (d) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
      return window.__velloqTestHooks.notifications
        .scheduled()
        .filter((n) => n.userInfo.categorySubType === 'MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY')
        .map((n) => {
          const at = new Date(n.date);
          return {
            id: Number(n.id),
            channelId: n.channelId,
            message: n.message,
            daysAhead: dayOf(at) - dayOf(today),
            time: `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`,
          };
        });
    });
  // The filter is written out again because this function runs in the page, where readPair does
  // not exist.
  await page.waitForFunction(
    () =>
      window.__velloqTestHooks.notifications
        .scheduled()
        .filter((n) => n.userInfo.categorySubType === 'MEDITATE_WITH_TRAINER_REMINDER_SUBCATEGORY').length ===
      2,
    null,
    { timeout: 10_000 },
  );
  const pair = await readPair();
  assert.deepEqual(
    pair.map(({ channelId, message, daysAhead, time }) => ({ channelId, message, daysAhead, time })),
    [
      { channelId: 'General Notification', message: TRAINER_TEXTS[0], daysAhead: 7, time: '9:00' },
      { channelId: 'General Notification', message: TRAINER_TEXTS[1], daysAhead: 10, time: '9:00' },
    ],
  );
  // readPair made the ids numbers, so this adds: 41 gives 42, where the text '41' would give
  // '411'.
  assert.equal(pair[1].id, pair[0].id + 1);

  await page.reload({ waitUntil: 'load' });
  // readPair reads the hooks without optional chaining and would throw on a page that is still
  // starting, so this wait has to come first.
  await waitForChannels(page);
  // The ids are compared too, so the same texts scheduled afresh under new ids would fail.
  assert.deepEqual(await readPair(), pair);
});

test('a sitting with the master: the end notification shows its banner at the end time', async ({
  page,
  baseUrl,
}) => {
  await requestSittingAsSeeker(page, baseUrl, 'scenario=masterSitting&masterSittingSeconds=8&latencyMs=100');
  await page.waitForFunction(
    () => window.__velloqTestHooks.notifications.scheduled().some((n) => n.channelId === 'Meditation end'),
    null,
    { timeout: 15_000 },
  );
  // The wait above guarantees an entry; without one, find would give undefined and reading date
  // would throw.
  const end = await hooks(
    page,
    () =>
      window.__velloqTestHooks.notifications.scheduled().find((n) => n.channelId === 'Meditation end').date,
  );
  // count() does not wait, so this tells the state right now: the notification is scheduled but
  // its banner is not up.
  assert.equal(await byTestId(page, 'notificationBanner').count(), 0);
  const banner = byTestId(page, 'notificationBanner');
  await banner.waitFor({ timeout: 20_000 });
  const shownAt = await hooks(page, () => Date.now());
  // Both times come from the page, and 50 ms of earliness is allowed: with an end of 10,000, a
  // banner at 9,960 passes and one at 9,940 fails as 60 ms early. Lateness is bounded only by the
  // wait for the banner.
  assert.ok(shownAt >= end - 50, `banner ${end - shownAt} ms before the end time`);
  assert.match(await banner.textContent(), /Your meditation session has ended/);
});
