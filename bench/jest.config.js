// The benchmarks that draw screens run in Jest, under the app's own test set-up; `npm run bench` starts it.
const path = require('node:path')

const [app] = require('../jest.config').projects

module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
}
