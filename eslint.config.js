const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformImports = {
  paths: [
    { name: 'react-native', message: 'The model and services run in plain Node: keep React Native out.' },
    { name: 'expo', message: 'The model and services run in plain Node: keep Expo out.' },
  ],
  patterns: [
    { group: ['expo-*', 'expo/*', 'react-native/*', '@expo/*'], message: 'The model and services run in plain Node: keep Expo and React Native out.' },
  ],
};

const firebaseImports = {
  patterns: [
    { group: ['@react-native-firebase/*'], message: 'Firebase is reached only through the analytics client in src/app/firebase-analytics.ts.' },
  ],
};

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
    rules: { 'no-restricted-imports': ['error', firebaseImports] },
  },
  {
    files: ['src/model/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['src/services/transport.native.ts'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
]);
