// The app's test environment in the time zone that the suite's docblock names (`@time-zone Area/City`).
// Node follows a change of TZ at once; the worker's own zone comes back when the suite ends.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context)
    this.timeZone = context.docblockPragmas['time-zone']
  }

  async setup() {
    this.previousTimeZone = process.env.TZ
    if (this.timeZone) process.env.TZ = this.timeZone
    await super.setup()
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ
    else process.env.TZ = this.previousTimeZone
    await super.teardown()
  }
}
