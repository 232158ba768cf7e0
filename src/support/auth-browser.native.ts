/*
 * Passes the app's authentication-browser calls straight to the phone's in-app browser, with
 * arguments and outcomes unchanged.
 */
import { InAppBrowser } from 'react-native-inappbrowser-reborn'

import type { AuthBrowser } from './auth-browser.types'

export const authBrowser: AuthBrowser = {
  isAvailable: () => InAppBrowser.isAvailable(),
  openAuth: (url, returnUrl, options) => InAppBrowser.openAuth(url, returnUrl, options),
  closeAuth: () => InAppBrowser.closeAuth(),
}
