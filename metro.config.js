const { createHash } = require('node:crypto');
const path = require('node:path');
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
// Expo's tree shaking (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH with EXPO_UNSTABLE_TREE_SHAKING) stays
// off. Measured on the web export, it cut the signed-in chunk by a fifth, yet the first Home card
// came later: its optimized graph leaves the require of any module with side effects (which
// takes in most of react-native-web's dependants) at the top of the importer, so more modules
// run before the first screen than with inlined requires.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, one `import * as ReactNative from 'react-native'` in the stack navigator (which
// the web transform points at react-native-web's index) would bring every export of
// react-native-web into the first chunk for the one it reads.
const STACK_INTERACTION_MANAGER = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
// And react-native-web's Animated would create its animated FlatList and SectionList as it
// loads, running every list module before the first screen: the shim makes them on first use.
const ANIMATED_EXPORT = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
// A build shows the pictures of its own site key only (the tables are read with the build's
// key), so the other site keys' entries point at the default picture: the bundle carries no
// other tenant's pictures.
const ASSETS = path.join(__dirname, 'assets');
const sitePictures = require('./assets/sitePictures.json');
const KINDS = Object.keys(sitePictures.defaults);
const siteKey = String(manifest.exp.extra?.siteKey ?? '');
const sitePictureFiles = new Set(KINDS.flatMap((kind) => Object.values(sitePictures[kind])));
const ownPictureFiles = new Set(KINDS.map((kind) => sitePictures[kind][siteKey]).filter(Boolean));
const STAND_IN_PICTURE = path.join(ASSETS, sitePictures.defaults.splashIcon);

function withoutOtherSitesPictures(resolution) {
  if (resolution.type !== 'assetFiles') return resolution;
  const file = path.relative(ASSETS, resolution.filePaths[0]).split(path.sep).join('/');
  if (!sitePictureFiles.has(file) || ownPictureFiles.has(file)) return resolution;
  return { type: 'assetFiles', filePaths: [STAND_IN_PICTURE] };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('./scripts/web/shims/stackInteractionManager.js') };
  }
  if (platform === 'web' && moduleName === '../../vendor/react-native/Animated/Animated' &&
    ANIMATED_EXPORT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('./scripts/web/shims/animatedLists.js') };
  }
  return withoutOtherSitesPictures(
    resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform),
  );
};

module.exports = config;
