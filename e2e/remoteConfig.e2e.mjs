// The preview's remote values come from the address: the start-up fetch activates them, and the Remote
// Config stand-in keeps the activated values under the simulated backend's own key, as the SDK keeps them
// on a device.
import assert from 'node:assert/strict';
import { gotoApp, test, waitForAppScene } from './harness.mjs';

const ACTIVE_KEY = 'velloq-sim:remoteConfig:active';

test('remote config: the remoteConfig setting of the address is fetched and activated', async ({
  page,
  baseUrl,
}) => {
  const values = { donation_ID: '5', restrict_foreign_currency_donation: false };
  await gotoApp(page, baseUrl, { path: `/?remoteConfig=${encodeURIComponent(JSON.stringify(values))}` });
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, ACTIVE_KEY, { timeout: 30_000 });
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), ACTIVE_KEY);
  assert.deepEqual(stored, { donation_ID: '5', restrict_foreign_currency_donation: 'false' });
  await waitForAppScene(page);
});
