// Static server for the exported web build. `expo serve` listens on every interface; this one only on
// 127.0.0.1. Usage: node scripts/serve.mjs [port]   (port from argv, else $PORT, else 0 = any free port;
// root from $E2E_DIST_DIR, else dist/). It also answers the preview's simulated payment gateway (simGateway.cjs).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';

import simGateway from './simGateway.cjs';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function distDir(env = process.env) {
  return path.resolve(env.E2E_DIST_DIR || path.join(REPO_ROOT, 'dist'));
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

// Maps a request path to a file path inside root, or null when it would escape root (or is malformed).
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.sep + decoded.replace(/\\/g, '/'));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function statFile(file) {
  try {
    const st = fs.statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

// Picks what to send: the file, a directory's index.html, or (for extension-less routes) the app shell.
function pickFile(root, urlPath) {
  const file = resolveInside(root, urlPath);
  if (!file) return { status: 403 };
  for (const candidate of [file, path.join(file, 'index.html')]) {
    const st = statFile(candidate);
    if (st) return { status: 200, file: candidate, st };
  }
  if (!path.extname(file)) {
    const shell = path.join(root, 'index.html');
    const st = statFile(shell);
    if (st) return { status: 200, file: shell, st };
  }
  return { status: 404 };
}

// expo-sqlite's web engine needs SharedArrayBuffer, which a page only gets when it is cross-origin isolated.
export const { ISOLATION_HEADERS } = simGateway;

// What a server that compresses sends compressed: text, scripts, the SQLite engine and TrueType fonts (WOFF2,
// pictures, audio and video are compressed already).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);
const gzipped = new Map();

function gzipOf(file, st) {
  const key = `${file}:${st.mtimeMs}:${st.size}`;
  let body = gzipped.get(key);
  if (!body) {
    body = zlib.gzipSync(fs.readFileSync(file));
    gzipped.set(key, body);
  }
  return body;
}

function handle(root, gateway, req, res, { extraHeaders, gzip, onServed }) {
  for (const [name, value] of Object.entries({ ...ISOLATION_HEADERS, ...extraHeaders }))
    res.setHeader(name, value);
  if (gateway.handle(req, res)) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const picked = pickFile(root, req.url || '/');
  if (picked.status !== 200) {
    res.writeHead(picked.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${picked.status}\n`);
    return;
  }
  const { file, st } = picked;
  const headers = {
    'Content-Type': contentType(file),
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
  };
  // Media elements (audio cues, video) ask for byte ranges; a single range is all they need.
  let start = 0;
  let end = st.size - 1;
  let status = 200;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
  if (range && (range[1] || range[2])) {
    start = range[1] ? Number(range[1]) : Math.max(0, st.size - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), st.size - 1) : st.size - 1;
    if (start > end || start >= st.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${st.size}` }).end();
      return;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${st.size}`;
  }
  const compress =
    gzip &&
    status === 200 &&
    st.size > 0 &&
    COMPRESSIBLE.has(path.extname(file).toLowerCase()) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] || '');
  if (compress) {
    const body = gzipOf(file, st);
    headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    res.writeHead(status, headers);
    onServed?.({ url: req.url, file, bytes: body.length, at: Date.now() });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  headers['Content-Length'] = st.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  onServed?.({ url: req.url, file, bytes: headers['Content-Length'], at: Date.now() });
  if (req.method === 'HEAD' || st.size === 0) {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * `headers` go on every answer besides the isolation headers (a second server whose pages another origin
 * frames: "Cross-Origin-Resource-Policy"); `gzip`: compress what a compressing server would (the benchmark's
 * loads); `onServed` is told of every file sent, with the bytes sent and when it was asked for.
 */
export function startServer({
  root = distDir(),
  port = 0,
  host = '127.0.0.1',
  headers = {},
  gzip = false,
  onServed,
} = {}) {
  const absRoot = path.resolve(root);
  const gateway = simGateway.createSimGateway();
  const server = http.createServer((req, res) =>
    handle(absRoot, gateway, req, res, { extraHeaders: headers, gzip, onServed }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port) || 0, host, () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        url: `http://${host}:${actual}`,
        root: absRoot,
        gateway,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections(); // keep-alive sockets from the browser would hold close() open
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const root = distDir();
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No index.html in ${root}: run "npm run export:web" first.`);
    process.exit(1);
  }
  const server = await startServer({ root, port: process.argv[2] ?? process.env.PORT ?? 0 });
  console.log(`Serving ${root} on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
