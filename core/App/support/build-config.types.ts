export interface BuildConfig {
  /** The mediator's out-of-band invitation URL. */
  MEDIATOR_URL: string
}
