/** The app under the Android preset; the stand-in backend and the scripts under plain Node. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Each file leaves a little behind in its worker; a worker past this after a file is replaced, so none grows
  // until handing its memory back at the end outlasts jest's half-second exit limit on a busy machine.
  workerIdleMemoryLimit: '200MB',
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
