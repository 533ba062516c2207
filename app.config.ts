import type { ExpoConfig } from 'expo/config';

// Build settings reach the bundle as EXPO_PUBLIC_* variables (read in src/core/config);
// nothing secret is written here. The native build reads a few more from the environment:
// GOOGLE_SERVICES_FILE (the push project's google-services.json; without it the push service
// starts from the EXPO_PUBLIC_FIREBASE_* options in JavaScript) and SENTRY_ORG with
// SENTRY_PROJECT (without them no source maps are uploaded).
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
const sentryOrg = process.env.SENTRY_ORG || undefined;
const sentryProject = process.env.SENTRY_PROJECT || undefined;

/** The channel of every local notification, created when missing. */
const NOTIFICATION_CHANNEL = { id: 'default', name: 'High Importance Notifications' };

// Added by the template or a library plugin but used by nothing in the app: the microphone is
// never recorded, no audio or video is read, nothing draws over other apps, the position is
// read only in the foreground.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

const config: ExpoConfig = {
  name: 'Velmo',
  slug: 'velmo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velmo',
  android: {
    package: 'com.velmo.attendance',
    versionCode: 1,
    // The live face check's front camera; VisionCamera declares no permission of its own.
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    googleServicesFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The backup rules are the app's own (plugins/with_android_release_rules.ts).
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Velmo records your position with each check-in, break and check-out.',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // Photos are taken and picked for attachments and the profile picture; never with sound.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Velmo takes photos for your attachments and profile picture.',
        photosPermission: 'Velmo attaches the photos you pick.',
        microphonePermission: false,
      },
    ],
    // Downloads are saved to the photo library: images only.
    [
      'expo-media-library',
      {
        photosPermission: 'Velmo saves the files you download.',
        savePhotosPermission: 'Velmo saves the files you download.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/png/notification_icon.png',
        color: '#0D1E30',
        defaultChannel: NOTIFICATION_CHANNEL.id,
      },
    ],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ...(sentryOrg && sentryProject
      ? [
          [
            '@sentry/react-native/expo',
            { organization: sentryOrg, project: sentryProject, url: 'https://sentry.io/' },
          ] as [string, object],
        ]
      : []),
    // The date and time pickers in the app's light scheme: primary 0xFF0D1E30 with white on it.
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#0D1E30' },
            colorControlActivated: { light: '#0D1E30' },
            textColorPrimary: { light: '#000000' },
            windowBackground: { light: '#FFFFFF' },
          },
          timePicker: {
            headerBackground: { light: '#0D1E30' },
            numbersSelectorColor: { light: '#0D1E30' },
          },
        },
      },
    ],
    // The Android map reads the same maps key as the web services, from the build's env.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY }],
    // The app's own rules: no cleartext traffic, its backup rules, the fallback channel's name.
    ['./plugins/with_android_release_rules.js', { fallbackChannelName: NOTIFICATION_CHANNEL.name }],
  ],
};

export default config;
