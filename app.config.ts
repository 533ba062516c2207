import type { ExpoConfig } from 'expo/config';

// Build settings reach the bundle as EXPO_PUBLIC_* variables (read in src/core/config);
// nothing secret is written here.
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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Velmo records your position with each check-in, break and check-out.',
      },
    ],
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
  ],
};

export default config;
