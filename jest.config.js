// Packages that ship ES modules only and so must go through Babel as well.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@shopify/flash-list',
  '@material/material-color-utilities',
  'tough-cookie',
  'date-fns',
  // The date picker's own copy of the colour helpers.
  'color(-string|-convert|-name)?',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  // A component's first render on a machine with a cold transform cache compiles the whole
  // widget kit first; on a busy 8-core machine that has taken over 20 s.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      // Benchmarks print figures instead of passing or failing on them; `npm run bench:thread`.
      displayName: 'bench',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.bench.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.contract.test.ts',
        '<rootDir>/service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { platform: 'node' } }] },
      transformIgnorePatterns,
      globalSetup: '<rootDir>/service/contract_setup.ts',
      globalTeardown: '<rootDir>/service/contract_teardown.ts',
    },
  ],
};
