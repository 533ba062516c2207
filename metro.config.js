// Expo's bundler settings; on the web, modules that run at their first use; on the phone,
// without the monitoring SDK's browser-only packages.
const { getDefaultConfig } = require('expo/metro-config');

const { withoutBrowserOnlyMonitoring } = require('./scripts/metro/browser_monitoring_stand_ins');
const { withInlineRequiresOnWeb } = require('./scripts/metro/web_start_options');

module.exports = withoutBrowserOnlyMonitoring(withInlineRequiresOnWeb(getDefaultConfig(__dirname)));
