// A demo member signs in through the sign-in screen from home, stays signed in across a reload, and signs
// out back to the sign-in scene.
import assert from 'node:assert/strict';
import { byTestId, gotoApp, test } from './harness.mjs';
import { LANDED_ON_HOME, signInFromHome } from './signInHelpers.mjs';

test('the demo seeker signs in from home, stays signed in after a reload and signs out', async ({
  page,
  baseUrl,
}) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  await signInFromHome(page, 'seeker@example.org', 'seeker-demo');

  // The reload discards everything held in memory, so the sign-out button can come back only from
  // what the browser has stored.
  await page.reload();
  await byTestId(page, 'homeScreen__signOut--button').waitFor({ timeout: 15_000 });

  await byTestId(page, 'homeScreen__signOut--button').click();
  await byTestId(page, 'signInScreen__login--button').waitFor({ timeout: 15_000 });
  // After signing out the key still exists and holds the four-character JSON text null. A removed
  // key would make getItem return a real null, and the strict comparison below would fail.
  const stored = await page.evaluate(() => localStorage.getItem('ORG_VELLOQ_AUTHENTICATION_INFO'));
  assert.equal(stored, 'null');
});

test('a wrong password keeps the seeker on sign-in with the error text', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl, { storage: LANDED_ON_HOME });
  // The steps are written out here because signInFromHome ends by waiting for home's sign-out
  // button, which a refused login does not bring up.
  await byTestId(page, 'homeScreen__signIn--button').click();
  await byTestId(page, 'signInScreen__email--input').fill('seeker@example.org');
  await byTestId(page, 'signInScreen__password--input').fill('not-the-password');
  await byTestId(page, 'signInScreen__login--button').click();
  const error = byTestId(page, 'signInScreen__errorMessage--text');
  await error.waitFor({ timeout: 15_000 });
  assert.equal(await error.textContent(), 'Wrong password');
});
