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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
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
      'src/player/engine/**/*.ts',
    ],
    ignores: ['src/platform/ble/platform.native.ts', 'src/ble/index.ts'],
    rules: { 'no-restricted-imports': ['error', reactImports] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
