// The reference app has no node_modules of its own: it resolves Velmo's, the same versions.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequiresOnWeb } = require('../metro/web_start_options');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
// The app's own web settings, so that both are built the same way.
module.exports = withInlineRequiresOnWeb(config);
