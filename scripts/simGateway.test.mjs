// Run with: node --test scripts/ e2e/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startServer } from './serve.mjs';

function request(port, method, urlPath, { body, headers = {} } = {}) {
  // Redirects are not followed, so a test sees the 303 and its Location themselves. Error statuses
  // resolve too.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    // A socket closed by the server while a large body is still being sent arrives here as a
    // rejection, which the refusal test relies on.
    req.on('error', reject);
    req.end(body);
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// The tests share one server and so one record of the last request; a test that checks the record
// first sends its own request to the gateway.
describe('simulated payment gateway', () => {
  let dir;
  let server;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sim-gateway-test-'));
    // The root holds only the shell, so the donation page matched below cannot come from this
    // directory.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>shell</title>');
    server = await startServer({ root: dir, port: 0 });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('records a posted form in its order, values whole, and sends the browser on to the gateway page', async () => {
    // The values contain quotes, ampersands, angle brackets and a URL with its own query, so an
    // encoding slip would cut a value short or create extra fields.
    const fields = {
      key: 'simMerchantKey',
      txnid: 'SIMTXN000007',
      productinfo: `Donation 'general' & <programs> "for all"`,
      surl: 'http://127.0.0.1/sim/donation/return?txnid=SIMTXN000007&status=success',
    };
    const posted = await request(server.port, 'POST', '/sim/gateway', {
      body: new URLSearchParams(fields).toString(),
      headers: FORM,
    });
    // A 303 makes the browser fetch the next page with GET, so the form is not posted again.
    assert.equal(posted.status, 303);
    // Only txnid travels in the address; the other fields are read back from the record.
    assert.equal(posted.headers.location, '/sim/gateway.html?txnid=SIMTXN000007');

    const last = await request(server.port, 'GET', '/sim/gateway/last');
    assert.equal(last.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(last.headers['access-control-allow-origin'], '*');
    const recorded = JSON.parse(last.body);
    assert.equal(recorded.method, 'POST');
    // Comparing objects directly would ignore key order, so the entries are compared as arrays to
    // check the order as well.
    assert.deepEqual(Object.entries(recorded.fields), Object.entries(fields));
  });

  test('takes the GET road from the query', async () => {
    // The recorded text starts with the question mark, which URLSearchParams strips, so the name
    // comes out as plain txnid.
    const res = await request(server.port, 'GET', '/sim/gateway?txnid=SIMTXN000008');
    assert.equal(res.status, 303);
    assert.equal(res.headers.location, '/sim/gateway.html?txnid=SIMTXN000008');
    const recorded = JSON.parse((await request(server.port, 'GET', '/sim/gateway/last')).body);
    assert.deepEqual(recorded, { method: 'GET', fields: { txnid: 'SIMTXN000008' } });
  });

  test('serves the donation result page for every address under it', async () => {
    // One address is the exact route and the other lies under it; the query is not part of the
    // match.
    for (const url of ['/sim/donation', '/sim/donation/return?txnid=1&status=success']) {
      const res = await request(server.port, 'GET', url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', url);
      assert.match(res.body, /postMessage\(window\.location\.href/, url);
    }
  });

  test('refuses what a gateway would not take', async () => {
    // The padded body is 71680 bytes, above the 65536 limit. The JSON row is refused for its
    // content type before its body is read.
    const cases = [
      ['PUT', '/sim/gateway', {}, 405],
      ['POST', '/sim/gateway', { body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }, 415],
      ['POST', '/sim/gateway', { body: 'a='.padEnd(70 * 1024, 'x'), headers: FORM }, 413],
      ['POST', '/sim/gateway/last', {}, 405],
      ['DELETE', '/sim/donation/return', {}, 405],
    ];
    for (const [method, url, options, status] of cases) {
      // A rejection becomes a value so the loop can go on. Outside the 413 row it has no status,
      // and the assertion below fails as it should.
      const res = await request(server.port, method, url, options).catch((error) => ({ error }));
      // A body that is too large may also end with the socket closed under it.
      if (status === 413 && res.error) continue;
      assert.equal(res.status, status, `${method} ${url}`);
    }
  });

  test('keeps every answer cross-origin isolated', async () => {
    // The requests run one after another and cover a redirect, JSON, a page and a refusal, which
    // all leave through the same send() helper.
    const answers = [
      await request(server.port, 'POST', '/sim/gateway', { body: 'txnid=1', headers: FORM }),
      await request(server.port, 'GET', '/sim/gateway/last'),
      await request(server.port, 'GET', '/sim/donation/return?status=failure'),
      await request(server.port, 'PUT', '/sim/gateway'),
    ];
    for (const res of answers) {
      assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin');
      assert.equal(res.headers['cross-origin-embedder-policy'], 'require-corp');
    }
  });
});
