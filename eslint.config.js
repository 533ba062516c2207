// Flat config on top of the Expo rules, with type-aware checks for promises and imports,
// and the layer rules: presentation never reaches into data; domain stays free of React,
// React Native and the HTTP client; device modules are imported only by the platform layer;
// nothing imports a test file; core imports no feature (a type-only import of what the
// registry hands in may stay); the route modules import no screen but in the route table.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeModules = [
  'expo-secure-store',
  'expo-location',
  'expo-notifications',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-screen-orientation',
  'expo-application',
  'expo-device',
  'expo-media-library',
  'expo-clipboard',
  'expo-intent-launcher',
  'expo-camera',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'react-native-maps',
  'react-native-vision-camera',
  'react-native-vision-camera-face-detector',
];
// The Android bundle is not tree-shaken: date-fns' index brings every function, and its
// locale index every locale, into the bytecode.
const dateFnsIndexImport = {
  selector: "ImportDeclaration[importKind!='type'][source.value=/^date-fns(\\u002Flocale)?$/]",
  message:
    'Import each date-fns function or locale from its own module (date-fns/format, date-fns/locale/ar).',
};
// The browser tests and the back-end double read one clock (the road's, the store's): the
// machine's date never picks a test's data.
const machineClock = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: "Take the time from the road's clock (e2e/tests/clock.ts) or the store's clock().",
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: "Take the time from the road's clock (e2e/tests/clock.ts) or the store's clock().",
  },
];
const testFiles = {
  group: ['**/__tests__/**', '*.test', '*.test.*'],
  message: 'Nothing imports a test file.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: require('path').resolve('.') },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules
            .filter((name) => !name.includes('*'))
            .map((name) => ({ name, message: 'Device services live in src/core/platform.' })),
          patterns: [
            {
              group: nativeModules.filter((name) => name.includes('*')),
              message: 'Device services live in src/core/platform.',
            },
            testFiles,
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/presentation/**', 'src/core/features/*/presentation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules
            .filter((name) => !name.includes('*'))
            .map((name) => ({ name, message: 'Device services live in src/core/platform.' })),
          patterns: [
            {
              group: ['**/data/**', '@/features/*/data/**'],
              message: 'Presentation reaches data only through domain.',
            },
            testFiles,
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/domain/**', 'src/core/features/*/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', 'axios'].map((name) => ({
            name,
            message: 'Domain code stays free of React, React Native and the HTTP client.',
          })),
          patterns: [testFiles],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/**', '**/src/features/**'],
              allowTypeImports: true,
              message:
                'Core imports no feature: let the feature hand in what core needs at start-up.',
            },
            {
              group: ['@/injection', '@/my_app', '@/route/app_stack'],
              message: 'Core imports no feature: the composition root imports core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', dateFnsIndexImport] },
  },
  {
    // The store's default clock is the machine's (for a person trying the app), and a road
    // that names no instant starts on the machine's Kuwait day.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/server/store.ts', 'e2e/tests/clock.ts'],
    rules: { 'no-restricted-syntax': ['error', dateFnsIndexImport, ...machineClock] },
  },
  {
    // A road's page runs on the road's clock and in its zone: its contexts come from there.
    files: ['e2e/tests/**/*.ts'],
    ignores: ['e2e/tests/clock.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        dateFnsIndexImport,
        ...machineClock,
        {
          selector:
            "CallExpression[callee.object.name='browser'][callee.property.name=/^new(Context|Page)$/]",
          message: "Open the road's contexts with its clock: clock.newContext(browser, options).",
        },
      ],
    },
  },
  {
    files: ['src/route/**/*.ts', 'src/route/**/*.tsx'],
    ignores: ['src/route/app_screens*.ts', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*/presentation/**', '**/screens/**'],
              message: 'Only the screen tables (app_screens*.ts) import screens.',
            },
          ],
        },
      ],
    },
  },
]);
