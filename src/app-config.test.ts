/*
 * Checks the assembled product configuration against the parts it is built from: the built-in
 * ledgers, the branding table, the proof templates and the kit's defaults. Expected values are
 * mostly computed from those imports, so a new ledger needs no change here. The last test makes
 * sure that building the product configuration left the shared default record untouched.
 */
import { defaultConfiguration } from '../core/App/config/default-configuration'
import { indyLedgers } from '../core/App/ledgers'
import type { StoreDispatch } from '../core/App/state/store'
import { appConfig } from './app-config'
import { credentialBundles } from './branding/bundles'
import { CREDENTIALS } from './branding/credentials'
import { proofRequestTemplates } from './proof-templates'
import { VeloriaDispatchAction } from './store'

const { configuration } = appConfig

describe('the product configuration', () => {
  it('connects to every built-in network but the one whose namespace is exactly "indicio", in order', () => {
    expect(configuration.indyLedgers.map((ledger) => ledger.indyNamespace)).toEqual(
      indyLedgers.map((ledger) => ledger.indyNamespace).filter((namespace) => namespace !== 'indicio')
    )
    expect(configuration.indyLedgers.map((ledger) => ledger.indyNamespace)).toEqual(
      expect.arrayContaining(['indicio:demo', 'indicio:test'])
    )
    // Exactly one ledger may be missing. The first comparison alone would also pass if no
    // namespace were `indicio`, or if several were.
    expect(configuration.indyLedgers).toHaveLength(indyLedgers.length - 1)
  })

  it('dismisses the person-credential offer on close, and does nothing without a dispatch', () => {
    const dispatch: StoreDispatch = jest.fn()
    configuration.customNotification.onCloseAction(dispatch)
    expect(dispatch).toHaveBeenCalledWith({
      type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
      payload: [{ personCredentialOfferDismissed: true }],
    })
    // The cast makes the argument optional, so that TypeScript accepts a call without a dispatch.
    expect(() =>
      (configuration.customNotification.onCloseAction as (dispatch?: StoreDispatch) => void)()
    ).not.toThrow()
  })

  it('brands with the product table on card layout 1.1 and lists the product templates first', async () => {
    expect(configuration.OCABundleResolver.cardOverlayType).toBe('spec/overlays/card_layout/1.1')
    const bundle = await configuration.OCABundleResolver.resolve({
      identifiers: { credentialDefinitionId: CREDENTIALS.VELORIA_DIGITAL_ID_PROD },
    })
    // `toBe` asks for the very object in the branding table, not an equal copy.
    expect(bundle?.bundle).toBe(credentialBundles[CREDENTIALS.VELORIA_DIGITAL_ID_PROD])
    // The 10 has to match the number of product templates, so adding or removing one means
    // changing it here too.
    expect(configuration.proofRequestTemplates.slice(0, 10)).toEqual(proofRequestTemplates)
  })

  it("leaves the waiting screens their defaults and the kit's own record as it was", () => {
    expect(configuration.connectionTimerDelay).toBeUndefined()
    expect(configuration.autoRedirectConnectionToHome).toBeUndefined()
    // Compares by identity: the product's shorter ledger list must be a separate array, with the
    // default record still holding the original.
    expect(defaultConfiguration.indyLedgers).toBe(indyLedgers)
    expect(defaultConfiguration.enableTours).toBe(false)
  })
})
