/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialState } from '@credo-ts/core'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import {
  issuerLabel,
  offerPerson,
  type HolderRoad,
  startHolderRoad,
  stopHolderRoad,
} from '../../../test/holder-road'
import {
  credentialListPath,
  focusedPath,
  homePath,
  openRecordScreen,
  renderRecordScreens,
} from '../../../test/pages/record-harness'
import { errorsOfEachTest } from '../../../test/error-channel'
import { settle, settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { Screens, Stacks } from '../navigation/routes'

const id = testIdWithKey

let road: HolderRoad
const errors = errorsOfEachTest()

beforeAll(async () => {
  road = await startHolderRoad()
})

afterAll(() => stopHolderRoad(road))

const openOffer = async (credentialId: string) => {
  await renderRecordScreens(road.appAgent)
  await openRecordScreen(Screens.CredentialOffer, { credentialId })
}

const header = () => screen.getByTestId(id('HeaderText'))

describe('an offer from a contact', () => {
  afterEach(settleAndUnmount)

  it('shows who offers what on its card, and once accepted leads through the progress to the list', async () => {
    const offer = await offerPerson(road)
    await openOffer(offer.id)

    expect(header()).toHaveTextContent(`${issuerLabel} is offering you a credential`)
    await screen.findByTestId(id('CredentialCard'))
    const card = within(screen.getByTestId(id('CredentialCard')))
    expect(card.getByTestId(id('CredentialName'))).toHaveTextContent('Person')
    expect(card.getByTestId(id('CredentialIssuer'))).toHaveTextContent(issuerLabel)
    expect(screen.getAllByTestId(id('AttributeName')).map((label) => label.props.children)).toEqual([
      'Name',
      'Age',
      'City',
    ])
    expect(screen.getByText('Alice Andersen')).toBeTruthy()
    expect(screen.getByText('Tromsø')).toBeTruthy()
    expect(screen.getByText(/^You can find Acme Issuer in your Contacts/)).toBeTruthy()

    fireEvent.press(screen.getByTestId(id('AcceptCredentialOffer')))
    expect(await screen.findByTestId(id('CredentialOnTheWay'))).toHaveTextContent(
      'Your credential is on the way'
    )
    expect(await screen.findByTestId(id('CredentialAddedToYourWallet'))).toBeTruthy()
    fireEvent.press(screen.getByTestId(id('Done')))

    await waitFor(() => expect(focusedPath()).toEqual(credentialListPath))
    const listed = await screen.findAllByTestId(id('CredentialName'))
    expect(listed.some((name) => name.props.children === 'Person')).toBe(true)
    expect(errors).toEqual([])
  })

  it('is declined only once the person confirms, and then the person is home', async () => {
    const offer = await offerPerson(road)
    await openOffer(offer.id)

    fireEvent.press(screen.getByTestId(id('DeclineCredentialOffer')))
    expect(await screen.findByText('Decline credential offer?')).toBeTruthy()
    fireEvent.press(screen.getByTestId(id('CancelDeclineButton')))
    await waitFor(() => expect(screen.queryByText('Decline credential offer?')).toBeNull())
    expect((await road.wallet.credentials.getById(offer.id)).state).toBe(CredentialState.OfferReceived)

    fireEvent.press(screen.getByTestId(id('DeclineCredentialOffer')))
    fireEvent.press(await screen.findByTestId(id('ConfirmDeclineButton')))

    await waitFor(() => expect(focusedPath()).toEqual(homePath))
    expect((await road.wallet.credentials.getById(offer.id)).state).toBe(CredentialState.Declined)
    expect(errors).toEqual([])
  })

  it('explains what a contact is, and leads to the settings', async () => {
    const offer = await offerPerson(road)
    await openOffer(offer.id)

    fireEvent.press(screen.getByTestId('Information'))
    expect(await screen.findByText('Get updates to credentials issued by this organization')).toBeTruthy()
    fireEvent.press(screen.getByText('Got it'))
    await waitFor(() => expect(screen.queryByText('Fast-track proof requests')).toBeNull())

    fireEvent.press(screen.getByTestId('Information'))
    fireEvent.press(await screen.findByText('Settings'))
    await waitFor(() => expect(focusedPath()).toEqual([Stacks.SettingStack]))
  })
})

describe('placeholders', () => {
  afterEach(settleAndUnmount)

  it('an offer the wallet does not hold: 1035, no card, Accept does nothing and Decline goes home', async () => {
    await openOffer('no-such-offer')

    await waitFor(() => expect(errors.map(({ code }) => code)).toEqual([1035]))
    expect(header()).toHaveTextContent('A Contact is offering you a credential')
    expect(screen.getByText(/^You can find a contact in your Contacts/)).toBeTruthy()
    expect(screen.queryByTestId(id('CredentialCard'))).toBeNull()

    fireEvent.press(screen.getByTestId(id('AcceptCredentialOffer')))
    expect(screen.queryByTestId(id('CredentialOnTheWay'))).toBeNull()
    fireEvent.press(screen.getByTestId(id('DeclineCredentialOffer')))
    fireEvent.press(await screen.findByTestId(id('ConfirmDeclineButton')))
    await waitFor(() => expect(focusedPath()).toEqual(homePath))
  })

  it('a declined offer holds no credential to read: the card never shows', async () => {
    const offer = await offerPerson(road, { connectionless: true })
    await road.wallet.credentials.declineOffer(offer.id)
    await openOffer(offer.id)

    expect(header()).toHaveTextContent('Unknown Contact is offering you a credential')
    await settle()
    expect(screen.queryByTestId(id('CredentialCard'))).toBeNull()
    expect(screen.queryAllByTestId(id('AttributeName'))).toEqual([])
  })
})
