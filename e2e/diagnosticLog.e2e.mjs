// The diagnostic log lives in the browser's SQLite (expo-sqlite on OPFS): entries written before a reload are
// read back after it. The page is driven through the app's own DiagnosticLog, which builds exported for these
// tests hand to the page (EXPO_PUBLIC_TEST_HOOKS=1, see scripts/e2e.mjs).
import assert from 'node:assert/strict';
import { gotoApp, test } from './harness.mjs';

async function waitForHooks(page) {
  await page.waitForFunction(() => window.__velloqTestHooks !== undefined, null, { timeout: 30_000 });
}

test('diagnostic log: entries written before a reload are read back after it', async ({ page, baseUrl }) => {
  await gotoApp(page, baseUrl);
  await waitForHooks(page);
  assert.equal(await page.evaluate(() => window.crossOriginIsolated), true, 'page is cross-origin isolated');

  const before = await page.evaluate(async () => {
    const log = window.__velloqTestHooks.diagnosticLog;
    await Promise.all(
      [0, 1, 2].map((n) => log.log('E2E', 'writtenBeforeReload', { n, nested: { ok: true } })),
    );
    // The app logs its own start-up too: count only this test's entries.
    const written = await log.getLogs(0, 1000);
    return written.filter((entry) => entry.message.startsWith('E2E-')).length;
  });
  assert.equal(before, 3);

  await page.reload({ waitUntil: 'load' });
  await waitForHooks(page);
  const entries = (await page.evaluate(() => window.__velloqTestHooks.diagnosticLog.getLogs(0, 1000))).filter(
    (entry) => entry.message.startsWith('E2E-'),
  );
  assert.deepEqual(
    entries.map((entry) => [entry.message, entry.payload.n, entry.payload['nested.ok']]),
    [
      ['E2E-writtenBeforeReload', '0', 'true'],
      ['E2E-writtenBeforeReload', '1', 'true'],
      ['E2E-writtenBeforeReload', '2', 'true'],
    ],
  );
  assert.match(
    entries[0].payload.deviceTime,
    /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)$/,
  );
});
