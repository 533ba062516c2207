// The Android application's own rules that no library plugin sets: no cleartext traffic,
// backups without the secure store and the stored preferences (the signed-in user lives in
// one, the first-start mark in the other), and the label of the channel that the push
// library falls back to for a message that arrives before the app created its own channel.
// Plain CommonJS, as expo's prebuild loads a local plugin by require.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const BACKUP_RULES = 'velmo_backup_rules';
const DATA_EXTRACTION_RULES = 'velmo_data_extraction_rules';

// Only the shared preferences are backed up, without expo-secure-store's file; AsyncStorage's
// database (the stored preferences) and every other file stay on the phone.
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup up to Android 11. -->
<full-backup-content>
  <include domain="sharedpref" path="."/>
  <exclude domain="sharedpref" path="SecureStore"/>
</full-backup-content>
`;

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Backup and device transfer from Android 12: as the rules for older versions. -->
<data-extraction-rules>
  <cloud-backup>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </cloud-backup>
  <device-transfer>
    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore"/>
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${BACKUP_RULES}.xml`), backupRules);
      writeFileSync(join(folder, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules);
      return mod;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withApplicationRules = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const attributes = application.$;
    attributes['android:usesCleartextTraffic'] = 'false';
    attributes['android:allowBackup'] = 'true';
    attributes['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    attributes['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    // A library that brings rules of its own must not win over these.
    attributes['tools:replace'] = [
      'android:allowBackup',
      'android:fullBackupContent',
      'android:dataExtractionRules',
      'android:usesCleartextTraffic',
    ].join(',');
    return mod;
  });

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ fallbackChannelName: string }>}
 * `fallbackChannelName`: the name of the channel the push library creates when the app has none.
 */
const withFallbackChannelName = (config, options) =>
  withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        {
          $: { name: 'fcm_fallback_notification_channel_label', translatable: 'false' },
          _: options.fallbackChannelName,
        },
      ],
      mod.modResults,
    );
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin<{ fallbackChannelName: string }>} */
const withAndroidReleaseRules = (config, options) =>
  withFallbackChannelName(withApplicationRules(withBackupRuleFiles(config)), options);

module.exports = withAndroidReleaseRules;
module.exports.BACKUP_RULES = BACKUP_RULES;
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
