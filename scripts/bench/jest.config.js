/** The app's jest project, pointed at the timing files: they run the app modules with the test setup. */
const path = require('node:path');

const base = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
};
