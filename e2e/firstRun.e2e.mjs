// The newcomer's first run cut short: the app reloaded right after Accept, while the anonymous sign-in
// still ran behind the carousel. The next start signs the newcomer in before the landing.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test } from './harness.mjs';
import { HOME_READY } from './signInHelpers.mjs';

const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const serverConsentTimes = (page) =>
  page.evaluate(() =>
    Object.values(JSON.parse(localStorage.getItem('SIM_PROFILE_SERVER') ?? '{}').preferences ?? {}).map(
      (preferences) => preferences.timeOfConsent?.seconds,
    ),
  );

test('a reload right after Accept still reaches home signed in, with the consent time on the server', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl);
  await byTestId(page, 'firstTimeLandingScreen__newToOrvanta--button').click({ timeout: 30_000 });
  await byTestId(page, 'AgeConsentPopup__checkBox--button').click();
  await byTestId(page, 'AgeConsentPopup__accept--button').click();
  await byTestId(page, 'newToOrvantaScreen_skip--button').waitFor({ timeout: 15_000 });
  // The app is closed while the sign-in is still on its way.
  await page.reload({ waitUntil: 'load' });

  await byTestId(page, 'newToOrvantaScreen_skip--button').click({ timeout: 30_000 });
  await byTestId(page, 'spotLight_skip--button').click({ timeout: 15_000 });
  await byTestId(page, HOME_READY).waitFor();
  assert.equal((await stored(page, 'ORG_VELLOQ_OVT_PROFILE'))?.anonymous, true);
  await byTestId(page, 'homeScreen__learnToMeditate--button').waitFor({ timeout: 10_000 });
  const consent = await stored(page, 'ORG_VELLOQ_AGE_CONSENT_TIMESTAMP');
  assert.ok(Number.isInteger(consent), `stored consent ${consent}`);
  const onServer = await serverConsentTimes(page);
  assert.ok(onServer.includes(consent), `server consent times ${onServer}`);
  assert.equal(await page.getByText('No user is signed in', { exact: false }).count(), 0);
});
