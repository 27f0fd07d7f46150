const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { checkShimTargets, shimFor } = require('./scripts/web/shims/shimTargets.cjs');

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

// Two library imports resolve to our shims on the web (scripts/web/shims/shimTargets.cjs says
// which and why). Each library file a shim answers for is checked here, so an upgrade that
// changes one stops the build with a sentence rather than leaving a shim out of date.
checkShimTargets();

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
  const shim = platform === 'web' ? shimFor(moduleName, context.originModulePath) : null;
  if (shim) return { type: 'sourceFile', filePath: shim };
  return withoutOtherSitesPictures(
    resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform),
  );
};

module.exports = config;
