// Learn more: https://docs.expo.dev/guides/customizing-metro
const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on the web loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite's web engine needs SharedArrayBuffer, so the dev server's pages must be cross-origin isolated
// (scripts/serve.mjs sends the same headers for the exported build). Expo's own middlewares answer the page
// before any middleware of this config runs, so the headers are added to every response of the dev server.
// enhanceMiddleware is only called when a dev server starts, never by `expo export`.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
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
  return enhance ? enhance(middleware, server) : middleware;
};

module.exports = config;
