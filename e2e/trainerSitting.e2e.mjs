// A trainer's road in the web preview on the simulated meditation server: sign in with the demo trainer,
// switch availability on at home, a simulated seeker's request rings, accept, start, end, and the trainer is
// available again for the next request.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, screenshots, test } from './harness.mjs';
import { HOME_READY, LANDED_ON_HOME } from './signInHelpers.mjs';

// Short demo delays: answers after 100 ms, the closing status 1 s after the end. A request comes 5 s after
// going available: the next one must not ring before the test has left the finished sitting's screen.
const SCENARIO = '/?scenario=trainerAccepts&requestAfterMs=5000&latencyMs=100&completeMs=1000';

const AVAILABILITY = 'preceptorDashboardCard__availability--switch';
const text = async (page, id) => (await byTestId(page, id).textContent())?.trim();
const button = (name) => `preceptorMeditationSessionScreen__${name}--button`;
const screenshot = screenshots('trainerSitting');

// The app's own diagnostic log tells when the server has closed the sitting.
async function waitForLogEntry(page, message, { timeout = 15_000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = await page.evaluate(
      async (wanted) =>
        (await window.__velloqTestHooks.diagnosticLog.getLogs(0, 5000)).some((e) => e.message === wanted),
      message,
    );
    if (found) return;
    if (Date.now() > until) throw new Error(`no diagnostic-log entry ${message}`);
    await page.waitForTimeout(200);
  }
}

// From home, by its Log In.
async function signInAsTrainer(page, baseUrl, path = SCENARIO) {
  await gotoApp(page, baseUrl, { path, storage: LANDED_ON_HOME });
  await byTestId(page, 'homeScreen__signIn--button').click();
  await byTestId(page, 'signInScreen__email--input').fill('trainer@example.org');
  await byTestId(page, 'signInScreen__password--input').fill('trainer-demo');
  await byTestId(page, 'signInScreen__login--button').click();
}

// Waits until the sitting's clock shows a time that matches.
const waitForTimer = (page, pattern, timeout = 10_000) =>
  page.waitForFunction(
    (source) =>
      new RegExp(source).test(
        document.querySelector('[data-testid="precepterMeditationSession__timer"]')?.textContent ?? '',
      ),
    pattern.source,
    { timeout },
  );

test("a trainer's road: available, a request rings, accept, start, end, available again", async ({
  page,
  baseUrl,
}) => {
  await signInAsTrainer(page, baseUrl, `${SCENARIO}&trainersOnline=2`);

  // Home, for a trainer: the dashboard. Switched on, the trainer counts among those available.
  const availability = byTestId(page, AVAILABILITY);
  await availability.waitFor();
  await page.getByText('Not Available', { exact: true }).waitFor();
  const trainersAvailable = byTestId(page, 'availableTrainers--button');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="availableTrainers--button"]')?.textContent === '2',
  );
  await availability.click();
  await page.getByText('Available', { exact: true }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="availableTrainers--button"]')?.textContent === '3',
  );
  assert.equal(await trainersAvailable.textContent(), '3');

  // The request rings on the trainer screen.
  await byTestId(page, button('accept')).waitFor({ timeout: 15_000 });
  assert.equal(
    await text(page, 'preceptorMeditationSession__progress--text'),
    'Can you accept the request for \n meditation?',
  );
  assert.match(
    await text(page, 'preceptorMeditationSession__progressSubText--text'),
    /^1 Abhyasis requesting a/,
  );
  assert.equal(await byTestId(page, 'precepterMeditationSession__timer').count(), 0);

  await byTestId(page, button('accept')).click();
  await byTestId(page, button('startMeditation')).waitFor();
  assert.equal(await text(page, 'preceptorMeditationSession__progress--text'), 'Start Session');
  assert.equal(await text(page, 'precepterMeditationSession__timer'), '00:00');

  await byTestId(page, button('startMeditation')).click();
  await byTestId(page, button('endMeditation')).waitFor();
  assert.equal(
    await text(page, 'preceptorMeditationSession__progress--text'),
    'Session in progress with 1 Abhyasis..',
  );
  await waitForTimer(page, /^00:0[2-9]$/);

  // End asks first; "Continue" keeps the sitting, "End Session" ends it.
  await byTestId(page, button('endMeditation')).click();
  await byTestId(page, 'appAlert').waitFor();
  assert.equal(await text(page, 'appAlert__message--text'), 'Are you sure you want to end the session?');
  await page.getByText('Continue', { exact: true }).click();
  await byTestId(page, 'appAlert').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, button('endMeditation')).count(), 1);
  await byTestId(page, button('endMeditation')).click();
  await page.getByText('End Session', { exact: true }).click();

  await byTestId(page, button('goToHome')).waitFor();
  assert.equal(await text(page, 'preceptorMeditationSession__progress--text'), 'You have meditated');
  assert.equal(await text(page, 'preceptorMeditationSession__progressSubText--text'), 'Meditation Completed');
  assert.match(await text(page, 'precepterMeditationSession__timer'), /^00:\d\dMinutes$/);
  // The completed sitting shows at once, not under the busy overlay while the trainer is made ready again.
  assert.equal(await byTestId(page, 'appBusyOverlay').count(), 0);
  await screenshot(page, 'completed');

  // Once the server has closed the sitting the trainer is made ready again; Home shows the switch on.
  await waitForLogEntry(page, 'PreceptorSession-_onNext_3');
  await byTestId(page, button('goToHome')).click();
  await byTestId(page, HOME_READY).waitFor();
  await page.getByText('Available', { exact: true }).waitFor();

  // Available again: the next request rings by itself. Not now takes the trainer offline.
  await byTestId(page, button('accept')).waitFor({ timeout: 15_000 });
  await byTestId(page, button('cancel')).click();
  await byTestId(page, HOME_READY).waitFor();
  await page.getByText('Not Available', { exact: true }).waitFor();
});

test('a running sitting survives a reload of the app and can be ended', async ({ page, baseUrl }) => {
  await signInAsTrainer(page, baseUrl);
  await byTestId(page, AVAILABILITY).click();
  await byTestId(page, button('accept')).click({ timeout: 15_000 });
  await byTestId(page, button('startMeditation')).click();
  await byTestId(page, button('endMeditation')).waitFor();
  await waitForTimer(page, /^00:02$/);

  await page.reload({ waitUntil: 'load' });
  // Reconnected from the stored sitting: the screen comes back and its clock goes on from the same start.
  await byTestId(page, button('endMeditation')).waitFor({ timeout: 15_000 });
  await waitForTimer(page, /^00:0[3-9]$/);
  await byTestId(page, button('endMeditation')).click();
  await page.getByText('End Session', { exact: true }).click();
  await byTestId(page, button('goToHome')).waitFor();
});
