// Cold-load benchmark of the web build (not a test): time to the entry spinner and to the landing scene the
// start-up sequence ends on (the first scene a user acts on: onboarding on a first start, home once stored),
// JS heap after load, and the JavaScript the page downloads, raw and gzipped.
// Env: E2E_SKIP_EXPORT=1, E2E_DIST_DIR, BENCH_SELECTOR (the spinner), BENCH_LANDING_SELECTOR,
// BENCH_RUNS (default 5), CHROMIUM_PATH.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser } from './chromium.mjs';
import { distDir, startServer } from './serve.mjs';
import { exportWeb, shouldExport } from './web-build.mjs';

const SELECTOR = process.env.BENCH_SELECTOR || '[data-testid="appEntryPointScreen__spinner"]';
// The landing scenes' markers: the role choice on a first start, home once stored.
const LANDING_SELECTOR =
  process.env.BENCH_LANDING_SELECTOR ||
  '[data-testid="firstTimeLandingScreen__newToOrvanta--button"], [data-testid="homeScreen__meditateWithTrainer--button"]';
const RUNS = Number(process.env.BENCH_RUNS) || 5;

// Page-side: stamps performance.now() (ms since navigation start) the first time each selector is visible,
// with the test id of what was seen. DOM changes are checked at once; each frame is checked too, for layout
// that changes without a mutation.
function markScenes(selectors) {
  window.__scenes = {};
  const seen = (name) => {
    if (window.__scenes[name]) return true;
    const el = document.querySelector(selectors[name]);
    const r = el?.getBoundingClientRect();
    if (!r || r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    window.__scenes[name] = { ms: performance.now(), testId: el.getAttribute('data-testid') };
    return true;
  };
  const check = () => Object.keys(selectors).filter((name) => !seen(name)).length === 0;
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    if (!check()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldLoad(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await page.addInitScript(markScenes, { spinner: SELECTOR, landing: LANDING_SELECTOR });

    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));

    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__scenes?.spinner && window.__scenes?.landing, null, {
      timeout: 60_000,
    });
    const { spinner, landing } = await page.evaluate(() => window.__scenes);

    // Collect garbage first so the heap figure is what the loaded app holds, not what it left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;

    const bodies = await Promise.all(scripts);
    const jsBytes = bodies.reduce((sum, b) => sum + b.length, 0);
    const gzipBytes = bodies.reduce((sum, b) => sum + zlib.gzipSync(b).length, 0);
    return {
      firstSceneMs: spinner.ms,
      landingMs: landing.ms,
      landingScene: landing.testId,
      heap,
      jsBytes,
      gzipBytes,
      files: bodies.length,
      errors,
    };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

let server = null;
let browser = null;
const cleanup = () => Promise.allSettled([browser?.close(), server?.close()]);
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => cleanup().then(() => process.exit(1)));

try {
  const dist = distDir();
  if (shouldExport()) await exportWeb(dist);
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build: ${dist}/index.html`);
  server = await startServer({ root: dist, port: 0 });
  browser = await launchBrowser();

  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    const run = await coldLoad(browser, server.url);
    runs.push(run);
    console.log(
      `run ${i + 1}: spinner ${run.firstSceneMs.toFixed(0)} ms, landing ${run.landingMs.toFixed(0)} ms ` +
        `(${run.landingScene}), heap ${mib(run.heap)}`,
    );
    for (const e of run.errors) console.log(`  page error: ${e}`);
  }
  const last = runs[runs.length - 1];
  const rows = [
    ['entry spinner (median)', `${median(runs.map((r) => r.firstSceneMs)).toFixed(0)} ms`],
    ['landing scene (median)', `${median(runs.map((r) => r.landingMs)).toFixed(0)} ms`],
    ['JS heap after load (median)', mib(median(runs.map((r) => r.heap)))],
    [`JS loaded (${last.files} files)`, kib(median(runs.map((r) => r.jsBytes)))],
    ['JS loaded, gzip', kib(median(runs.map((r) => r.gzipBytes)))],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const landed = [...new Set(runs.map((r) => r.landingScene))].join(', ');
  console.log(`\n${RUNS} cold loads of ${server.url}, Chromium ${browser.version()}`);
  console.log(`  spinner = ${SELECTOR}; landing = ${LANDING_SELECTOR} (landed on ${landed})`);
  for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v.padStart(12)}`);
} catch (err) {
  console.error(err.stack || err);
  process.exitCode = 1;
} finally {
  await cleanup();
}
