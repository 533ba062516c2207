// What the installed Android app holds, checked on a freshly generated project:
//   node --import tsx --test scripts/android/check_android_project.ts
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AndroidProject, generateAndroidProject } from './android_project';

/**
 * The tables hold full names because they are looked up as the manifests' android:name values;
 * only the test titles drop this prefix.
 */
const P = 'android.permission.';
/** Storage is asked for only up to Android 12L, where the photo permissions did not exist. */
const OLD_ANDROID_ONLY = 32;

// Each permission the app holds, with the SDK limit it must carry, and why.
const EXPECTED: [name: string, maxSdkVersion: number | undefined, why: string][] = [
  [`${P}INTERNET`, undefined, 'the back-end and the maps'],
  [`${P}CAMERA`, undefined, 'the live face check and photos'],
  [`${P}ACCESS_FINE_LOCATION`, undefined, 'punches and tracking, in the foreground'],
  [`${P}ACCESS_COARSE_LOCATION`, undefined, 'punches and tracking, in the foreground'],
  [`${P}POST_NOTIFICATIONS`, undefined, 'local and push notifications'],
  [`${P}VIBRATE`, undefined, 'notifications'],
  [`${P}WAKE_LOCK`, undefined, 'the push service'],
  [`${P}ACCESS_NETWORK_STATE`, undefined, 'the push service and the monitoring'],
  [`${P}RECEIVE_BOOT_COMPLETED`, undefined, 'the push service keeps scheduled notifications'],
  [`${P}READ_MEDIA_IMAGES`, undefined, 'picking and saving photos'],
  [`${P}READ_MEDIA_VISUAL_USER_SELECTED`, undefined, 'picking photos with partial access'],
  [`${P}READ_EXTERNAL_STORAGE`, OLD_ANDROID_ONLY, 'files on old Android versions'],
  [`${P}WRITE_EXTERNAL_STORAGE`, OLD_ANDROID_ONLY, 'downloads on old Android versions'],
];

// Permissions that nothing in the app uses; each one has been seen in a generated project.
const FORBIDDEN: [name: string, why: string][] = [
  [`${P}RECORD_AUDIO`, 'the microphone is never recorded'],
  [`${P}READ_MEDIA_AUDIO`, 'no audio is read'],
  [`${P}READ_MEDIA_VIDEO`, 'no video is read'],
  [`${P}SYSTEM_ALERT_WINDOW`, 'nothing draws over other apps'],
  [`${P}ACCESS_BACKGROUND_LOCATION`, 'the position is read in the foreground only'],
  [`${P}FOREGROUND_SERVICE`, 'tracking runs without a foreground service'],
  [`${P}FOREGROUND_SERVICE_LOCATION`, 'tracking runs without a foreground service'],
  [`${P}ACCESS_MEDIA_LOCATION`, 'photo locations are never read'],
];

/**
 * Set by the before hook, so only hooks and test bodies may read it: the describe bodies run
 * earlier, while the tests are being registered.
 */
let project: AndroidProject;

// The hooks live in a suite: a failed generation at the top level would only show as
// cancelled checks, without its cause.
void describe('the generated Android project', () => {
  before(async () => {
    project = await generateAndroidProject();
  });

  // If generation failed, project is still undefined and the generator has already deleted its
  // folder, so there is nothing to remove.
  after(() => project?.remove());

  void describe('the permissions of the installed app', () => {
    for (const [name, maxSdkVersion, why] of EXPECTED) {
      void it(`holds ${name.replace(P, '')} (${why})`, () => {
        const held = project.permissions.get(name);
        assert.ok(held, `${name} is missing`);
        // The limit must match exactly, and undefined means that every version asks. With no
        // declaration by the app, libraries limited to 28 and 32 merge to 32, and one without a
        // limit makes it undefined; the app's own limit overrides them all.
        assert.equal(held.maxSdkVersion, maxSdkVersion, `${name} from ${held.from.join(', ')}`);
      });
    }

    for (const [name, why] of FORBIDDEN) {
      void it(`does not hold ${name.replace(P, '')} (${why})`, () => {
        const held = project.permissions.get(name);
        // A permission that the app marks tools:node="remove" never enters the map, so this passes
        // even when a library declares it. The message is built on success too, hence the optional
        // access.
        assert.equal(held, undefined, `${name} comes from ${held?.from.join(', ')}`);
      });
    }

    // Catches a permission that neither table lists, whatever its prefix, and names who brings it.
    // A newly needed permission therefore needs a row in EXPECTED.
    void it('holds nothing else', () => {
      const expected = new Set(EXPECTED.map(([name]) => name));
      const extra = [...project.permissions.values()]
        .filter((held) => !expected.has(held.name))
        .map((held) => `${held.name} (from ${held.from.join(', ')})`);
      assert.deepEqual(extra, []);
    });
  });

  void describe('the application', () => {
    void it('sends no cleartext traffic', () => {
      assert.equal(project.application['android:usesCleartextTraffic'], 'false');
    });

    void it('backs up neither the secure store nor the stored preferences', () => {
      // Each attribute is paired with the root element its file must have, so two swapped
      // references fail.
      const rules = [
        ['android:fullBackupContent', 'full-backup-content'],
        ['android:dataExtractionRules', 'data-extraction-rules'],
      ] as const;
      for (const [attribute, root] of rules) {
        const reference = project.application[attribute] ?? '';
        assert.match(reference, /^@xml\//, `${attribute} names no rules`);
        const xml = project.resource(`${reference.replace('@xml/', 'xml/')}.xml`);
        assert.ok(xml, `${reference} is not in the project`);
        assert.ok(xml.includes(`<${root}>`), `${reference} is not a ${root} file`);
        // The pattern follows the exact spelling the config plugin writes: domain before path, and
        // no space before the closing slash.
        const includes = [...xml.matchAll(/<include domain="([^"]+)" path="([^"]*)"\/>/g)];
        // Only the shared preferences are included: AsyncStorage's database stays out.
        assert.ok(includes.length > 0, `${reference} includes nothing, so it backs up everything`);
        // The set folds repeats: the extraction rules include sharedpref twice, once per section.
        assert.deepEqual(new Set(includes.map((match) => match[1])), new Set(['sharedpref']));
        // The extraction rules have a cloud-backup and a device-transfer section, and an exclude
        // covers only its own, so two are needed there. No match at all gives null, counted as 0.
        const sections = root === 'full-backup-content' ? 1 : 2;
        const secureStore = xml.match(/<exclude domain="sharedpref" path="SecureStore"\/>/g) ?? [];
        assert.equal(secureStore.length, sections, `${reference} keeps the secure store`);
      }
    });

    void it('shows notifications with the app icon on the "default" channel', () => {
      for (const key of [
        'expo.modules.notifications.default_notification_icon',
        'com.google.firebase.messaging.default_notification_icon',
      ]) {
        assert.equal(
          project.metaData.get(key)?.['android:resource'],
          '@drawable/notification_icon',
        );
      }
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        // Only the file's presence counts; its bytes are read as text and not looked at.
        assert.ok(
          project.resource(`drawable-${density}/notification_icon.png`) !== undefined,
          `no ${density} notification icon`,
        );
      }
      assert.equal(
        project.metaData.get('com.google.firebase.messaging.default_notification_channel_id')?.[
          'android:value'
        ],
        'default',
      );
      // The middle part skips further attributes such as translatable="false", and the closing
      // bracket makes the label match to its end. The label comes from the plugin's
      // fallbackChannelName option, so the two change together. A missing strings.xml fails as a
      // mismatch.
      assert.match(
        project.resource('values/strings.xml') ?? '',
        /name="fcm_fallback_notification_channel_label"[^>]*>High Importance Notifications</,
      );
    });
  });
});
