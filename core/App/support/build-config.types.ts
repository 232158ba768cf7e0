export interface BuildConfig {
  /** The mediator's out-of-band invitation URL. */
  MEDIATOR_URL: string
  /**
   * The development ledger's read address (the local peers' control API followed by "/ledger"), for the
   * browser build's development AnonCreds; empty: the page's own in-memory ledger.
   */
  DEV_LEDGER_URL: string
  /**
   * The local issuer's credential definition ids of its test and person credentials, for the development
   * proof request templates; empty: no such template.
   */
  DEV_TEST_CRED_DEF_ID: string
  DEV_PERSON_CRED_DEF_ID: string
  /**
   * The local identity service's connection invitation (its `c_i` URL) and the base address of its portal's
   * DID pages, for the development environment of a product that signs in there; empty: the product's own.
   */
  DEV_IDENTITY_INVITE_URL: string
  DEV_IDENTITY_PORTAL_URL: string
}
