// Two projects: plain Node for logic (*.test.ts), jest-expo for screens (*.test.tsx).
const ignore = ['/node_modules/', '/dist/', '/.jest-cache/', '/.metro-cache/'];

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // A screen test's first render loads its modules; on a machine shared by many runs that alone can pass
  // Jest's 5 s. Only the time budget of a test grows: each wait for what a screen shows stays as set.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      cacheDirectory: '<rootDir>/.jest-cache',
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|redux-thunk|immer|reselect))',
      ],
      cacheDirectory: '<rootDir>/.jest-cache',
    },
  ],
};
