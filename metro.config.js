// Learn more: https://docs.expo.dev/guides/customizing-metro
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const { createSimGateway, ISOLATION_HEADERS } = require('./scripts/simGateway.cjs');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser's faces are WOFF2 files (app/platform/fonts/faceFiles.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// expo-sqlite reaches for Expo's dev tools behind a development-only branch; Metro bundles whatever is required,
// so a production bundle would carry the dev tools' client (and its socket code) that nothing there can run.
const DEV_ONLY_MODULES = new Set(['expo/devtools']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// expo-sqlite's web engine needs SharedArrayBuffer, so the dev server's pages must be cross-origin isolated
// (scripts/serve.mjs sends the same headers for the exported build). Expo's own middlewares answer the page
// before any middleware of this config runs, so the headers are added to every response of the dev server.
// enhanceMiddleware is only called when a dev server starts, never by `expo export`.
let isolating = false;
function isolateEveryResponse() {
  if (isolating) return;
  isolating = true;
  const writeHead = http.ServerResponse.prototype.writeHead;
  http.ServerResponse.prototype.writeHead = function writeIsolatedHead(...args) {
    if (!this.headersSent) {
      for (const [name, value] of Object.entries(ISOLATION_HEADERS)) {
        if (!this.hasHeader(name)) this.setHeader(name, value);
      }
    }
    return writeHead.apply(this, args);
  };
}
// The preview's simulated payment gateway and result pages, the same as the exported build's server. They are
// answered before any of Expo's middlewares: the gateway form posts from a sandboxed frame (`Origin: null`),
// which Expo's CORS check cannot parse. And whatever error reaches the end of the chain is answered with its
// status alone: a page never sees a stack with the server's paths (the terminal still does).
let fronting = false;
function frontEveryRequest(gateway) {
  if (fronting) return;
  fronting = true;
  const emit = http.Server.prototype.emit;
  http.Server.prototype.emit = function emitFronted(event, req, res, ...rest) {
    if (event !== 'request') return emit.call(this, event, req, res, ...rest);
    if (gateway.handle(req, res)) return true;
    // The gateway's own static pages are opened from that frame too.
    if (req.headers.origin === 'null' && String(req.url).startsWith('/sim/')) delete req.headers.origin;
    const listeners = this.listeners('request');
    const app = listeners[0];
    if (listeners.length !== 1 || typeof app.handle !== 'function') {
      return emit.call(this, event, req, res, ...rest);
    }
    app.handle(req, res, (error) => answerPlainly(res, error));
    return true;
  };
}

function answerPlainly(res, error) {
  if (error) console.error(error.stack || String(error));
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const given = error && (error.status || error.statusCode);
  const status = !error ? 404 : given >= 400 && given < 600 ? given : 500;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(`${http.STATUS_CODES[status]}\n`);
}

const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  isolateEveryResponse();
  frontEveryRequest(createSimGateway());
  return enhance ? enhance(middleware, server) : middleware;
};

module.exports = config;
