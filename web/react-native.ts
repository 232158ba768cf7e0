// The browser build's `react-native`: react-native-web plus the few native registries that
// libraries reach for at import time even when they never call them in a browser.
export * from 'react-native-web'

type TurboModule = Record<string, unknown>

export const TurboModuleRegistry = {
  get: (_name: string): TurboModule | null => null,
  getEnforcing: (name: string): TurboModule => {
    throw new Error(`Native module ${name} is not available in the browser`)
  },
}

export const codegenNativeComponent = <T>(name: string): T => name as unknown as T
export const codegenNativeCommands = <T extends object>(): T => ({}) as T

// A page has no hardware back button; react-native-web's own stand-in logs an error on every use.
export const BackHandler = {
  exitApp: (): void => undefined,
  addEventListener: (_event: string, _handler: () => boolean | null | undefined) => ({
    remove: (): void => undefined,
  }),
}
