const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeLibraries = {
  group: [
    '@react-native-async-storage/*',
    'expo-secure-store',
    'expo-sqlite',
    'react-native-ble-manager',
    '@react-native-community/netinfo',
    'better-sqlite3',
    'sql.js',
  ],
  message: 'Reach native libraries through a port in src/platform.',
};

const reactImports = {
  patterns: [nativeLibraries],
  paths: [
    { name: 'react', message: 'Core logic stays free of React.' },
    { name: 'react-native', message: 'Core logic stays free of React Native.' },
  ],
};

const composition = ['./src/app/**'];
const screens = ['./src/player/screen/**', './src/library/**', './src/history/**', './src/settings/**', './src/data/login/**', './src/ble/popup/**'];
const featureLogic = [
  './src/player/engine/**',
  './src/player/providers/**',
  './src/player/actions/**',
  './src/player/testing/**',
  './src/player/*.ts',
  './src/ble/provider/**',
  './src/data/accountActions/**',
];
const sharedFloors = ['./src/store/**', './src/ui/**', './src/translations/**'];
const cores = [
  './src/toolkit/**',
  './src/data/db/**',
  './src/data/api/**',
  './src/data/http/**',
  './src/data/*.ts',
  './src/platform/**',
  './src/ble/*.ts',
  './src/ble/devices/**',
  './src/ble/ftms/**',
  './src/ble/fec/**',
  './src/ble/wahoo/**',
  './src/ble/heartRate/**',
  './src/ble/cyclingPower/**',
  './src/ble/cyclingSpeedAndCadence/**',
  './src/ble/runningSpeedAndCadence/**',
];
const floorZones = [
  { target: cores, from: [...sharedFloors, ...featureLogic, ...screens, ...composition], message: 'Cores stand on nothing above them: no store, interface, feature or screen.' },
  { target: sharedFloors, from: [...featureLogic, ...screens, ...composition], message: 'The store, interface kit and translations import no feature, screen or wiring.' },
  { target: featureLogic, from: [...screens, ...composition], message: 'Feature logic runs without screens: it imports no screen and no app wiring.' },
  { target: screens, from: composition, message: 'Only the app composes: nothing imports src/app.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-fast/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [nativeLibraries],
        },
      ],
    },
  },
  {
    // The cores hold no React.
    files: [
      'src/toolkit/**/*.ts',
      'src/ble/*.ts',
      'src/ble/devices/**/*.ts',
      'src/ble/ftms/**/*.ts',
      'src/ble/heartRate/**/*.ts',
      'src/ble/cyclingPower/**/*.ts',
      'src/ble/cyclingSpeedAndCadence/**/*.ts',
      'src/ble/runningSpeedAndCadence/**/*.ts',
      'src/ble/fec/**/*.ts',
      'src/ble/wahoo/**/*.ts',
      'src/platform/ble/**/*.ts',
      'src/data/db/**/*.ts',
      'src/data/api/**/*.ts',
      'src/data/http/**/*.ts',
      'src/player/engine/**/*.ts',
    ],
    ignores: ['src/platform/ble/platform.native.ts', 'src/ble/index.ts'],
    rules: { 'no-restricted-imports': ['error', reactImports] },
  },
  {
    // The floors of the house: a folder imports only its own floor or below, so a lower floor can be
    // tested, reused and reasoned about without the screens and wiring above it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // Every visible text goes through the translations and the one text component.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/kit/TheText.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXElement:not([openingElement.name.name='TheText']) > JSXText[value=/\\S/]",
          message: 'Raw text renders unstyled and untranslated: put it inside TheText, from a translated string.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
