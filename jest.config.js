const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|immer|@reduxjs/toolkit|react-redux|redux|reselect|@apollo/client|rxjs|@noble/hashes|dayjs|colord|libphonenumber-js))',
];

module.exports = {
  // The local backend runs in its own process for the whole run; tests reach it over loopback.
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  globalTeardown: '<rootDir>/src/test/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Every store sends its "launch" event through Node's fetch, which hangs when its microtasks are faked.
      fakeTimers: { doNotFake: ['queueMicrotask'] },
      resolver: 'react-native-worklets/jest/resolver',
      // Push and messaging run on their recording stand-ins, which tests drive as the services would.
      moduleNameMapper: { '(^|/)platform/(push|messaging)$': '<rootDir>/src/platform/$2.web.ts' },
      setupFiles: ['<rootDir>/src/test/setupGlobals.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupMocks.js', '<rootDir>/src/test/setupTesting.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts', '<rootDir>/app.config.test.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
