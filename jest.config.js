/**
 * Two projects: the app (React Native preset, jsdom-free) and the Node side
 * (local back end, protocol code and the client-against-server integration
 * tests, which open real sockets on loopback).
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|mingo|ejson|redux-persist|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Screen tests render whole navigators; on a loaded machine 5 s is too tight to tell a
  // slow run from a hung one.
  testTimeout: 30000,
  // A worker grows to about a gigabyte over the screen suites, and a process that size takes
  // longer than Jest's half second to exit, which Jest then reports as a leaked handle. Recycling
  // a worker once it passes 400 MB keeps every exit quick, at no cost in run time.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.int\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/src', '<rootDir>/scripts', '<rootDir>/tenants'],
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tenants/**/*.test.ts',
        '**/*.int.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
