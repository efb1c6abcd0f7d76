// The blank app lives in a temp dir and borrows the repository's node_modules through a link.
const { getDefaultConfig } = require('expo/metro-config');

const modules = process.env.BLANK_APP_NODE_MODULES;
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
