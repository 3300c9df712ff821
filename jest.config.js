// Two projects: the pure TypeScript of the model and services runs in plain Node (real HTTPS
// against a local server); the screens run under jest-expo with React Native Testing Library.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/trust-test-certificate.ts'],
      // The services read their host settings from process.env at the time of each call here, so
      // the tests can set them; Expo's babel preset would otherwise route them through expo's env.
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { preserveEnvVars: true } }] },
      testMatch: ['<rootDir>/src/model/**/*.test.ts', '<rootDir>/src/services/**/*.test.ts', '<rootDir>/test/node/**/*.test.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/trust-test-certificate.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-ui.ts'],
      testMatch: ['<rootDir>/src/pages/**/*.test.tsx', '<rootDir>/src/app/**/*.test.tsx', '<rootDir>/test/ui/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
