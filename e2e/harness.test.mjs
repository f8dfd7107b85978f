// Checks of the harness itself (node --test scripts/ e2e/); the browser cases need Chromium.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { findChromium, launchBrowser } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';
import {
  bgColorOf,
  colorOf,
  gotoApp,
  isLocalUrl,
  loadTestFile,
  registeredTests,
  runTests,
  seenColors,
  test as e2eTest,
  toHex,
  watchColors,
} from './harness.mjs';

test('toHex normalises the colour forms browsers and styles use', () => {
  // Only an alpha of zero counts as transparent; any other alpha is dropped, so "/ 0.5" still
  // gives the full colour. "#0000" is first doubled to "00000000", whose last pair "00" marks it
  // transparent. A form that toHex can't parse, such as color(srgb 1 0 0), comes back unchanged.
  const cases = [
    ['rgb(255, 125, 106)', '#FF7D6A'],
    ['rgba(29, 161, 242, 1)', '#1DA1F2'],
    ['rgb(29 161 242)', '#1DA1F2'],
    ['rgb(29 161 242 / 0.5)', '#1DA1F2'],
    ['#ff7d6a', '#FF7D6A'],
    ['#FFF', '#FFFFFF'],
    ['#1da1f2ff', '#1DA1F2'],
    ['rgba(0, 0, 0, 0)', 'transparent'],
    ['#0000', 'transparent'],
    ['transparent', 'transparent'],
    ['color(srgb 1 0 0)', 'color(srgb 1 0 0)'],
  ];
  for (const [input, want] of cases) assert.equal(toHex(input), want, input);
});

test('isLocalUrl allows only this machine and in-page URLs', () => {
  const cases = [
    ['http://127.0.0.1:8081/index.js', true],
    ['http://localhost:3000/', true],
    ['ws://127.0.0.1:8081/hot', true],
    ['http://[::1]:80/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:1/abc', true],
    ['https://fonts.googleapis.com/css', false],
    ['http://127.0.0.1.evil.com/', false],
    ['http://10.0.0.1/', false],
    ['not a url', false],
  ];
  for (const [url, want] of cases) assert.equal(isLocalUrl(url), want, url);
});

test('a file that exports alone = true has all its tests run alone, and only its own', async () => {
  const noop = () => {};
  // The importer stands for a dynamic import: e2eTest registers into the harness's list while
  // loadTestFile holds the current file name, so each entry gets the name of the file being
  // loaded.
  await loadTestFile('shared.e2e.mjs', async () => {
    e2eTest('beside others', noop);
    return {};
  });
  await loadTestFile('gateway.e2e.mjs', async () => {
    e2eTest('posts a form', noop, { timeout: 5 });
    e2eTest('reads it back', noop);
    return { alone: true };
  });
  // The whole registry is compared, and it is shared by the module: another e2eTest call made
  // earlier in this process would add a row here. An unset alone is read as false.
  const marks = registeredTests().map((t) => [t.file, t.name, t.options.alone === true]);
  assert.deepEqual(marks, [
    ['shared.e2e.mjs', 'beside others', false],
    ['gateway.e2e.mjs', 'posts a form', true],
    ['gateway.e2e.mjs', 'reads it back', true],
  ]);
  // Index 1 is "posts a form": marking it alone must merge into its options, not replace them.
  assert.equal(registeredTests()[1].options.timeout, 5);
});

// With Chromium found the expression is false and the suite runs; otherwise the string becomes the
// skip reason.
describe('in Chromium', { skip: !findChromium() && 'no Chromium on PATH' }, () => {
  let browser;
  let server;
  let dir;
  // Each page isolates one behaviour. In late.html the spinner appears at 50 ms, changes colour at
  // 150 ms and is gone at 250 ms. storage.html prints localStorage before it counts the visit, so
  // the printed text shows what was there when the page's script started.
  const pages = {
    'spinner.html': `<div data-testid="spin" style="color: rgb(0, 0, 0)"><div>
       <svg viewBox="0 0 32 32" width="20" height="20"><circle r="14" cx="16" cy="16" fill="none"
       style="stroke: #1da1f2"></circle></svg></div></div>`,
    'bg.html': `<div data-testid="box" style="background-color: rgb(255, 125, 106); border: 0 solid red">x</div>`,
    'inherit.html': `<div data-testid="box"><span>label</span><b style="background-color: #ff7d6a">x</b></div>`,
    'border.html': `<div data-testid="box"><div style="border: 2px solid #ff7d6a">x</div></div>`,
    'late.html': `<div id="root"></div><script>
       setTimeout(() => { root.innerHTML = '<svg data-testid="spin"><circle style="stroke: #ff7d6a"></circle></svg>'; }, 50);
       setTimeout(() => { document.querySelector('circle').style.stroke = '#1da1f2'; }, 150);
       setTimeout(() => { root.innerHTML = ''; }, 250);</script>`,
    'storage.html': `<pre id="out"></pre><script>
       out.textContent = JSON.stringify(Object.fromEntries(Object.entries(localStorage)));
       localStorage.setItem('visits', String(Number(localStorage.getItem('visits') || 0) + 1));</script>`,
    'error.html': `<script>setTimeout(() => { throw new Error('boom'); }, 0)</script>`,
    'console.html': `<script>console.error('bad thing')</script>`,
    'external.html': `<img src="https://example.com/pixel.png">`,
    'quiet.html': `<p>nothing to see</p>`,
  };

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harness-test-'));
    for (const [name, html] of Object.entries(pages)) fs.writeFileSync(path.join(dir, name), html);
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>index</p>');
    server = await startServer({ root: dir, port: 0 });
    browser = await launchBrowser();
  });
  // The optional calls matter when the setup failed halfway: a browser or server that never
  // started must not keep the temporary directory from being removed.
  after(async () => {
    await browser?.close();
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A context per call keeps init scripts, localStorage and sessionStorage of one case out of the
  // next, and it is closed even when fn throws.
  async function withPage(fn) {
    const context = await browser.newContext();
    try {
      return await fn(await context.newPage());
    } finally {
      await context.close();
    }
  }

  test('colorOf reads a spinner stroke, a background, a real border; not inherited text colour', async () => {
    const cases = [
      ['spinner.html', 'spin', '#1DA1F2'],
      ['bg.html', 'box', '#FF7D6A'],
      ['border.html', 'box', '#FF7D6A'],
      ['inherit.html', 'box', '#FF7D6A'],
    ];
    // bg.html has a red border of zero width, which must be passed over for the background. In
    // inherit.html the box and its span set nothing of their own, so the search goes on to the
    // background of the b element.
    for (const [file, id, want] of cases) {
      const got = await withPage(async (page) => {
        await page.goto(`${server.url}/${file}`);
        return colorOf(page, id);
      });
      assert.equal(got, want, file);
    }
    assert.equal(
      await withPage(async (page) => {
        await page.goto(`${server.url}/bg.html`);
        return bgColorOf(page, 'box');
      }),
      '#FF7D6A',
    );
  });

  test('watchColors records every colour in order, even after the element is gone', async () => {
    const colors = await withPage(async (page) => {
      await watchColors(page, 'spin');
      await page.goto(`${server.url}/late.html`);
      // By 400 ms the element has been removed. The colours can still be read because the list is
      // kept on window, not on the element.
      await page.waitForTimeout(400);
      return seenColors(page, 'spin');
    });
    assert.deepEqual(colors, ['#FF7D6A', '#1DA1F2']);
  });

  test('gotoApp seeds storage before the first script, and only once', async () => {
    // The page stores visits = 1 after printing, so the first text holds the theme alone. On
    // reload the sessionStorage flag stops the seeding; a second seeding would clear visits and
    // make both texts equal.
    const [first, second] = await withPage(async (page) => {
      await gotoApp(page, server.url, { path: '/storage.html', storage: { theme: '"classic"' } });
      const a = JSON.parse(await page.textContent('#out'));
      await page.reload();
      return [a, JSON.parse(await page.textContent('#out'))];
    });
    assert.deepEqual(first, { theme: '"classic"' });
    assert.deepEqual(second, { theme: '"classic"', visits: '1' });
  });

  test('runTests fails a test on page errors, console errors, requests off the machine and timeouts', async () => {
    // The pause gives errors from timers and failed requests time to reach the listeners, as
    // runOne looks at the problems once the test function has settled.
    const visit =
      (file) =>
      async ({ page, baseUrl }) => {
        await page.goto(`${baseUrl}/${file}`);
        await page.waitForTimeout(200);
      };
    // "external allowed" needs allowPageErrors as well: the request is still aborted, and Chromium
    // logs the failed load as a console error. "slow" never settles, so only its own 300 ms limit
    // can end it.
    const tests = [
      { name: 'quiet', fn: visit('quiet.html'), options: {} },
      { name: 'page error', fn: visit('error.html'), options: {} },
      { name: 'console error', fn: visit('console.html'), options: {} },
      { name: 'external', fn: visit('external.html'), options: {} },
      {
        name: 'external allowed',
        fn: visit('external.html'),
        options: { allowExternalRequests: true, allowPageErrors: true },
      },
      { name: 'errors allowed', fn: visit('error.html'), options: { allowPageErrors: true } },
      { name: 'slow', fn: () => new Promise(() => {}), options: { timeout: 300 } },
      { name: 'throws', fn: () => assert.equal(1, 2), options: {} },
      {
        name: 'phone',
        fn: async ({ page, baseUrl }) => {
          await page.goto(`${baseUrl}/quiet.html`);
          const shape = await page.evaluate(() => [window.innerWidth, window.devicePixelRatio]);
          assert.deepEqual(shape, [412, 2]);
        },
        options: { contextOptions: { viewport: { width: 412, height: 800 }, deviceScaleFactor: 2 } },
      },
    ];
    const lines = [];
    const counts = await runTests(
      tests,
      { browser, baseUrl: server.url, server, resultsDir: path.join(dir, 'results') },
      { log: (line) => lines.push(line) },
    );
    // The four passes are quiet, external allowed, errors allowed and phone.
    assert.deepEqual(counts, { passed: 4, failed: 5 });
    // slice(2) drops the mark and its space. The " (" after the name keeps "external" from
    // matching the line of "external allowed". No line found gives an empty string, which fails
    // the mark check below.
    const outcome = (name) => lines.find((l) => l.slice(2).startsWith(`${name} (`)) ?? '';
    const cases = [
      ['quiet', '✓'],
      ['page error', '✗', 'page error: boom'],
      ['console error', '✗', 'console error: bad thing'],
      ['external', '✗', 'request left 127.0.0.1: GET https://example.com/pixel.png'],
      ['external allowed', '✓'],
      ['errors allowed', '✓'],
      ['slow', '✗', 'timed out after 300 ms'],
      ['throws', '✗', 'Expected values to be strictly equal'],
      ['phone', '✓'],
    ];
    for (const [name, mark, text] of cases) {
      const line = outcome(name);
      assert.ok(line.startsWith(mark), `${name}: ${line}`);
      if (text) assert.ok(line.includes(text), `${name}: ${line}`);
    }
  });

  test('runs tests side by side on lanes of their own browser, the ones marked alone first and by themselves', async () => {
    let running = 0;
    const seen = [];
    // Each waits until all three shared tests run at once: one after another, they would never end.
    const together = (name) => ({
      name,
      options: { timeout: 5_000 },
      fn: async () => {
        running += 1;
        seen.push([name, running]);
        // The third test to start records 3 and leaves at once, which lowers running again. The
        // others may wake only after that, so they also look for a recorded 3; with running alone
        // they would wait until the timeout.
        while (running < 3 && !seen.some(([, n]) => n === 3)) await new Promise((r) => setTimeout(r, 10));
        running -= 1;
      },
    });
    const alone = (name) => ({
      name,
      options: { alone: true },
      fn: async () => {
        running += 1;
        seen.push([name, running]);
        // Staying for 50 ms gives a test wrongly started alongside the chance to record a running
        // count of 2.
        await new Promise((r) => setTimeout(r, 50));
        running -= 1;
      },
    });
    // The solo tests are mixed in among the others, so their coming first is the work of runTests
    // and not of the list.
    const tests = [together('a'), alone('solo 1'), together('b'), together('c'), alone('solo 2')];
    const launched = [];
    const launchBrowserOfLane = async () => {
      const b = await launchBrowser();
      launched.push(b);
      return b;
    };
    // Without a browser in env, each lane calls launchBrowser when it gets its first test.
    const env = {
      launchBrowser: launchBrowserOfLane,
      baseUrl: server.url,
      server,
      resultsDir: path.join(dir, 'results'),
    };
    const lines = [];
    // Five tests and three workers give three lanes, just enough for a, b and c to be running
    // together.
    const counts = await runTests(tests, env, { workers: 3, log: (line) => lines.push(line) });
    assert.deepEqual(counts, { passed: 5, failed: 0 }, lines.join('\n'));
    assert.deepEqual(seen.slice(0, 2), [
      ['solo 1', 1],
      ['solo 2', 1],
    ]);
    // Three browsers for five tests: the lane that ran both solo tests keeps its browser and goes
    // on to the shared ones.
    assert.equal(launched.length, 3);
    assert.ok(
      launched.every((b) => !b.isConnected()),
      'every lane closes its browser',
    );

    // Emptied in place, because the test functions hold this same array.
    seen.length = 0;
    const order = tests.map((t) => ({ ...t, fn: async () => seen.push(t.name), options: {} }));
    // A browser given in env takes precedence over launchBrowser, so this run uses the suite's
    // browser and leaves it open.
    await runTests(order, { ...env, browser }, { workers: 1, log: () => {} });
    assert.deepEqual(seen, ['a', 'solo 1', 'b', 'c', 'solo 2']);
  });
});
