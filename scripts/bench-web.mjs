// Cold-load benchmark of the web build (not a test): time to the first rendered scene, JS heap after
// load, and the JavaScript the page downloads, raw and gzipped.
// Env: E2E_SKIP_EXPORT=1, E2E_DIST_DIR, BENCH_SELECTOR, BENCH_RUNS (default 5), CHROMIUM_PATH.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser } from './chromium.mjs';
import { distDir, startServer } from './serve.mjs';
import { exportWeb, shouldExport } from './web-build.mjs';

const SELECTOR = process.env.BENCH_SELECTOR || '[data-testid="appEntryPointScreen__spinner"]';
const RUNS = Number(process.env.BENCH_RUNS) || 5;

// Page-side: stamps performance.now() (ms since navigation start) the first time the selector is visible.
// DOM changes are checked at once; each frame is checked too, for layout that changes without a mutation.
function markFirstScene(selector) {
  const check = () => {
    if (window.__firstSceneMs !== undefined) return true;
    const el = document.querySelector(selector);
    const r = el?.getBoundingClientRect();
    if (!r || r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
    window.__firstSceneMs = performance.now();
    return true;
  };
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
    await page.addInitScript(markFirstScene, SELECTOR);

    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));

    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__firstSceneMs !== undefined, null, { timeout: 60_000 });
    const firstSceneMs = await page.evaluate(() => window.__firstSceneMs);

    // Collect garbage first so the heap figure is what the loaded app holds, not what it left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;

    const bodies = await Promise.all(scripts);
    const jsBytes = bodies.reduce((sum, b) => sum + b.length, 0);
    const gzipBytes = bodies.reduce((sum, b) => sum + zlib.gzipSync(b).length, 0);
    return { firstSceneMs, heap, jsBytes, gzipBytes, files: bodies.length, errors };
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
    console.log(`run ${i + 1}: first scene ${run.firstSceneMs.toFixed(0)} ms, heap ${mib(run.heap)}`);
    for (const e of run.errors) console.log(`  page error: ${e}`);
  }
  const last = runs[runs.length - 1];
  const rows = [
    ['first scene (median)', `${median(runs.map((r) => r.firstSceneMs)).toFixed(0)} ms`],
    ['JS heap after load (median)', mib(median(runs.map((r) => r.heap)))],
    [`JS loaded (${last.files} files)`, kib(median(runs.map((r) => r.jsBytes)))],
    ['JS loaded, gzip', kib(median(runs.map((r) => r.gzipBytes)))],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(`\n${RUNS} cold loads of ${server.url}, scene = ${SELECTOR}, Chromium ${browser.version()}`);
  for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v.padStart(12)}`);
} catch (err) {
  console.error(err.stack || err);
  process.exitCode = 1;
} finally {
  await cleanup();
}
