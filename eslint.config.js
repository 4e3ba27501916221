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
  message: 'Reach native libraries through a port in src/core/platform.',
};

const reactImports = {
  patterns: [nativeLibraries],
  paths: [
    { name: 'react', message: 'Core logic stays free of React.' },
    { name: 'react-native', message: 'Core logic stays free of React Native.' },
  ],
};

// The top folder of src/ is the floor: a folder imports only its own floor or below.
const composition = ['./src/app/**'];
const screens = ['./src/screens/**'];
const featureLogic = ['./src/features/**'];
const sharedFloors = ['./src/shared/**'];
const cores = ['./src/core/**'];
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
    ignores: ['src/core/platform/**'],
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
    files: ['src/core/**/*.ts', 'src/features/player/engine/**/*.ts'],
    ignores: ['src/core/platform/**', 'src/core/devices/index.ts'],
    rules: { 'no-restricted-imports': ['error', reactImports] },
  },
  {
    // The Bluetooth port's variants hold no React either; only the Android one reaches its library.
    files: ['src/core/platform/ble/**/*.ts'],
    ignores: ['src/core/platform/ble/platform.native.ts'],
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
    ignores: ['src/shared/ui/kit/TheText.tsx', '**/*.test.tsx'],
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
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.ts', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
]);
