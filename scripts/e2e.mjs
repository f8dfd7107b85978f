// Browser tests: export the web build, serve it on 127.0.0.1, run e2e/*.e2e.mjs in headless Chromium.
// Usage: node scripts/e2e.mjs [substring of a test file name ...]
// Env: E2E_SKIP_EXPORT=1 (reuse the build), E2E_DIST_DIR, E2E_TIMEOUT_MS, CHROMIUM_PATH.
// The last line printed is always "N passed, N failed"; e2e-results/summary.json holds the same numbers.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadTestFile, registeredTests, runTests } from '../e2e/harness.mjs';
import { launchBrowser } from './chromium.mjs';
import { distDir, REPO_ROOT, startServer } from './serve.mjs';
import { exportWeb, shouldExport } from './web-build.mjs';

const E2E_DIR = path.join(REPO_ROOT, 'e2e');
const RESULTS_DIR = path.join(REPO_ROOT, 'e2e-results');
const SUMMARY = path.join(RESULTS_DIR, 'summary.json');

let browser = null;
let server = null;
let stopped = false;
const counts = { passed: 0, failed: 0 };
const aborter = new AbortController();

async function cleanup() {
  const b = browser;
  const s = server;
  browser = server = null;
  await Promise.allSettled([b?.close(), s?.close()]);
}

function finish({ passed, failed }) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  fs.writeFileSync(SUMMARY, JSON.stringify({ passed, failed }) + '\n');
  console.log(`${passed} passed, ${failed} failed`);
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, async () => {
    stopped = true;
    aborter.abort();
    await cleanup();
    console.log(`stopped by ${sig}`);
    finish({ passed: counts.passed, failed: counts.failed + 1 });
    process.exit(sig === 'SIGINT' ? 130 : 143);
  });
}

async function main() {
  // A stale summary or screenshot must never stand in for this run.
  fs.rmSync(SUMMARY, { force: true });
  if (fs.existsSync(RESULTS_DIR)) {
    for (const f of fs.readdirSync(RESULTS_DIR)) if (f.endsWith('.png')) fs.rmSync(path.join(RESULTS_DIR, f));
  }
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(E2E_DIR)
    .filter((f) => f.endsWith('.e2e.mjs') && (!filters.length || filters.some((x) => f.includes(x))))
    .sort();
  if (!files.length) throw new Error('no e2e/*.e2e.mjs test files matched');

  for (const f of files) {
    try {
      await loadTestFile(f, () => import(pathToFileURL(path.join(E2E_DIR, f)).href));
    } catch (err) {
      counts.failed += 1;
      console.log(`✗ ${f} did not load\n    ${err.stack || err}`);
    }
  }

  const dist = distDir();
  // Builds for the browser tests hand a few of the app's services to the page (app/services/startup/testHooks.ts).
  if (shouldExport()) await exportWeb(dist, { signal: aborter.signal, env: { EXPO_PUBLIC_TEST_HOOKS: '1' } });
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build: ${dist}/index.html`);

  server = await startServer({ root: dist, port: 0 });
  browser = await launchBrowser();
  console.log(`Serving ${dist} on ${server.url} (Chromium ${browser.version()})`);
  await runTests(
    registeredTests(),
    { browser, baseUrl: server.url, server, resultsDir: RESULTS_DIR },
    { counts, isStopped: () => stopped },
  );
}

try {
  await main();
} catch (err) {
  if (!stopped) console.log(`✗ e2e run did not complete\n    ${err.stack || err}`);
  counts.failed += 1;
} finally {
  await cleanup();
}
if (!stopped) {
  finish(counts);
  process.exitCode = counts.failed ? 1 : 0;
}
