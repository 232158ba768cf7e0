export interface BuildConfig {
  /** The mediator's out-of-band invitation URL. */
  MEDIATOR_URL: string
  /**
   * The development ledger's read address (the local peers' control API followed by "/ledger"), for the
   * browser build's development AnonCreds; empty: the page's own in-memory ledger.
   */
  DEV_LEDGER_URL: string
}
