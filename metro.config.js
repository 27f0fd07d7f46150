const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app manifest (tenant, back-end hosts), inlined
// while expo-constants is transformed. Metro's transform cache does not see
// the build settings, so a build for other hosts would reuse the manifest of
// the last one: the settings become part of every cache key.
const manifest = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settings = createHash('sha256').update(JSON.stringify(manifest.exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settings.slice(0, 16)}`;

// A module runs when its exports are first used, not when the bundle loads:
// start-up runs only the code the first screen reaches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
