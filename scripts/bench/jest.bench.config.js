// Jest settings for the benchmarks (npm run bench): the app's own settings, run on scripts/bench only.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  // Relative to this file: the repository.
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
