// A small browser-test harness: no test framework, so nothing here depends on a downloaded browser.
// Test files call test(name, fn[, options]); scripts/e2e.mjs imports them and calls runTests().
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RESULTS_DIR = fileURLToPath(new URL('../e2e-results/', import.meta.url));

const registered = [];
let currentFile = null;

const DEFAULT_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS) || 60_000;

// options: { timeout (ms), allowPageErrors, allowExternalRequests, contextOptions (Playwright's, for a
// phone-sized viewport or a pixel ratio), alone (runs with no other test beside it: for a test that reads or
// leaves state on the server, which every test shares, such as the simulated gateway's last form; a file marks
// all of its tests so with `export const alone = true`) }. Both orders are accepted.
export function test(name, fn, options = {}) {
  if (typeof fn !== 'function') [fn, options] = [options, fn];
  registered.push({ name, fn, options, file: currentFile });
}

// A test file that exports `alone = true` has every one of its tests run alone.
export async function loadTestFile(file, importer) {
  currentFile = path.basename(file);
  const first = registered.length;
  try {
    const module = await importer(file);
    if (module?.alone === true) {
      for (const t of registered.slice(first)) t.options = { ...t.options, alone: true };
    }
  } finally {
    currentFile = null;
  }
}

export function registeredTests() {
  return registered.slice();
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLocalUrl(url) {
  let u;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(u.protocol)) return true;
  return LOCAL_HOSTS.has(u.hostname);
}

// An error of the harness's own: its message says it all, a stack into the harness would only add noise.
function harnessError(message) {
  const err = new Error(message);
  err.stack = message;
  return err;
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(harnessError(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(t, { browser, baseUrl, server, resultsDir }) {
  const context = await browser.newContext(t.options.contextOptions);
  const problems = [];
  // Requests off this machine are aborted as well as reported: a test must never reach the internet.
  await context.route(
    (url) => !isLocalUrl(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  context.on('request', (req) => {
    if (!t.options.allowExternalRequests && !isLocalUrl(req.url())) {
      problems.push(`request left 127.0.0.1: ${req.method()} ${req.url()}`);
    }
  });
  const page = await context.newPage();
  if (!t.options.allowPageErrors) {
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    });
  }
  const started = Date.now();
  let error = null;
  try {
    await withTimeout(
      Promise.resolve().then(() => t.fn({ page, context, baseUrl, server })),
      t.options.timeout ?? DEFAULT_TIMEOUT_MS,
    );
  } catch (err) {
    error = err;
  }
  if (!error && problems.length) {
    error = harnessError(`${problems.length} problem(s) during the test:\n${problems.join('\n')}`);
  } else if (error && problems.length) {
    error = harnessError(`${error.stack || error}\nalso seen:\n${problems.join('\n')}`);
  }
  if (error) {
    const shot = path.join(resultsDir, `${t.name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
    await page.screenshot({ path: shot, timeout: 5_000 }).catch(() => {});
    // CI keeps only what was printed: what the page showed tells most about a failure.
    const shown = await withTimeout(
      page.evaluate(() => document.body?.innerText ?? ''),
      5_000,
    ).catch(() => '');
    if (shown.trim()) {
      error = harnessError(`${error.stack || error}\npage text at failure:\n${shown.trim().slice(0, 1_000)}`);
    }
  }
  await context.close().catch(() => {});
  return { error, ms: Date.now() - started };
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

// Runs the tests, each in a fresh context, on `workers` lanes side by side, adding to counts as each ends so
// an interrupted run can still report what it finished. One lane keeps the tests' order. With more, the tests
// marked `alone` run first, one by one, then the rest share the lanes in order. env.browser is shared by
// every lane; env.launchBrowser instead gives each lane a browser of its own (closed at the end, and
// launched again should it crash).
export async function runTests(
  tests,
  env,
  { counts = { passed: 0, failed: 0 }, isStopped = () => false, log = console.log, workers = 1 } = {},
) {
  fs.mkdirSync(env.resultsDir, { recursive: true });
  const lanes = Math.max(1, Math.min(Math.floor(workers) || 1, tests.length));
  const alone = lanes > 1 ? tests.filter((t) => t.options.alone) : [];
  const shared = lanes > 1 ? tests.filter((t) => !t.options.alone) : tests;
  const launched = [];

  const newLane = () => {
    let browser = env.browser;
    return async (t) => {
      if (!env.browser && !browser?.isConnected()) {
        browser = await env.launchBrowser();
        launched.push(browser);
      }
      const label = t.file ? `${t.file} › ${t.name}` : t.name;
      const { error, ms } = await runOne(t, { ...env, browser }).catch((err) => ({ error: err, ms: 0 }));
      if (error) {
        counts.failed += 1;
        log(`✗ ${label} (${ms} ms)\n${indent(error.stack || String(error))}`);
      } else {
        counts.passed += 1;
        log(`✓ ${label} (${ms} ms)`);
      }
    };
  };

  try {
    const first = newLane();
    for (const t of alone) {
      if (isStopped()) break;
      await first(t);
    }
    let next = 0;
    const drain = async (run) => {
      while (next < shared.length && !isStopped()) await run(shared[next++]);
    };
    await Promise.all([drain(first), ...Array.from({ length: lanes - 1 }, () => drain(newLane()))]);
  } finally {
    await Promise.allSettled(launched.map((b) => b.close()));
  }
  return counts;
}

/** Stored data of a finished onboarding that lands on sign-in, the tour seen and nothing else: a fresh device. */
export const LANDED_ON_SIGN_IN = {
  ORG_VELLOQ_ONBOARDING_STATUS: JSON.stringify({
    landingScene: 'signIn',
    roleDeclaredByUser: null,
    onboardingFinished: true,
    showIntroToOrvanta: false,
  }),
  ORG_VELLOQ_HAS_HOME_SPOTLIGHT_DISPLAYED_ONCE: 'true',
};

// Seeds localStorage before any app script runs, so the first load already sees it. Seeding happens once
// per page: a test that reloads sees what the app stored, not the seed again.
export async function gotoApp(page, baseUrl, { storage = {}, path: route = '/' } = {}) {
  for (const [key, value] of Object.entries(storage)) {
    if (typeof value !== 'string') throw new TypeError(`storage value for ${key} must be a string`);
  }
  const flag = `__e2eSeeded:${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ flag, entries }) => {
      if (window.top !== window || sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { flag, entries: Object.entries(storage) },
  );
  return page.goto(new URL(route, baseUrl).href, { waitUntil: 'load' });
}

// Normalises rgb()/rgba()/#rgb/#rrggbb(aa) to "#RRGGBB"; fully transparent gives "transparent".
export function toHex(css) {
  const s = String(css).trim().toLowerCase();
  if (s === 'transparent') return 'transparent';
  let m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (m) {
    let h = m[1];
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    if (h.length === 8 && h.slice(6) === '00') return 'transparent';
    return `#${h.slice(0, 6).toUpperCase()}`;
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(s);
  if (m) {
    if (m[4] !== undefined && parseFloat(m[4]) === 0) return 'transparent';
    const hex = m
      .slice(1, 4)
      .map((v) =>
        Math.round(Math.min(255, Number(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    return `#${hex.toUpperCase()}`;
  }
  return css; // left as is, so a failing comparison shows what the browser said
}

/** The first element with the test id (react-native-web renders `testID` as `data-testid`). */
export function byTestId(page, testId) {
  return page.locator(`[data-testid="${testId}"]`).first();
}

/** The first element with the test id that is shown: scenes below the top one stay in the page, hidden. */
export function shownByTestId(page, testId) {
  return page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
}

export async function bgColorOf(page, testId) {
  return toHex(await byTestId(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor));
}

// Page-side: the colour an element is drawn in. SVG strokes come first (react-native-web draws an
// ActivityIndicator as svg circles with `stroke`), then, in document order, a visible border, a
// background, or a text colour the element sets itself (inherited `color` is everywhere, so it is skipped).
function drawnColorInPage(el) {
  const clear = (c) => !c || c === 'none' || c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);
  for (const shape of el.querySelectorAll('circle, path, rect, line, polyline, polygon, ellipse')) {
    const stroke = getComputedStyle(shape).stroke;
    if (!clear(stroke) && !stroke.startsWith('url(')) return stroke;
  }
  for (const node of [el, ...el.querySelectorAll('*')]) {
    const cs = getComputedStyle(node);
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      const width = parseFloat(cs[`border${side}Width`]);
      if (width > 0 && cs[`border${side}Style`] !== 'none' && !clear(cs[`border${side}Color`])) {
        return cs[`border${side}Color`];
      }
    }
    if (!clear(cs.backgroundColor)) return cs.backgroundColor;
    const parent = node.parentElement;
    if (parent && cs.color !== getComputedStyle(parent).color) return cs.color;
  }
  return 'transparent';
}

// The colour the element with this test id is drawn in now, as "#RRGGBB".
export async function colorOf(page, testId) {
  return toHex(await byTestId(page, testId).evaluate(drawnColorInPage));
}

// Records, from the very first frame, every colour the element with this test id is drawn in: a theme
// that flashes a wrong colour before settling is caught. Call before the page loads; read with seenColors().
export async function watchColors(page, testId) {
  const watch = (id, drawnColor) => {
    const seen = (window.__e2eSeenColors ??= {});
    const list = (seen[id] ??= []);
    const check = () => {
      const el = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
      if (!el) return;
      const color = drawnColor(el);
      if (list[list.length - 1] !== color) list.push(color);
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  };
  await page.addInitScript(`(${watch})(${JSON.stringify(testId)}, ${drawnColorInPage});`);
}

// Waits until the element has been drawn, then a little longer (settleMs) so that a late re-render in
// another colour is seen too, and returns the colours seen, in order.
export async function seenColors(page, testId, { timeout = 30_000, settleMs = 500 } = {}) {
  await page.waitForFunction((id) => window.__e2eSeenColors?.[id]?.length > 0, testId, { timeout });
  await page.waitForTimeout(settleMs);
  const colors = await page.evaluate((id) => window.__e2eSeenColors[id], testId);
  return colors.map(toHex);
}

/** Waits until the app has drawn its first scene (any element with a test id inside the root). */
export async function waitForAppScene(page, { timeout = 30_000 } = {}) {
  await page.waitForFunction(() => document.querySelector('#root [data-testid]') !== null, null, { timeout });
}

/**
 * A screenshot function for one test file: `shot(page, name)` saves e2e-results/<prefix>-<name>.png once the
 * screen is at rest: no passing toast, every picture and font drawn, then `settleMs` more for a slide or a
 * fade still running.
 */
export function screenshots(prefix, { settleMs = 0 } = {}) {
  return async (page, name) => {
    fs.mkdirSync(RESULTS_DIR, { recursive: true });
    await byTestId(page, 'appToast__message--text').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.evaluate(() => document.fonts.ready);
    // A popup that fades in is shot once it stands, not half see-through (endless spinners aside).
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    if (settleMs) await page.waitForTimeout(settleMs);
    await page.screenshot({ path: path.join(RESULTS_DIR, `${prefix}-${name}.png`) });
  };
}
