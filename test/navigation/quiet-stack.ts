// Test-only: the stack library warns about a deprecated React Native API when it loads; that warning is not ours.
import type { createStackNavigator as CreateStackNavigator } from '@react-navigation/stack'

/** Loads the stack library with that warning muted; in a hook or a test, where the console is watched. */
export const loadStackNavigator = (): typeof CreateStackNavigator => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  try {
    return jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack')
      .createStackNavigator
  } finally {
    warn.mockRestore()
  }
}
