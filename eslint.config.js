const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const firebaseImports = [
  { group: ['@react-native-firebase/*'], message: 'Firebase is reached only through the analytics client in src/app/firebase-analytics.ts.' },
];

const platformImports = {
  paths: [
    { name: 'react-native', message: 'The model and services run in plain Node: keep React Native out.' },
    { name: 'expo', message: 'The model and services run in plain Node: keep Expo out.' },
  ],
  patterns: [
    { group: ['expo-*', 'expo/*', 'react-native/*', '@expo/*'], message: 'The model and services run in plain Node: keep Expo and React Native out.' },
    ...firebaseImports,
  ],
};

// The layers point down only: app, then pages, then the screen kit in ui; none reaches back up.
const pagesImports = {
  patterns: [{ group: ['../app', '../app/*'], message: 'The pages never import the app shell in src/app.' }, ...firebaseImports],
};

const kitImports = {
  patterns: [
    { group: ['../app', '../app/*', '../pages', '../pages/*'], message: 'The screen kit in src/ui serves src/app and src/pages and imports neither.' },
    ...firebaseImports,
  ],
};

// A file takes the last of these rules that names it, so each one carries the Firebase rule too.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*'] },
  {
    // The import rules read every module a file imports; the TypeScript compiler's declarations
    // (imported by a test) would take most of the lint's time. Expo's own entry is kept.
    settings: { 'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'test/**/*.{ts,tsx}'],
    ignores: ['src/app/firebase-analytics.ts', 'src/app/firebase-startup.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: firebaseImports }] },
  },
  {
    files: ['src/model/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['src/services/transport.native.ts', 'src/services/transport.native.test.ts'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', pagesImports] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', kitImports] },
  },
]);
