import type { AuthBrowser } from './auth-browser.types'

// Off the phone there is no authentication session that returns to the app: the sign-in hands its page to
// the system's opener instead, which in the browser build is a new window.
export const authBrowser: AuthBrowser = {
  isAvailable: async () => false,
  openAuth: async () => {
    throw new Error('There is no in-app authentication browser on this platform')
  },
  closeAuth: () => undefined,
}
