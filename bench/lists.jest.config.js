// The list figures of `npm run bench`: the flows' choice lists drawn by React Native's test
// renderer under the app's own jest setup. Run only by bench/run.mjs, never by `npm test`.
const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/lists.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
