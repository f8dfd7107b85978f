// Browser tests: export the web build, serve it on 127.0.0.1, run e2e/*.e2e.mjs in headless Chromium.
// Usage: node scripts/e2e.mjs [substring of a test file name ...]
// Env: E2E_SKIP_EXPORT=1 (reuse the build), E2E_DIST_DIR, E2E_TIMEOUT_MS, CHROMIUM_PATH, E2E_WORKERS (tests
// side by side, each lane with its own Chromium; default from the cores; 1 runs them one by one, in order).
// The last line printed is always "N passed, N failed"; e2e-results/summary.json holds the same numbers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadTestFile, registeredTests, runTests } from '../e2e/harness.mjs';
import { launchBrowser } from './chromium.mjs';
import { distDir, REPO_ROOT, startServer } from './serve.mjs';
import { exportWeb, shouldExport } from './web-build.mjs';

const E2E_DIR = path.join(REPO_ROOT, 'e2e');
const RESULTS_DIR = path.join(REPO_ROOT, 'e2e-results');
const SUMMARY = path.join(RESULTS_DIR, 'summary.json');

const browsers = new Set();
let server = null;
let stopped = false;
const counts = { passed: 0, failed: 0 };
const aborter = new AbortController();

async function cleanup() {
  const open = [...browsers];
  const s = server;
  browsers.clear();
  server = null;
  await Promise.allSettled([...open.map((b) => b.close()), s?.close()]);
}

// A page of the app keeps about two cores busy (its renderer, Chromium's own processes, the server).
function workerCount(env = process.env, cores = os.availableParallelism()) {
  const set = env.E2E_WORKERS;
  if (set !== undefined && set !== '') {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1: ${set}`);
    return n;
  }
  return Math.max(1, Math.floor(cores / 2));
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
  const workers = workerCount();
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
  const launch = async () => {
    const browser = await launchBrowser();
    browsers.add(browser);
    browser.once('disconnected', () => browsers.delete(browser));
    return browser;
  };
  // The first lane's browser is launched here, so a missing Chromium says so before any test.
  const spare = [await launch()];
  const tests = registeredTests();
  console.log(
    `Serving ${dist} on ${server.url} (Chromium ${spare[0].version()}), ${tests.length} tests, ${Math.min(workers, tests.length)} at a time`,
  );
  await runTests(
    tests,
    {
      launchBrowser: async () => spare.pop() ?? launch(),
      baseUrl: server.url,
      server,
      resultsDir: RESULTS_DIR,
    },
    { counts, isStopped: () => stopped, workers },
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
