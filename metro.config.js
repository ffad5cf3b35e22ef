// Expo's Metro configuration, with two changes. The web build loads its fonts as WOFF2 files.
// And the build configuration (AppConfig) is inlined into the bundle, and Metro's transform
// cache does not see it, so a cached transform could carry another build's settings (the
// catalogue flag, production keys): the cache is keyed by the configuration as well.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
