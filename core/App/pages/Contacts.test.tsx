/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  BasicMessageRepository,
  BasicMessageRole,
  ConnectionRecord,
  ConnectionRepository,
  CredentialRepository,
  CredentialState,
  InjectionSymbols,
  type StorageService,
} from '@credo-ts/core'
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import React from 'react'

import { acceptOnWallet, type ExchangePair, offerToWallet, pairForEachTest } from '../../../test/exchanges'
import { makeBasicMessage, makeConnectionRecord, makeCredentialRecord } from '../../../test/fixtures'
import { StandIn } from '../../../test/pages/harness'
import { shownRoute, StackHarness } from '../../../test/pages/stack-harness'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleTransitions, settleUntil } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { defaultConfiguration } from '../config/default-configuration'
import { Screens, Stacks, TabStacks } from '../navigation/routes'
import { formatTime } from '../support/helpers/date'
import ErrorModal from '../widgets/modals/ErrorModal'
import ContactDetails from './ContactDetails'
import Contacts from './Contacts'
import WhatAreContacts from './WhatAreContacts'

/**
 * Assigned through the callback when a pair has been started, so the helpers below must read it
 * when they are called and not while the module loads.
 */
let pair: ExchangePair
pairForEachTest((started) => (pair = started))

const contactScreens = (first: Screens, params?: object) =>
  [
    { name: Screens.Contacts, component: Contacts },
    { name: Screens.ContactDetails, component: ContactDetails },
    { name: Screens.WhatAreContacts, component: WhatAreContacts },
    { name: Screens.Chat, component: StandIn },
  ].map((screen) => (screen.name === first ? { ...screen, initialParams: params } : screen))

/**
 * ErrorModal is drawn beside the navigator, so an error reported by a screen can be read as text
 * on whichever screen is then shown. The agent is taken from the current pair at the time of the
 * call.
 */
const show = async (first: Screens, params?: object, state: StateOverrides = {}) => {
  renderWithProviders(
    <>
      <StackHarness
        stack={Stacks.ContactStack}
        screens={contactScreens(first, params)}
        initialRouteName={first}
      />
      <ErrorModal />
    </>,
    { agent: pair.appAgent, state, configuration: defaultConfiguration }
  )
  await settle()
}

/**
 * Writes straight to the wallet's repository, which gives a contact without running an exchange
 * with a peer.
 */
const save = (record: ConnectionRecord) =>
  pair.wallet.dependencyManager.resolve(ConnectionRepository).save(pair.wallet.context, record)

/**
 * An empty list gives an empty array and no error, which the check after a removal relies on.
 */
const rows = () => screen.queryAllByTestId(testIdWithKey('Contact'))
/**
 * Looks the row up anew on each call, so a polling condition reads the current tree and not a row
 * drawn earlier. A missing contact fails with its name instead of an undefined row.
 */
const rowOf = (name: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(name))
  if (!row) throw new Error(`no contact ${name}`)
  return row
}
const press = (key: string) => fireEvent.press(screen.getByTestId(testIdWithKey(key)))

describe('the contact list', () => {
  // The type has to be on the record before it is saved, since the list tells a mediator by
  // connectionTypes and not by its label.
  const withMediator = async () => {
    const mediator = makeConnectionRecord({ theirLabel: 'Mediator' })
    mediator.connectionTypes = ['mediator']
    await save(mediator)
  }

  it.each<[string, boolean, string[]]>([
    ['leaves the mediator out', false, ['Acme Issuer']],
    ['lists the mediator in developer mode', true, ['Acme Issuer', 'Mediator']],
  ])('%s', async (_case, developerModeEnabled, names) => {
    await withMediator()
    await show(Screens.Contacts, undefined, { preferences: { developerModeEnabled } })
    // The first non-empty text of a row is the avatar's initial and the second the name, hence
    // index 1. Sorting leaves the order of the list out of the comparison.
    expect(
      rows()
        .map((row) => within(row).getAllByText(/./)[1].props.children)
        .sort()
    ).toEqual(names)
  })

  it("shows the contact's initial, its connection date and its latest event, and opens its chat", async () => {
    await show(Screens.Contacts)
    const row = rowOf('Acme Issuer')
    expect(row).toHaveAccessibleName('A Contact')
    expect(within(row).getByText('A')).toBeTruthy()
    expect(within(row).getByText(formatTime(pair.walletConnection.createdAt))).toBeTruthy()

    // The list stays open during the offer and the acceptance, so the row has to change by itself:
    // first to the offer, then to the received credential. The exchange runs in act because its
    // record changes redraw the list.
    const offer = await act(() => offerToWallet(pair))
    await settleUntil(() => within(rowOf('Acme Issuer')).queryByText('sent a credential offer.') !== null)
    await act(() => acceptOnWallet(pair, offer))
    await settleUntil(() => within(rowOf('Acme Issuer')).queryByText('You received a credential.') !== null)

    fireEvent.press(rowOf('Acme Issuer'))
    // The route is read only after the transition has ended.
    await settleTransitions()
    expect(shownRoute()).toEqual({ name: Screens.Chat, params: { connectionId: pair.walletConnection.id } })
  })

  // The time is given in seconds since the epoch: second 2 becomes new Date(2000). The table below
  // holds this function and not a message, because the contact's id is known only once the test
  // has made its record.
  const message = (connectionId: string, content: string, second: number) =>
    Object.assign(makeBasicMessage(connectionId, content, BasicMessageRole.Receiver), {
      createdAt: new Date(second * 1000),
    })

  // In the second case the exchange is dated 1000 ms and the message 2000 ms, so the message is
  // the later event and its text is expected.
  it.each<[string, { messages?: typeof message; credentials?: CredentialState[] }, string]>([
    ['nothing yet', {}, ''],
    [
      'a message newer than an exchange',
      { messages: message, credentials: [CredentialState.Done] },
      'See you',
    ],
    ['an exchange in a state without a label', { credentials: [CredentialState.Abandoned] }, 'You .'],
  ])('shows for a contact with %s the latest event', async (_case, records, reads) => {
    // The label starts in lower case on purpose of the check on the avatar below.
    const contact = makeConnectionRecord({ theirLabel: 'bolt Labs' })
    await save(contact)
    const { context, dependencyManager } = pair.wallet
    for (const state of records.credentials ?? []) {
      const record = makeCredentialRecord({ state, connectionId: contact.id, createdAt: new Date(1000) })
      await dependencyManager.resolve(CredentialRepository).save(context, record)
    }
    if (records.messages) {
      await dependencyManager
        .resolve(BasicMessageRepository)
        .save(context, records.messages(contact.id, 'See you', 2))
    }
    // All records are in the store before the list is first drawn, so this test covers the initial
    // reading and not live changes.
    await show(Screens.Contacts)
    const row = rowOf('bolt Labs')
    // The avatar's initial is upper case whatever the name's.
    expect(within(row).getByText('B')).toBeTruthy()
    expect(within(row).getAllByText(/.*/).at(-1)).toHaveTextContent(reads, { exact: true })
  })

  it.each<[string, boolean]>([
    ['with', true],
    ['without', false],
  ])('has an add button %s the inviter capability', async (_case, useConnectionInviterCapability) => {
    await show(Screens.Contacts, undefined, { preferences: { useConnectionInviterCapability } })
    // One comparison covers both cases: the button is there exactly when the preference is on.
    expect(screen.queryByTestId(testIdWithKey('AddContact')) !== null).toBe(useConnectionInviterCapability)
    // Without the button there is nothing to press, so that case ends here.
    if (!useConnectionInviterCapability) return
    press('AddContact')
    await settleTransitions()
    // The target lies in another stack, so the screen and its params are nested inside the params
    // of ConnectStack.
    expect(shownRoute()).toEqual({
      name: Stacks.ConnectStack,
      params: { screen: Screens.Scan, params: { defaultToConnect: true } },
    })
  })

  it('without contacts explains what contacts are, and leads back to the list', async () => {
    // Deleted before the list is drawn, so the explanation is what the screen opens with.
    await pair.wallet.connections.deleteById(pair.walletConnection.id)
    await show(Screens.Contacts)
    expect(screen.getByText('Your contact list is empty.')).toBeTruthy()
    expect(screen.getByText('People and organizations you have a connection with')).toBeTruthy()

    press('WhatAreContacts')
    await settleTransitions()
    expect(shownRoute()?.name).toBe(Screens.WhatAreContacts)
    expect(screen.getByRole('header', { name: 'What are Contacts?' })).toBeTruthy()
    expect(screen.getByText('Request information from you')).toBeTruthy()

    press('ContactsLink')
    await settleTransitions()
    expect(shownRoute()?.name).toBe(Screens.Contacts)
  })
})

describe('the details of a contact', () => {
  // A function, because the pair and its connection id exist only once a test is running.
  const showDetails = () => show(Screens.ContactDetails, { connectionId: pair.walletConnection.id })
  // The titles of the two modals tell which of them is open. String queries compare the whole
  // text, so this title does not match the error 'Unable to remove Contact.', which ends in a full
  // stop.
  const refusal = 'Unable to remove Contact'
  const removal = 'Remove this Contact'

  it('shows the name and the connection date', async () => {
    await showDetails()
    expect(screen.getByText('Acme Issuer')).toBeTruthy()
    expect(screen.getByText(`Connected: ${formatTime(pair.walletConnection.createdAt)}`)).toBeTruthy()
  })

  it('refuses the removal while a credential of the contact is held, and goes to the credentials', async () => {
    // The credential has to be held before the details are opened and the removal is tried.
    await acceptOnWallet(pair, await offerToWallet(pair))
    await showDetails()

    press('RemoveFromWallet')
    expect(await screen.findByText(refusal)).toBeTruthy()
    expect(screen.getByText(/Remove the credentials first then remove this Contact\./)).toBeTruthy()
    press('AbortGoToCredentialsButton')
    // The refusal must be gone before it is called up again; otherwise the second round could be
    // using the first modal.
    await settleUntil(() => screen.queryByText(refusal) === null)

    press('RemoveFromWallet')
    press('GoToCredentialsButton')
    await settleTransitions()
    // The credentials lie in a tab, so the path has three levels: the tab stack, the credential
    // stack and its list.
    expect(shownRoute()).toEqual({
      name: Stacks.TabStack,
      params: { screen: TabStacks.CredentialStack, params: { screen: Screens.Credentials } },
    })
  })

  it('offers the removal once the credentials of the contact are gone', async () => {
    const held = await acceptOnWallet(pair, await offerToWallet(pair))
    await showDetails()
    press('RemoveFromWallet')
    expect(await screen.findByText(refusal)).toBeTruthy()
    press('AbortGoToCredentialsButton')

    // The credential goes while the details stay open. The second press gives the other modal, so
    // the choice follows the credentials held at that time and not those found when the screen was
    // opened.
    await act(() => pair.wallet.credentials.deleteById(held.id))
    press('RemoveFromWallet')
    expect(await screen.findByText(removal)).toBeTruthy()
    expect(screen.queryByText(refusal)).toBeNull()
  })

  it('removes the contact on confirmation, shows the list and a second later says so', async () => {
    await showDetails()
    press('RemoveFromWallet')
    expect(await screen.findByText(removal)).toBeTruthy()
    // Cancelling comes first, to show that it closes the modal and that the removal can still be
    // started afterwards.
    press('CancelRemoveButton')
    await settleUntil(() => screen.queryByText(removal) === null)

    press('RemoveFromWallet')
    press('ConfirmRemoveButton')
    await settleUntil(() => shownRoute()?.name === Screens.Contacts)
    // Taken once the list is seen, which may be a little after the toast's delay has begun. The
    // lower bound at the end is therefore 800 ms and not a full second.
    const shownAt = Date.now()
    // By the time the list is shown the record is already deleted and the row gone, while the
    // toast has yet to come.
    expect(await pair.wallet.connections.findById(pair.walletConnection.id)).toBeNull()
    expect(rows()).toHaveLength(0)
    expect(screen.queryByText('Contact removed')).toBeNull()

    // The limit of 3000 ms leaves room for the delay of the toast.
    await settleUntil(() => screen.queryByText('Contact removed') !== null, 3000)
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(800)
  })

  it('reports a removal that fails and keeps the contact', async () => {
    await showDetails()
    // Gone from the store behind the framework's back: the removal cannot find it.
    await pair.wallet.dependencyManager
      .resolve<StorageService<ConnectionRecord>>(InjectionSymbols.StorageService)
      .deleteById(pair.wallet.context, ConnectionRecord, pair.walletConnection.id)

    // The storage service lies below the repository, which is what emits the record events. The
    // screen has thus not heard of the deletion and still offers the removal.
    press('RemoveFromWallet')
    press('ConfirmRemoveButton')

    await settleUntil(() => screen.queryByText('Unable to remove Contact.') !== null)
    expect(screen.getByText('There was a problem while removing the Contact.')).toBeTruthy()
    // The confirmation has closed, so only the error is left to read, and the screen has not gone
    // back to the list.
    expect(screen.queryByText(removal)).toBeNull()
    expect(shownRoute()?.name).toBe(Screens.ContactDetails)
  })
})
