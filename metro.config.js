// Expo's defaults, with one addition: a release bundle has the EXPO_PUBLIC_* settings written
// into its code, and Metro's cache does not know them, so a build with other addresses would
// reuse code holding the old ones. They join the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

module.exports = config;
