// The donation road against the dev server (`npm start`), so that it cannot drift from the exported build's:
// one dev server for the whole file, on a free port, stopped when the test ends. Pay, Fail and Cancel each
// reach their outcome, and no answer of the dev server shows a stack.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import { REPO_ROOT } from '../scripts/serve.mjs';
import { confirmToGateway, fillAddress, gateway, openForm } from './donationRoad.mjs';
import { byTestId, test } from './harness.mjs';

const START_TIMEOUT_MS = 120_000;
const require = createRequire(import.meta.url);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start`'s command on another port, in its own process group so that stopping it ends Metro too. */
async function startDevServer() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: REPO_ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        CI: '1',
      },
    },
  );
  let output = '';
  const keep = (chunk) => (output = (output + chunk).slice(-4_000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  process.once('exit', stop);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the dev server exited:\n${output}`);
    const up = await fetch(url).then(
      (res) => res.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) {
      stop();
      throw new Error(`the dev server did not answer within ${START_TIMEOUT_MS} ms:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return { url, stop, output: () => output };
}

/** Has the dev server build the page's scripts once, so that no page load waits on a cold build. */
async function warmScripts(url) {
  const page = await (await fetch(url)).text();
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const script = await fetch(new URL(src.replaceAll('&amp;', '&'), url));
    assert.equal(script.status, 200, `${src} did not build`);
    await script.arrayBuffer();
  }
}

const OUTCOMES = [
  ['simGateway__pay', 'PaymentScreen__backToHome--button', 'Thank you!'],
  ['simGateway__fail', 'PaymentScreen__retry--button', null],
  ['simGateway__cancel', 'PaymentScreen__retry--button', null],
];

test(
  'donation payment on the dev server: the gateway answers it as the export, Pay, Fail and Cancel',
  async ({ page }) => {
    const server = await startDevServer();
    try {
      await warmScripts(server.url);
      // What Expo's CORS check could not read: the gateway's form posted from its sandboxed frame.
      const posted = await fetch(`${server.url}/sim/gateway`, {
        method: 'POST',
        redirect: 'manual',
        headers: { Origin: 'null', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'txnid=SIMTXN000001&key=k',
      });
      assert.equal(posted.status, 303);
      // A request Expo refuses is refused with its status alone, never the server's stack.
      const refused = await fetch(`${server.url}/index.html`, {
        headers: { Origin: 'https://elsewhere.example' },
      });
      assert.equal(refused.status, 500);
      assert.equal(await refused.text(), 'Internal Server Error\n');

      for (const [button, shown, title] of OUTCOMES) {
        await openForm(page, server.url);
        await fillAddress(page);
        await confirmToGateway(page);
        await gateway(page).locator(`[data-testid="${button}"]`).click();
        await byTestId(page, shown).waitFor();
        const titles = await page.locator('[data-testid="PaymentScreen__title--text"]').allInnerTexts();
        assert.deepEqual(titles, title ? [title] : [], button);
      }
    } finally {
      server.stop();
    }
  },
  // The dev server's first bundle is built while the test waits.
  { timeout: 240_000 },
);
