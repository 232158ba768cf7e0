/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { type CredentialExchangeRecord, CredentialRepository } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import {
  type HolderRoad,
  issueMembership,
  issuePerson,
  issuerLabel,
  revokeMembership,
  startHolderRoad,
  stopHolderRoad,
} from '../../../test/holder-road'
import { makeCredentialRecord } from '../../../test/fixtures'
import {
  credentialListPath,
  focusedPath,
  navigationRef,
  openRecordScreen,
  renderRecordScreens,
} from '../../../test/pages/record-harness'
import { errorsOfEachTest } from '../../../test/error-channel'
import { settleAndUnmount } from '../../../test/settle'
import { hiddenFieldValue, testIdWithKey } from '../constants'
import { Screens, Stacks, TabStacks } from '../navigation/routes'
import { formatTime } from '../support/helpers/date'
import { credentialCustomMetadata } from '../support/metadata'
import { isUnseenRevocation } from '../support/notifications'
import { OCABundleResolver } from '../support/oca/resolver'
import { CardOverlayType } from '../support/oca/types'

const id = testIdWithKey

/**
 * One set of agents serves the whole file, so credentials pile up in the wallet from test to test.
 * Each test therefore works with a record it has made itself and does not count on an empty
 * wallet.
 */
let road: HolderRoad
/**
 * The tests compare the whole list, order included, so it has to start out empty for each of them.
 */
const errors = errorsOfEachTest()

beforeAll(async () => {
  road = await startHolderRoad()
})

afterAll(() => stopHolderRoad(road))

/**
 * Reads the wallet's current copy, which can differ from the object a screen was opened with. It
 * rejects once the record is deleted.
 */
const stored = (record: CredentialExchangeRecord) => road.wallet.credentials.getById(record.id)

/**
 * The record object itself is the route's param, so the caller chooses how old a copy the screen
 * starts from.
 */
const openDetails = async (credential: CredentialExchangeRecord) => {
  await renderRecordScreens(road.appAgent)
  await openRecordScreen(Screens.CredentialDetails, { credential })
}

// The list lies under the details, as when a card of the list was pressed.
const openFromList = async (credential: CredentialExchangeRecord) => {
  // The list is opened first and the details on top of it, so that going back after a removal has
  // a place to return to.
  await renderRecordScreens(road.appAgent)
  await act(() =>
    navigationRef.navigate(Stacks.TabStack, {
      screen: TabStacks.CredentialStack,
      params: { screen: Screens.Credentials },
    })
  )
  await act(() => navigationRef.navigate(Screens.CredentialDetails, { credential }))
  // The details have to be in front before a test starts pressing their buttons.
  await waitFor(() => expect(focusedPath().at(-1)).toBe(Screens.CredentialDetails))
}

/**
 * In the order of display, hidden or not, so one comparison covers all attributes at once.
 */
const values = () => screen.getAllByTestId(id('AttributeValue')).map((value) => value.props.children)

describe('a held credential', () => {
  afterEach(settleAndUnmount)

  it('shows its names and its attributes hidden, each and all of them shown on demand', async () => {
    const credential = await issuePerson(road)
    await openDetails(credential)

    expect(await screen.findByTestId(id('CredentialName'))).toHaveTextContent('Person')
    expect(screen.getByTestId(id('CredentialIssuer'))).toHaveTextContent(issuerLabel)
    // Waited for, as the attributes may come after the names have been drawn.
    await waitFor(() => expect(values()).toEqual([hiddenFieldValue, hiddenFieldValue, hiddenFieldValue]))

    // The first button uncovers its own attribute alone. 'Show all' then adds the other two and
    // leaves the first one uncovered, and 'Hide all' covers all three again.
    fireEvent.press(screen.getAllByTestId(id('ShowHide'))[0])
    expect(values()).toEqual(['Alice Andersen', hiddenFieldValue, hiddenFieldValue])
    fireEvent.press(screen.getByText('Show all'))
    expect(values()).toEqual(['Alice Andersen', '34', 'Tromsø'])
    fireEvent.press(screen.getByText('Hide all'))
    expect(values()).toEqual([hiddenFieldValue, hiddenFieldValue, hiddenFieldValue])

    expect(screen.getByTestId(id('IssuerName'))).toHaveTextContent(`Issued by: ${issuerLabel}`)
    // A credential that is not revoked has no revocation date in its footer, and drawing it has
    // reported no error.
    expect(screen.queryByTestId(id('RevokedDate'))).toBeNull()
    expect(errors).toEqual([])
  })

  it('with card layout 1.0, is headed by its card', async () => {
    const credential = await issuePerson(road)
    // The resolver has no bundles of its own; the layout is the one option that is set. The second
    // check shows that the card's header replaces the usual one and is not added to it.
    await renderRecordScreens(road.appAgent, {
      OCABundleResolver: new OCABundleResolver({}, { cardOverlayType: CardOverlayType.CardLayout10 }),
    })
    await openRecordScreen(Screens.CredentialDetails, { credential })

    expect(await screen.findByTestId(id('CredentialCardHeader'))).toBeTruthy()
    expect(screen.queryByTestId(id('CredentialDetailsSecondaryHeader'))).toBeNull()
  })

  it('is removed only once confirmed: the screen goes back, and the toast follows a second later', async () => {
    const credential = await issuePerson(road)
    await openFromList(credential)

    // The first round is cancelled, which closes the modal and leaves the credential in place for
    // the second round.
    fireEvent.press(screen.getByTestId(id('RemoveFromWallet')))
    expect(await screen.findByText('Remove credential from your wallet')).toBeTruthy()
    fireEvent.press(screen.getByTestId(id('CancelRemoveButton')))
    await waitFor(() => expect(screen.queryByText('Remove credential from your wallet')).toBeNull())

    fireEvent.press(screen.getByTestId(id('RemoveFromWallet')))
    const confirm = await screen.findByTestId(id('ConfirmRemoveButton'))
    // Taken before the press, which starts the toast's delay: the wait below may see the screen go late.
    const removedAt = Date.now()
    fireEvent.press(confirm)
    await waitFor(() => expect(focusedPath()).toEqual(credentialListPath))
    // Reading the record now has to fail: going back to the list alone would not prove that
    // anything was deleted.
    await expect(stored(credential)).rejects.toThrow(/not found/i)
    // Checked before the wait for the toast, so a toast that comes together with the change of
    // screen fails the test.
    expect(screen.queryByText('Credential removed')).toBeNull()
    await screen.findByText('Credential removed', {}, { timeout: 3000 })
    // The bound is a little under the full second, which allows for imprecise timers.
    expect(Date.now() - removedAt).toBeGreaterThanOrEqual(900)
  })

  it('that the wallet no longer holds: reported with 1033, and its removal with 1032', async () => {
    const credential = await issuePerson(road)
    // Deleted before the screen opens, so looking it up fails, while the screen can still draw
    // from the record in the route's params and offer the removal.
    await road.wallet.credentials.deleteById(credential.id)
    await openDetails(credential)
    await waitFor(() => expect(errors.map(({ code }) => code)).toEqual([1033]))
    expect(errors[0]).toMatchObject({
      title: 'Unable to fetch credential.',
      message: 'Credential not found',
    })

    fireEvent.press(screen.getByTestId(id('RemoveFromWallet')))
    fireEvent.press(await screen.findByTestId(id('ConfirmRemoveButton')))

    // The list keeps the first error, so the removal's code comes second.
    await waitFor(() => expect(errors.map(({ code }) => code)).toEqual([1033, 1032]))
    expect(errors[1].title).toBe('Unable to remove credential.')
    // After a failed removal the confirmation stays open.
    expect(screen.getByText('Remove credential from your wallet')).toBeTruthy()
  })
})

// The record is saved through the repository and not issued, which makes a case that the exchanges
// above do not yield: it is revoked but has no contact and no AnonCreds credential behind it.
it('a record without a contact, bound to a credential that is not AnonCreds: no attributes, no banner', async () => {
  const record = makeCredentialRecord({ credentialId: 'stored-elsewhere', revoked: true })
  await road.wallet.dependencyManager.resolve(CredentialRepository).save(road.wallet.context, record)
  await openDetails(record)

  expect(await screen.findByTestId(id('IssuerName'))).toHaveTextContent('Issued by: Unknown Contact')
  // The stored mark shows that the screen has dealt with the revocation. The checks for absence
  // below then say something, as they would also pass on a screen that is not ready yet.
  await waitFor(async () => expect(credentialCustomMetadata(await stored(record))?.revoked_seen).toBe(true))
  expect(screen.queryAllByTestId(id('AttributeName'))).toEqual([])
  expect(screen.queryByText(/^This credential is revoked/)).toBeNull()
  expect(screen.queryByTestId(id('RevokedDate'))).toBeNull()
  // This test stands outside the two blocks that unmount after each test, so it does so itself.
  await settleAndUnmount()
})

describe('a revoked credential', () => {
  afterEach(settleAndUnmount)

  // Only the start of the sentence is matched, because the date follows it.
  const banner = () => screen.queryByText(/^This credential is revoked/)
  const defaultBody =
    'This credential may no longer work for some proof requests. You will need to update the credential with the issuer.'

  // The last column is the text expected on the screen: the issuer's comment when there is one,
  // otherwise the default body.
  it.each([
    ["with the issuer's comment", 'Membership lapsed', 'Membership lapsed'],
    ['without a comment', undefined, defaultBody],
  ])(
    'shows its revocation %s in the banner and the footer, and is marked seen',
    async (_name, comment, text) => {
      const revoked = await revokeMembership(road, await issueMembership(road), comment)
      const date = revoked.revocationNotification!.revocationDate
      await openDetails(revoked)

      // The banner gives the date in the short form and the footer in the long one, both from the
      // same revocation date.
      expect(await screen.findByText(`This credential is revoked ${formatTime(date)}`)).toBeTruthy()
      expect(screen.getByTestId(id('RevokedDate'))).toHaveTextContent(
        `Revoked: ${formatTime(date, { long: true })}`
      )
      expect(screen.getByTestId(id('RevocationMessage'))).toHaveTextContent(text)
      // Exactly two: one in the banner and one in the footer.
      expect(screen.getAllByText(text)).toHaveLength(2)
      await waitFor(async () =>
        expect(credentialCustomMetadata(await stored(revoked))?.revoked_seen).toBe(true)
      )
      // The stored mark is what takes the credential out of the unseen revocations, so the copy is
      // read anew from the wallet.
      expect(isUnseenRevocation(await stored(revoked))).toBe(false)
    }
  )

  it('keeps its dismissed banner closed on later visits, and every mark it stored', async () => {
    const revoked = await revokeMembership(road, await issueMembership(road))
    await openDetails(revoked)
    // The first mark has to be stored before the banner is dismissed; only then can the dismissal
    // show that it keeps a mark its own copy does not have.
    await waitFor(async () =>
      expect(credentialCustomMetadata(await stored(revoked))?.revoked_seen).toBe(true)
    )

    // Opened with the copy from before the first mark, as a revocation card that was drawn earlier hands it on.
    fireEvent.press(await screen.findByText('Dismiss'))
    expect(banner()).toBeNull()
    // Both marks are expected. Writing back the older copy with only the dismissal would lose
    // revoked_seen.
    await waitFor(async () =>
      expect(credentialCustomMetadata(await stored(revoked))).toEqual({
        revoked_seen: true,
        revoked_detail_dismissed: true,
      })
    )
    // The revocation itself must survive the two updates as well as the marks do.
    expect((await stored(revoked)).revocationNotification).toBeDefined()
    await settleAndUnmount()

    // Opened with a fresh copy, which carries the dismissal, as on a later visit.
    await openDetails(await stored(revoked))
    // The date in the footer shows that the revocation has been drawn, so a missing banner means
    // it was kept closed and not that it is late.
    await screen.findByTestId(id('RevokedDate'))
    expect(banner()).toBeNull()
  })

  it('turns revoked while its details are open', async () => {
    const issued = await issueMembership(road)
    // Opened with the copy from before the revocation, so whatever appears later must come from a
    // change of the record and not from the route's params.
    await openDetails(issued.walletRecord)
    await screen.findByTestId(id('CredentialName'))
    expect(banner()).toBeNull()

    // Runs in act because the revocation changes the wallet's record while the screen is mounted.
    await act(() => revokeMembership(road, issued))

    expect(await screen.findByText(/^This credential is revoked/)).toBeTruthy()
    await waitFor(async () =>
      expect(credentialCustomMetadata(await stored(issued.walletRecord))?.revoked_seen).toBe(true)
    )
    // The mark is stored although the screen began with a copy that had no notification; saving
    // that copy back would have wiped the revocation out.
    expect((await stored(issued.walletRecord)).revocationNotification).toBeDefined()
    // The issuer's name is still there after the screen has redrawn itself.
    expect(within(screen.getByTestId(id('IssuerName'))).getByText(issuerLabel)).toBeTruthy()
  })
})
