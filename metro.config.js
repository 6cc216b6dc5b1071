const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The build settings are fixed into the bundle (scripts/inlineBuildSettings.js): a change of
// them must not reuse modules transformed with the old ones.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('QM_'))
  .sort(([a], [b]) => a.localeCompare(b));

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: JSON.stringify(buildSettings),
});
