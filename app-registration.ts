/*
 * Registers App itself as the root component under a fixed name.
 */
import { AppRegistry } from 'react-native'

import App from './App'

export const appName = 'VeloriaWallet'

export const registerApp = (): void => {
  AppRegistry.registerComponent(appName, () => App)
}
