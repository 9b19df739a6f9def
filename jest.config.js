/** The app under the Android preset; the stand-in backend and the scripts under plain Node. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A worker past this after a file is replaced. Jest gives its workers half a second to exit at the end, and
  // handing back a big worker's memory outlasts that on a busy machine (no handle is left open: it is the size).
  // Below about 100 MB the replacing itself starts to cost time.
  workerIdleMemoryLimit: '120MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      // After the test framework, so that the setup can reset the fakes after each test.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      clearMocks: true,
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|@ronradtke/.*|@gorhom/.*|@sanity/.*|unimodules|native-base|react-native-svg|zustand|immer))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFiles: ['<rootDir>/server/jest.setup.ts'],
      moduleNameMapper,
      clearMocks: true,
      // fastify's inject pulls in an ESM-only cookie parser.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
    },
    {
      // Checks of the scripts' output, such as what the production export leaves out.
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      clearMocks: true,
    },
  ],
};
