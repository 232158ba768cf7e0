import type { HideSplashScreen } from './splash-screen.types'

// A page has no native splash screen to hide: the app draws as soon as the bundle runs.
export const hideSplashScreen = (() => undefined) satisfies HideSplashScreen
