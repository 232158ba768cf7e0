/**
 * The shape that the native and web splash-screen modules both satisfy.
 */
export type HideSplashScreen = () => void
