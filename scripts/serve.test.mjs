// Run with: node --test scripts/ e2e/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { resolveInside, startServer } from './serve.mjs';

// Raw requests: fetch() would normalise "/../" away before it reached the server.
function get(port, urlPath, headers = {}) {
  // Any HTTP status resolves, so a 403 or 404 is checked like a 200; only a transport failure
  // rejects. The body stays a Buffer because some callers compare raw bytes.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this listener a failed connection would be an unhandled 'error' event and end the
    // test process instead of failing one test.
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir;
  let root;
  let server;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    // The root is a child of the temporary directory, which leaves room beside it for files that
    // must not be reachable, all removed in one go afterwards.
    root = path.join(dir, 'dist');
    fs.mkdirSync(path.join(root, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>shell</title>');
    fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    // Read back as Latin-1, these bytes are the '\0asm' that the content type test expects.
    fs.writeFileSync(path.join(root, 'sql.wasm'), Buffer.from([0, 97, 115, 109]));
    fs.writeFileSync(path.join(root, 'assets', 'fonts', 'Icons.ttf'), 'ttf');
    fs.writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
    fs.writeFileSync(path.join(root, 'style.css'), 'a{}');
    fs.writeFileSync(path.join(root, 'metadata.json'), '{}');
    // Each digit equals its own byte offset, so a range result shows directly which bytes were
    // sent.
    fs.writeFileSync(path.join(root, 'cue.mp3'), '0123456789');
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');
    // The sibling's path starts with the root's path as a string, so a bare prefix comparison
    // without a separator would wrongly let it through.
    fs.mkdirSync(path.join(dir, 'dist-evil'));
    fs.writeFileSync(path.join(dir, 'dist-evil', 'x.txt'), 'sibling with the root as prefix');
    server = await startServer({ root, port: 0 });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('binds 127.0.0.1 on a free port when asked for port 0', () => {
    // The port reported must be the one actually bound, not the requested 0, since the other tests
    // connect through it.
    assert.ok(server.port > 0);
    assert.equal(server.url, `http://127.0.0.1:${server.port}`);
  });

  test('makes every response cross-origin isolated, so expo-sqlite gets SharedArrayBuffer', async () => {
    // The last path is a 404, so error replies are covered as well as files and the shell.
    for (const url of ['/', '/app.js', '/sql.wasm', '/missing.js']) {
      const res = await get(server.port, url);
      assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin', url);
      assert.equal(res.headers['cross-origin-embedder-policy'], 'require-corp', url);
    }
  });

  test('serves files with their content types', async () => {
    // The last two rows check that a query plays no part in finding the file and that %2E is
    // decoded to a dot before the type is chosen.
    const cases = [
      ['/index.html', 'text/html', '<!doctype html><title>shell</title>'],
      ['/app.js', 'text/javascript', 'console.log(1)'],
      ['/sql.wasm', 'application/wasm', '\0asm'],
      ['/assets/fonts/Icons.ttf', 'font/ttf', 'ttf'],
      ['/assets/logo.png', 'image/png', 'png'],
      ['/style.css', 'text/css', 'a{}'],
      ['/metadata.json', 'application/json', '{}'],
      ['/app.js?v=3', 'text/javascript', 'console.log(1)'],
      ['/assets/fonts/Icons%2Ettf', 'font/ttf', 'ttf'],
    ];
    for (const [url, type, body] of cases) {
      const res = await get(server.port, url);
      assert.equal(res.status, 200, url);
      // Only the media type is compared, so a charset parameter may follow it.
      assert.equal(res.headers['content-type'].split(';')[0], type, url);
      assert.equal(res.body.toString('latin1'), body, url);
    }
  });

  test('answers app routes with the shell, missing files with 404', async () => {
    const cases = [
      ['/', 200, 'shell'],
      ['/settings', 200, 'shell'],
      ['/deep/link/route', 200, 'shell'],
      ['/missing.js', 404, ''],
      ['/assets/missing.png', 404, ''],
    ];
    for (const [url, status, text] of cases) {
      const res = await get(server.port, url);
      assert.equal(res.status, status, url);
      // An empty expected text is contained in any body, so the 404 rows check the status alone.
      assert.ok(res.body.toString().includes(text), url);
    }
  });

  test('never serves a file outside the root', async () => {
    // Covers plain and percent-encoded parent steps, an encoded backslash, the prefix sibling, a
    // null byte and a malformed escape that cannot be decoded.
    for (const url of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/assets/../../secret.txt',
      '/..%5csecret.txt',
      '/../dist-evil/x.txt',
      '/%00',
      '/%E0%A4%A',
    ]) {
      const res = await get(server.port, url);
      assert.ok(res.status === 403 || res.status === 400, `${url} gave ${res.status}`);
      // These words occur in the two files written outside the root, so a leak shows up whatever
      // the status.
      assert.ok(!res.body.toString().includes('outside') && !res.body.toString().includes('sibling'), url);
    }
  });

  test('serves byte ranges for media', async () => {
    // Both ends of a range are inclusive: 2-5 is four bytes out of ten.
    const part = await get(server.port, '/cue.mp3', { Range: 'bytes=2-5' });
    assert.equal(part.status, 206);
    assert.equal(part.body.toString(), '2345');
    assert.equal(part.headers['content-range'], 'bytes 2-5/10');
    // A suffix range counts from the end, so -3 means offsets 7 to 9.
    const tail = await get(server.port, '/cue.mp3', { Range: 'bytes=-3' });
    assert.equal(tail.body.toString(), '789');
    // A start of 20 lies past the ten bytes, so nothing can be satisfied.
    const beyond = await get(server.port, '/cue.mp3', { Range: 'bytes=20-' });
    assert.equal(beyond.status, 416);
  });

  test('close() returns even with a keep-alive connection open', async () => {
    // A separate server, because the shared one must stay open until the after hook.
    const other = await startServer({ root, port: 0 });
    const agent = new http.Agent({ keepAlive: true });
    // Draining the response lets the agent keep the socket open for reuse, which is the idle
    // connection close() has to cope with.
    await new Promise((resolve) =>
      http.get({ host: '127.0.0.1', port: other.port, path: '/', agent }, (res) =>
        res.resume().on('end', resolve),
      ),
    );
    // The agent is destroyed only afterwards; doing it first would drop the connection and leave
    // nothing to test.
    await other.close();
    agent.destroy();
  });
});

test('resolveInside keeps paths inside the root', () => {
  const root = path.resolve('/srv/dist');
  assert.equal(resolveInside(root, '/a/b.js'), path.join(root, 'a', 'b.js'));
  assert.equal(resolveInside(root, '/'), root);
  // This resolves to /srv/dist2/x, which shares the string prefix /srv/dist but is a different
  // directory.
  assert.equal(resolveInside(root, '/../dist2/x'), null);
  // The encoded steps climb from a to the root and then to /srv, so the check has to follow
  // decoding.
  assert.equal(resolveInside(root, '/a/%2e%2e/%2e%2e/etc/passwd'), null);
});
