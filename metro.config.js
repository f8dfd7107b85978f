// Learn more: https://docs.expo.dev/guides/customizing-metro
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const { createSimGateway, ISOLATION_HEADERS } = require('./scripts/simGateway.cjs');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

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
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  isolateEveryResponse();
  const enhanced = enhance ? enhance(middleware, server) : middleware;
  // The preview's simulated payment gateway and result pages, the same as the exported build's server.
  const gateway = createSimGateway();
  return (req, res, next) => {
    if (!gateway.handle(req, res)) enhanced(req, res, next);
  };
};

module.exports = config;
