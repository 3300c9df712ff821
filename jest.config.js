// Two projects, told apart by the file ending of the test: a *.test.ts runs in plain Node (the
// model, the services, the build; real HTTPS against a local server), a *.test.tsx draws screens
// under jest-expo with React Native Testing Library. Tests sit beside their code.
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
      testMatch: ['<rootDir>/{src,test,plugins}/**/*.test.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/trust-test-certificate.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-ui.ts'],
      testMatch: ['<rootDir>/{src,test}/**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
