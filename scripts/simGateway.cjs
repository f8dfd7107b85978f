// The preview's payment gateway and donation result pages, on the page's own origin: the preview is cross-origin
// isolated and the browser tests block every other host. Used by scripts/serve.mjs (exported build) and by the
// dev server through metro.config.js.
//   POST /sim/gateway        records the posted form, 303 to the gateway page
//   GET  /sim/gateway?…      records the query (the GET road), 303 to the gateway page
//   GET  /sim/gateway/last   the last fields received, as JSON (tests, and the gateway page itself)
//   GET  /sim/donation…      the plain page of a donation result (every address under it)
const fs = require('node:fs');
const path = require('node:path');

// expo-sqlite's web engine needs SharedArrayBuffer, which a page only gets when it is cross-origin isolated.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

const PAGES_DIR = path.join(__dirname, '..', 'public', 'sim');
const GATEWAY_PAGE = '/sim/gateway.html';
// A form of a few fields; anything far larger is not a gateway request.
const MAX_BODY_BYTES = 64 * 1024;

function send(res, status, headers, body = '') {
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers }).end(body);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('form too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The fields of a urlencoded text, in their order; a repeated name keeps its last value. */
function fieldsOf(text) {
  const fields = {};
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}

/**
 * Makes the route. `handle(req, res)` answers the paths above and returns true, or returns false and leaves
 * the request to the caller.
 */
function createSimGateway({ pagesDir = PAGES_DIR } = {}) {
  let last = null;

  const toGatewayPage = (res, fields) => {
    const query = fields.txnid ? `?txnid=${encodeURIComponent(fields.txnid)}` : '';
    send(res, 303, { Location: `${GATEWAY_PAGE}${query}`, 'Content-Length': 0 });
  };

  async function gateway(req, res, url) {
    if (req.method === 'POST') {
      const type = String(req.headers['content-type'] || '')
        .split(';')[0]
        .trim();
      if (type !== 'application/x-www-form-urlencoded') {
        send(res, 415, { 'Content-Type': 'text/plain; charset=utf-8' }, 'urlencoded form expected\n');
        return;
      }
      let body;
      try {
        body = await readBody(req);
      } catch (error) {
        if (!res.destroyed) send(res, error.status || 400, { 'Content-Type': 'text/plain' }, 'bad form\n');
        return;
      }
      last = { method: 'POST', fields: fieldsOf(body) };
      toGatewayPage(res, last.fields);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      last = { method: 'GET', fields: fieldsOf(url.search) };
      toGatewayPage(res, last.fields);
      return;
    }
    send(res, 405, { Allow: 'GET, HEAD, POST' });
  }

  function lastFields(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    // The gateway page asks from a sandboxed frame, whose origin is opaque.
    send(
      res,
      200,
      { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
      req.method === 'HEAD' ? '' : JSON.stringify(last),
    );
  }

  function donationPage(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let page;
    try {
      page = fs.readFileSync(path.join(pagesDir, 'donation.html'));
    } catch {
      send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, '404\n');
      return;
    }
    send(
      res,
      200,
      { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': page.length },
      req.method === 'HEAD' ? '' : page,
    );
  }

  return {
    /** The last fields the gateway received, or null (tests). */
    last: () => last,
    reset: () => {
      last = null;
    },
    handle(req, res) {
      let url;
      try {
        url = new URL(req.url || '/', 'http://127.0.0.1');
      } catch {
        return false;
      }
      const route = url.pathname.replace(/\/+$/, '');
      if (route === '/sim/gateway') {
        void gateway(req, res, url);
        return true;
      }
      if (route === '/sim/gateway/last') {
        lastFields(req, res);
        return true;
      }
      if (route === '/sim/donation' || route.startsWith('/sim/donation/')) {
        donationPage(req, res);
        return true;
      }
      return false;
    },
  };
}

module.exports = { createSimGateway, ISOLATION_HEADERS };
