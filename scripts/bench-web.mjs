// Cold-load benchmark of the web build beside the framework floor (a near-blank Expo app with the same
// libraries, see floor-build.mjs), not a test. Both are served with gzip. Loads alternate (app first start,
// floor, app returning device, ...) and each figure is printed for both with the app's ratio to the floor:
// first contentful paint, the entry spinner, the landing scene the start-up sequence ends on (the role choice
// on a first start, home for a device that finished onboarding), every byte asked for before the landing
// scene showed, by kind (script, font, wasm, audio, image, other; as sent, gzip where a server compresses),
// the raw JavaScript, the JS heap after load. Then loads throttled as a phone on a slow network (slow 4G,
// 4× CPU, through the DevTools protocol) alternate app and floor for first paint and landing, against the
// goals; and it opens three scenes that load on demand and prints how long each took to show after the press.
// Env: E2E_SKIP_EXPORT=1, E2E_DIST_DIR, BENCH_FLOOR_DIR, BENCH_RUNS (default 5), BENCH_THROTTLED_RUNS
// (default 3), CHROMIUM_PATH.
import fs from 'node:fs';
import path from 'node:path';
import { LANDED_ON_HOME } from '../e2e/signInHelpers.mjs';
import { launchBrowser } from './chromium.mjs';
import { floorDist } from './floor-build.mjs';
import { distDir, startServer } from './serve.mjs';
import { exportWeb, shouldExport } from './web-build.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS) || 3;

// Lighthouse's mobile settings: slow 4G (150 ms round trip and 1.6 Mbps down, 750 kbps up, scaled as its
// DevTools throttling does) and a CPU four times slower.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
// The start-up's wait between the stored data and the landing scene.
const LANDING_WAIT_MS = 500;

const KINDS = ['script', 'font', 'wasm', 'audio', 'image', 'other'];
const KIND_OF_EXTENSION = {
  '.js': 'script',
  '.mjs': 'script',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.wasm': 'wasm',
  '.mp3': 'audio',
  '.wav': 'audio',
  '.m4a': 'audio',
  '.png': 'image',
  '.jpg': 'image',
  '.jpeg': 'image',
  '.webp': 'image',
  '.gif': 'image',
  '.svg': 'image',
  '.ico': 'image',
};
const kindOf = (file) => KIND_OF_EXTENSION[path.extname(file).toLowerCase()] ?? 'other';

// The files each server sends, as it sends them (a worker's too, which the page's own timings do not see).
const served = { app: [], floor: [] };

const byId = (id) => `[data-testid="${id}"]`;
const APP_SPINNER = byId('appEntryPointScreen__spinner');
const ROLE_CHOICE = byId('firstTimeLandingScreen__newToOrvanta--button');
const HOME = byId('homeScreen__meditateWithTrainer--button');
// The floor's only first screen: its counter.
const FLOOR_HOME = byId('count');

// What the app stores once onboarding is done and home's tour and the age consent are behind the user.
const RETURNING_DEVICE = LANDED_ON_HOME;

// Scenes opened from home on a returning device: the steps before (not timed), the press that opens the scene
// and what shows once it is there.
const OPENINGS = [
  {
    name: 'donation amount screen',
    before: ['appTabs__more--button'],
    press: 'moreScreen__microDonation--button',
    shown: byId('DonationPromptingMeditationSessionEndedScreen__donate--button'),
  },
  {
    name: 'master classes',
    before: ['appTabs__more--button'],
    press: 'moreScreen__MasterClass--button',
    shown: byId('IntroductionToOVTMeditation__continue--button'),
  },
  {
    name: 'sign-in screen',
    before: [],
    press: 'homeScreen__signIn--button',
    shown: byId('signInScreen__email--input'),
  },
];

// Page-side: stamps performance.now() (ms since navigation start) the first time each selector is visible,
// with the test id of what was seen. DOM changes are checked at once; each frame is checked too, for layout
// that changes without a mutation.
function markScenes({ selectors, storage }) {
  if (storage && sessionStorage.getItem('__benchSeeded') !== '1') {
    sessionStorage.setItem('__benchSeeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }
  window.__scenes = {};
  const visible = (el) => {
    const r = el?.getBoundingClientRect();
    return !!r && r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const seen = (name) => {
    if (window.__scenes[name]) return true;
    const el = [...document.querySelectorAll(selectors[name])].find(visible);
    if (!el) return false;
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
  // Stamps the press that opens a scene and the first frame its marker is visible after it.
  window.__armOpening = (press, shown) => {
    window.__opening = {};
    const onUp = (event) => {
      if (window.__opening.pressedAt === undefined && event.target.closest?.(press)) {
        window.__opening.pressedAt = performance.now();
        const poll = () => {
          const el = [...document.querySelectorAll(shown)].find(visible);
          if (el) window.__opening.shownAt = performance.now();
          else requestAnimationFrame(poll);
        };
        new MutationObserver((_, obs) => {
          if (window.__opening.shownAt !== undefined) return obs.disconnect();
          if ([...document.querySelectorAll(shown)].some(visible)) {
            window.__opening.shownAt = performance.now();
            obs.disconnect();
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
        requestAnimationFrame(poll);
      }
    };
    document.addEventListener('pointerup', onUp, true);
  };
}

async function withPage(browser, { storage, selectors }, body) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await page.addInitScript(markScenes, { selectors, storage });
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    return await body({ page, cdp, errors });
  } finally {
    await context.close();
  }
}

// Bytes asked for from the server before `until` (epoch ms), by kind, as sent, and the raw size of the scripts.
function bytesBefore(log, until) {
  const bytes = Object.fromEntries([...KINDS, 'all'].map((k) => [k, 0]));
  let rawJs = 0;
  for (const entry of log) {
    if (entry.at > until) continue;
    const kind = kindOf(entry.file);
    bytes[kind] += entry.bytes;
    bytes.all += entry.bytes;
    if (kind === 'script') rawJs += fs.statSync(entry.file).size;
  }
  return { bytes, rawJs };
}

async function coldLoad(browser, { url, server, storage, spinner, landing }) {
  const selectors = { spinner, landing };
  return withPage(browser, { storage, selectors }, async ({ page, cdp, errors }) => {
    const log = served[server];
    log.length = 0;
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__scenes?.spinner && window.__scenes?.landing, null, {
      timeout: 60_000,
    });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const timing = await page.evaluate(() => ({
      scenes: window.__scenes,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      landedAt: performance.timeOrigin + window.__scenes.landing.ms,
    }));

    // Collect garbage first so the heap figure is what the loaded app holds, not what it left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;

    const { bytes, rawJs } = bytesBefore(log, timing.landedAt);
    return {
      fcp: timing.fcp,
      spinnerMs: timing.scenes.spinner.ms,
      landingMs: timing.scenes.landing.ms,
      landed: timing.scenes.landing.testId,
      heap,
      rawJs,
      ...Object.fromEntries(Object.entries(bytes).map(([k, v]) => [`bytes_${k}`, v])),
      errors,
    };
  });
}

// A first start as a phone on a slow network would see it: first paint and the landing scene.
async function throttledLoad(browser, { url, storage, spinner, landing }) {
  const selectors = { spinner, landing };
  return withPage(browser, { storage, selectors }, async ({ page, cdp, errors }) => {
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => window.__scenes?.landing, null, { timeout: 120_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      landingMs: window.__scenes.landing.ms,
    }));
    return { ...timing, errors };
  });
}

async function openScene(browser, url, opening) {
  const selectors = { landing: HOME };
  return withPage(browser, { storage: RETURNING_DEVICE, selectors }, async ({ page, errors }) => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__scenes?.landing, null, { timeout: 60_000 });
    for (const id of opening.before) await page.locator(byId(id)).first().click();
    const press = page.locator(byId(opening.press)).first();
    await press.waitFor();
    await page.evaluate(([p, s]) => window.__armOpening(p, s), [byId(opening.press), opening.shown]);
    await press.click();
    await page.waitForFunction(() => window.__opening?.shownAt !== undefined, null, { timeout: 30_000 });
    const { pressedAt, shownAt } = await page.evaluate(() => window.__opening);
    return { ms: shownAt - pressedAt, errors };
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (n) => `${n.toFixed(0)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

let servers = [];
let browser = null;
const cleanup = () => Promise.allSettled([browser?.close(), ...servers.map((s) => s.close())]);
for (const sig of ['SIGINT', 'SIGTERM']) process.once(sig, () => cleanup().then(() => process.exit(1)));

try {
  const dist = distDir();
  if (shouldExport()) await exportWeb(dist);
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build: ${dist}/index.html`);
  const floorRoot = await floorDist();
  const app = await startServer({ root: dist, port: 0, gzip: true, onServed: (e) => served.app.push(e) });
  const floor = await startServer({
    root: floorRoot,
    port: 0,
    gzip: true,
    onServed: (e) => served.floor.push(e),
  });
  servers = [app, floor];
  browser = await launchBrowser();

  const loads = {
    first: { url: app.url, server: 'app', spinner: APP_SPINNER, landing: ROLE_CHOICE, expect: ROLE_CHOICE },
    floor: { url: floor.url, server: 'floor', spinner: FLOOR_HOME, landing: FLOOR_HOME, expect: FLOOR_HOME },
    returning: {
      url: app.url,
      server: 'app',
      storage: RETURNING_DEVICE,
      spinner: APP_SPINNER,
      landing: HOME,
      expect: HOME,
    },
  };
  const runs = { first: [], floor: [], returning: [] };
  for (let i = 0; i < RUNS; i += 1) {
    for (const [kind, load] of Object.entries(loads)) {
      const run = await coldLoad(browser, load);
      runs[kind].push(run);
      console.log(
        `run ${i + 1} ${kind.padEnd(9)}: fcp ${ms(run.fcp)}, spinner ${ms(run.spinnerMs)}, ` +
          `landing ${ms(run.landingMs)} (${run.landed}), ${kib(run.bytes_all)} before it, ` +
          `heap ${mib(run.heap)}`,
      );
      for (const e of run.errors) console.log(`  page error: ${e}`);
    }
  }
  const throttled = { first: [], floor: [] };
  for (let i = 0; i < THROTTLED_RUNS; i += 1) {
    for (const kind of Object.keys(throttled)) {
      const run = await throttledLoad(browser, loads[kind]);
      throttled[kind].push(run);
      console.log(
        `throttled run ${i + 1} ${kind.padEnd(5)}: fcp ${ms(run.fcp)}, landing ${ms(run.landingMs)}`,
      );
      for (const e of run.errors) console.log(`  page error: ${e}`);
    }
  }
  const openings = OPENINGS.map((o) => ({ ...o, times: [] }));
  for (let i = 0; i < RUNS; i += 1) {
    for (const o of openings) {
      const run = await openScene(browser, app.url, o);
      o.times.push(run.ms);
      for (const e of run.errors) console.log(`  page error (${o.name}): ${e}`);
    }
  }

  const med = (kind, key) => median(runs[kind].map((r) => r[key]));
  const floorFcp = med('floor', 'fcp');
  const row = (label, key, fmt, base = med('floor', key)) => [
    label,
    fmt(med('first', key)),
    fmt(med('returning', key)),
    fmt(med('floor', key)),
    ratio(med('first', key), base),
    ratio(med('returning', key), base),
  ];
  const table = (rows) => {
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    for (const r of rows)
      console.log('  ' + r.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join('  '));
  };
  const landed = (kind) => [...new Set(runs[kind].map((r) => r.landed))].join(', ');
  console.log(`\n${RUNS} interleaved cold loads each, Chromium ${browser.version()}, served with gzip`);
  console.log(
    `  app ${app.url} (first start landed on ${landed('first')}; returning on ${landed('returning')})`,
  );
  console.log(`  floor ${floorRoot}`);
  table([
    ['figure (median)', 'first start', 'returning', 'floor', 'ratio first', 'ratio ret.'],
    row('first contentful paint', 'fcp', ms),
    row('entry spinner', 'spinnerMs', ms, floorFcp),
    row('landing scene (vs floor fcp)', 'landingMs', ms, floorFcp),
    row('JS heap after load', 'heap', mib),
  ]);
  console.log('\nbytes asked for before the landing scene (as sent; median):');
  // A kind the floor fetches none of has no ratio.
  const byteRow = (label, key) => {
    const r = row(label, key, kib);
    return med('floor', key) ? r : [...r.slice(0, 4), '-', '-'];
  };
  table([
    ['kind', 'first start', 'returning', 'floor', 'ratio first', 'ratio ret.'],
    ...KINDS.map((k) => byteRow(k, `bytes_${k}`)),
    byteRow('all', 'bytes_all'),
    byteRow('JavaScript, raw', 'rawJs'),
  ]);

  const tmed = (kind, key) => median(throttled[kind].map((r) => r[key]));
  const tFloorFcp = tmed('floor', 'fcp');
  const landingGoal = (tFloorFcp + LANDING_WAIT_MS) * 1.2;
  console.log(
    `\nthrottled first start (slow 4G, ${CPU_SLOWDOWN}× CPU), median of ${THROTTLED_RUNS} interleaved loads each:`,
  );
  table([
    ['figure (median)', 'app', 'floor', 'ratio'],
    [
      'first contentful paint',
      ms(tmed('first', 'fcp')),
      ms(tFloorFcp),
      ratio(tmed('first', 'fcp'), tFloorFcp),
    ],
    [
      'landing scene (vs floor fcp)',
      ms(tmed('first', 'landingMs')),
      ms(tFloorFcp),
      ratio(tmed('first', 'landingMs'), tFloorFcp),
    ],
  ]);

  const goals = [
    [
      'bytes before the landing ≤ 2× the floor (first start)',
      med('first', 'bytes_all'),
      2 * med('floor', 'bytes_all'),
      kib,
    ],
    [
      'bytes before the landing ≤ 2× the floor (returning)',
      med('returning', 'bytes_all'),
      2 * med('floor', 'bytes_all'),
      kib,
    ],
    ['throttled first paint ≤ 1.1× the floor', tmed('first', 'fcp'), 1.1 * tFloorFcp, ms],
    [
      `throttled landing ≤ (floor fcp + ${LANDING_WAIT_MS} ms) × 1.2`,
      tmed('first', 'landingMs'),
      landingGoal,
      ms,
    ],
  ];
  console.log('\ngoals:');
  for (const [label, value, limit, fmt] of goals)
    console.log(`  ${value <= limit ? 'met   ' : 'MISSED'} ${label}: ${fmt(value)} (limit ${fmt(limit)})`);

  console.log('\nfirst opening of a scene loaded on demand, press to shown (median):');
  for (const o of openings) console.log(`  ${o.name.padEnd(24)} ${ms(median(o.times)).padStart(8)}`);

  const wrong = Object.entries(loads).filter(([kind, l]) =>
    runs[kind].some((r) => `[data-testid="${r.landed}"]` !== l.expect),
  );
  if (wrong.length) throw new Error(`landed on an unexpected scene: ${wrong.map(([k]) => k).join(', ')}`);
} catch (err) {
  console.error(err.stack || err);
  process.exitCode = 1;
} finally {
  await cleanup();
}
