// Expo writes the EXPO_PUBLIC_ settings (the two service hosts) into the code as it bundles it, but
// Metro's transform cache does not key on their values: an export with new hosts could reuse the
// code of an earlier one. Keying the cache on them makes every bundle carry the values of its own
// build. Expo has loaded the .env files into process.env before it reads this file, so these are
// the values that the bundle gets.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsHash = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings-${settingsHash}`;

module.exports = config;
