/*
 * Hides the native splash screen by calling the react-native-splash-screen library.
 */
import SplashScreen from 'react-native-splash-screen'

import type { HideSplashScreen } from './splash-screen.types'

export const hideSplashScreen = (() => SplashScreen.hide()) satisfies HideSplashScreen
