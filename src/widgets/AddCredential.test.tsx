/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { DeviceEventEmitter } from 'react-native'

import { testIdWithKey } from '../../core/App/constants'
import { Screens, Stacks } from '../../core/App/navigation/routes'
import type { StoreState } from '../../core/App/state/types'
import type { AppAgent } from '../../core/App/support/agent'
import { recordsAgentForEachTest } from '../../test/agents'
import { makeCredentialRecord } from '../../test/fixtures'
import { navigationRef, shownRoute, StackHarness } from '../../test/pages/stack-harness'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders } from '../../test/render'
import { settleTransitions } from '../../test/settle'
import { appConfig } from '../app-config'
import { CREDENTIALS } from '../branding/credentials'
import { VeloriaWalletEventTypes } from '../constants'
import { issuerDids } from '../issuers'
import { initialState, reducer, type VeloriaState } from '../store'
import en from '../strings/en'
import { defaultTheme } from '../theme'
import AddCredentialButton from './AddCredentialButton'
import AddCredentialSlider from './AddCredentialSlider'
import CredentialEmptyList from './CredentialEmptyList'

loadProductTexts()

// The credential list as the kit lays it out: the header's button, the empty view, the sheet below.
const CredentialList = () => (
  <>
    <AddCredentialButton />
    <CredentialEmptyList message={en.Credentials.EmptyList} />
    <AddCredentialSlider />
  </>
)

/**
 * An Indy credential definition id that starts with the issuer's DID. Holding it stands for a
 * pilot invitation, which is enough for the person row to be offered.
 */
const pilotCard = `${issuerDids.pilot.PROD}:3:CL:12:default`
const personRow = 'Get your Person credential'
const scanRow = 'Scan a QR code'

/**
 * The title is drawn inside the Modal, which renders nothing while hidden, so finding it means
 * that the sheet is open.
 */
const sheetShown = () => screen.queryByText('Choose') !== null
const addFirst = () => screen.getByTestId(testIdWithKey('AddFirstCredential'))
/**
 * The tuple type lets a test emit with no value at all, which differs from passing undefined
 * explicitly. act flushes the state changes the listeners make before the next expectation.
 */
const emit = (...value: [] | [boolean]) =>
  act(() => {
    DeviceEventEmitter.emit(VeloriaWalletEventTypes.ADD_CREDENTIAL_PRESSED, ...value)
  })

describe('the add-credential entry points', () => {
  let agent: AppAgent

  // The agent is assigned anew for each test, so show has to be called inside a test and not while
  // the suite is being described.
  recordsAgentForEachTest('add-credential', (started) => (agent = started))

  // Saves the held credentials before rendering, so they are in the repository when the components
  // first read it. Then it mounts the list inside a navigator with the product's store,
  // configuration and theme.
  const show = async (held: string[] = [], dismissed = false) => {
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    for (const credentialDefinitionId of held) {
      await repository.save(
        agent.context,
        makeCredentialRecord({ state: CredentialState.Done, credentialDefinitionId })
      )
    }
    renderWithProviders(
      <StackHarness
        stack={Stacks.TabStack}
        screens={[{ name: Screens.Credentials, component: CredentialList }]}
      />,
      {
        store: {
          initialState: {
            ...initialState,
            dismissPersonCredentialOffer: { personCredentialOfferDismissed: dismissed },
          } as StoreState,
          // The harness types the store by the kit's state while the product reducer expects its
          // own wider one; the cast bridges the two.
          reducer: (state, action) => reducer(state as VeloriaState, action),
        },
        configuration: appConfig.configuration,
        theme: defaultTheme,
        agent,
      }
    )
    // CredentialList draws the empty view whatever is held, so its message marks a finished render
    // even when credentials were saved.
    await screen.findByText(en.Credentials.EmptyList)
    await settleTransitions()
  }

  it('opens the sheet on true or no value and closes it on false, without toggling', async () => {
    await show()
    expect(sheetShown()).toBe(false)
    await emit(true)
    expect(sheetShown()).toBe(true)
    await emit(false)
    expect(sheetShown()).toBe(false)
    // Emitting twice is the point: a listener that toggled would open on the first event and close
    // on the second.
    await emit()
    await emit()
    expect(sheetShown()).toBe(true)
  })

  // The second case fires on the title because the event climbs from there to the Modal's
  // onRequestClose, the handler that Android's back button calls.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId(testIdWithKey('Close')))],
    ['the system back action', () => fireEvent(screen.getByText('Choose'), 'requestClose')],
  ])(
    'opens from the header and the empty view and closes by %s, giving the button back',
    async (_case, close) => {
      await show()
      fireEvent.press(screen.getByTestId(testIdWithKey('AddCredential')))
      expect(sheetShown()).toBe(true)
      // The empty view's button is disabled although the header's button opened the sheet, which
      // shows that both follow the same event and not their own presses.
      expect(addFirst()).toBeDisabled()
      await act(close)
      expect(sheetShown()).toBe(false)
      expect(addFirst()).toBeEnabled()
      fireEvent.press(addFirst())
      expect(sheetShown()).toBe(true)
      expect(addFirst()).toBeDisabled()
    }
  )

  // The second row shows that dismissing the notification does not remove the offer. The third
  // shows that already holding the person credential does, even with an invitation.
  it.each([
    ['a pilot invitation', [personRow, scanRow], [pilotCard], false],
    ['a member card, the notification dismissed', [personRow, scanRow], [CREDENTIALS.MEMBER_CARD_PROD], true],
    ['the person credential too', [scanRow], [pilotCard, CREDENTIALS.VELORIA_DIGITAL_ID_PROD], false],
    ['neither an invitation nor a member card', [scanRow], [CREDENTIALS.VELORIA_DIGITAL_ID_DEV], false],
  ])('with %s offers %j', async (_case, rows, held, dismissed) => {
    await show(held, dismissed)
    await emit(true)
    // The anchored pattern matches whole texts, and the matches come in the order drawn, so the
    // comparison covers the order of the rows as well as their presence.
    expect(
      screen.queryAllByText(new RegExp(`^(${personRow}|${scanRow})$`)).map((row) => row.props.children)
    ).toEqual(rows)
  })

  it.each([
    [personRow, Stacks.NotificationStack, Screens.CustomNotification],
    [scanRow, Stacks.ConnectStack, Screens.Scan],
  ])('"%s" closes the sheet before it opens its screen', async (row, stack, route) => {
    // The pilot card is needed for the person row to exist at all; the scan row would appear
    // without it.
    await show([pilotCard])
    await emit(true)
    fireEvent.press(screen.getByText(row))
    // Checked before the transition settles, so the sheet has to close with the press itself.
    expect(sheetShown()).toBe(false)
    await settleTransitions()
    expect(shownRoute()).toEqual({ name: stack, params: { screen: route } })
    // The list stays mounted beneath the pushed screen and keeps its state. Coming back would
    // therefore reveal a sheet that had been left open.
    await act(() => navigationRef.goBack())
    await settleTransitions()
    expect(sheetShown()).toBe(false)
    expect(addFirst()).toBeEnabled()
  })
})

describe('the empty credential list', () => {
  it('says "None yet!" without a message of its own', async () => {
    // Rendered without an agent or a navigator, so the empty view must be able to draw without
    // either.
    renderWithProviders(<CredentialEmptyList />, { theme: defaultTheme })
    expect(await screen.findByTestId(testIdWithKey('NoneYet'))).toHaveTextContent('None yet!')
    expect(screen.getByText(en.Credentials.AddFirstCredential)).toBeTruthy()
  })
})
