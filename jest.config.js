/** Unit and screen tests of the app (jest-expo). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A worker keeps some of every suite it ran (1.3–1.6 GB after 35 suites without a transform
  // cache): one past 1 GB is replaced before its next suite, so the workers stay small and, at the
  // end, quit within jest's half-second grace instead of being forced ("A worker process has
  // failed to exit gracefully") on a machine short of memory.
  workerIdleMemoryLimit: '1GB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/hashes|axios))',
  ],
};
