/** How the authentication session shows the page (the options of the phone's in-app browser). */
export interface AuthSessionOptions {
  dismissButtonStyle: 'done' | 'close' | 'cancel'
  showTitle: boolean
  enableUrlBarHiding: boolean
  enableDefaultShare: boolean
  forceCloseOnRedirection: boolean
  showInRecents: boolean
}

/** How a session ended: "success" (with the return address it reached), "fail", "cancel" or "dismiss". */
export interface AuthSessionOutcome {
  type: string
  url?: string
}

/** The in-app authentication browser: a page shown until it reaches the return link or the person leaves. */
export interface AuthBrowser {
  isAvailable(): Promise<boolean>
  openAuth(url: string, returnUrl: string, options: AuthSessionOptions): Promise<AuthSessionOutcome>
  closeAuth(): void
}
