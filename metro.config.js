// Metro: the shipped database and the SQLite engine of the web build are assets.
const { getDefaultConfig } = require('expo/metro-config');

const { leftOutOnTheWeb } = require('./metro/left_out_on_the_web');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('db', 'wasm');

// expo-sqlite loads the development tools client only under __DEV__; a release build would
// still carry it, so there it resolves to an empty module, as do the parts of libraries that
// the web build never reaches.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') {
    return { type: 'empty' };
  }
  if (!context.dev && platform === 'web' && leftOutOnTheWeb(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build of SQLite needs a cross-origin isolated page.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  middleware(req, res, next);
};

module.exports = config;
