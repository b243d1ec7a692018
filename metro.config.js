// The bundle's one build-dependent asset: the launch cover's image, from the storefront's art
// folder (STOREFRONT_ASSETS), so that it matches the splash mark the native project draws.
const { getDefaultConfig } = require('expo/metro-config');
const { relative, resolve } = require('node:path');
// Lets the config read the build's identity from the app's own TypeScript modules.
require('tsx/cjs');

const { buildIdentityFrom, launchImageResolution, storefrontArt } = require('./src/config/buildIdentity');

const config = getDefaultConfig(__dirname);
const { assets } = buildIdentityFrom(process.env);
storefrontArt(assets, __dirname);
const folder = resolve(__dirname, assets);
// Metro reads only files under the project or its watch folders, and resolves the image's own
// import of the asset registry from the image's folder.
if (relative(__dirname, folder).startsWith('..')) {
  config.watchFolders = [...config.watchFolders, folder];
  config.resolver.nodeModulesPaths = [...config.resolver.nodeModulesPaths, resolve(__dirname, 'node_modules')];
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  launchImageResolution((resolveRequest ?? context.resolveRequest)(context, moduleName, platform), __dirname, assets);

module.exports = config;
