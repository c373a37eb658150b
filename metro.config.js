const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * The Expo public build variables are inlined into the code by the Babel transform, yet Metro keys
 * its transform cache on the code alone: a build would reuse the transforms of an earlier build with
 * other values, on this clone or any other one. The variables therefore take part in the cache key.
 */
const toBuildSettingsKey = (env) => {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
};

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:${toBuildSettingsKey(process.env)}`;

module.exports = config;
