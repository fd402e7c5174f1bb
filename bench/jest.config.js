/**
 * Runs the `.bench.ts` files on the parent folder's Jest settings.
 */
const base = require('../jest.config.js');

// Keys after the spread replace the base's whole values, lists included.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: ['summary'],
};
