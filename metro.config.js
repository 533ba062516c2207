// Expo's bundler settings, and on the web modules that run at their first use.
const { getDefaultConfig } = require('expo/metro-config');

const { withInlineRequiresOnWeb } = require('./scripts/metro/web_start_options');

module.exports = withInlineRequiresOnWeb(getDefaultConfig(__dirname));
