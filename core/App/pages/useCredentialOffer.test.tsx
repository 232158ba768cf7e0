/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { type CredentialExchangeRecord, CredentialState } from '@credo-ts/core'
import { type NetInfoState, useNetInfo } from '@react-native-community/netinfo'
import { act, waitFor } from '@testing-library/react-native'

import {
  connectAgain,
  type HolderRoad,
  issuerRecordIn,
  offerPerson,
  type OfferOptions,
  personAttributes,
  startHolderRoad,
  stopHolderRoad,
} from '../../../test/holder-road'
import { errorsOfEachTest } from '../../../test/error-channel'
import { renderHookWithProviders } from '../../../test/render'
import { defaultConfiguration } from '../config/default-configuration'
import { useCredentialOffer } from './useCredentialOffer'

/**
 * One road is shared by all the tests, so each test makes its own offer and must leave the shared
 * connection in place for the next.
 */
let road: HolderRoad
const errors = errorsOfEachTest()

beforeAll(async () => {
  road = await startHolderRoad()
})

afterAll(() => stopHolderRoad(road))

/**
 * Each call makes a fresh `onDeclined` mock, so its call count belongs to a single test.
 */
const renderOffer = (credentialId: string) => {
  const onDeclined = jest.fn()
  const rendered = renderHookWithProviders(() => useCredentialOffer(credentialId, { onDeclined }), {
    agent: road.appAgent,
    afterAgent: true,
    configuration: defaultConfiguration,
  })
  return { ...rendered, onDeclined }
}

/**
 * Reads the record from the wallet's storage, not from the hook, to tell what was saved from what
 * is merely shown.
 */
const stored = (record: CredentialExchangeRecord) => road.wallet.credentials.getById(record.id)

describe('reading an offer', () => {
  it('lays the offered ids and attributes into a copy for the card, and never saves the record', async () => {
    const offer = await offerPerson(road)
    const { result } = renderOffer(offer.id)

    // `loading` turns false once `readOffer` has resolved; before that `fields` is empty and
    // `offer` undefined.
    await waitFor(() => expect(result.current.loading).toBe(false))
    // Compared as ordered pairs, so the fields must also keep the order of the offered attributes.
    expect(
      result.current.fields.map(({ name, value }: { name?: string | null; value?: unknown }) => [name, value])
    ).toEqual(Object.entries(personAttributes))
    expect(result.current.offer?.metadata.get('_anoncreds/credential')).toMatchObject({
      schemaId: road.person.schemaId,
      credentialDefinitionId: road.person.credentialDefinitionId,
    })
    expect(result.current.contactLabel).toBe(road.walletConnection.theirLabel)
    const saved = await stored(offer)
    // The ids were added to a clone. Finding none in the stored record, and an unchanged
    // `updatedAt` below, shows that the clone was not written back.
    expect(saved.metadata.get('_anoncreds/credential')).toBeNull()
    expect(saved.updatedAt).toEqual(offer.updatedAt)
  })

  // `readOffer` takes the `anoncreds` part of the format data when there is one and otherwise the
  // `indy` part. The two rows cover both sides of that choice, and `idKind` names the form of the
  // credential definition id that each should yield.
  it.each([
    ['legacy Indy part of a 1.0 offer', { protocolVersion: 'v1' }, 'legacyCredentialDefinitionId'],
    ['AnonCreds part of a 2.0 offer', { protocolVersion: 'v2' }, 'credentialDefinitionId'],
  ] as const)('reads the %s', async (_name, options: OfferOptions, idKind) => {
    const offer = await offerPerson(road, options)
    const { result } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.loading).toBe(false))
    expect(result.current.offer?.metadata.get('_anoncreds/credential')).toMatchObject({
      credentialDefinitionId: road.person[idKind],
    })
  })

  it('names a connectionless offer by "Unknown Contact"', async () => {
    const offer = await offerPerson(road, { connectionless: true })
    const { result } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.loading).toBe(false))
    expect(result.current.contactLabel).toBe('Unknown Contact')
  })
})

describe('declining an offer', () => {
  type Row = {
    /**
     * A function, because the rows are built while the tests are being collected, before
     * `beforeAll` has set `road`.
     */
    offer: () => Promise<CredentialExchangeRecord>
    /**
     * Whether the issuer's own record should reach Abandoned through the decline report.
     */
    issuerHearsOfIt: boolean
    /**
     * Whether a failed report should leave a warning in the wallet's log.
     */
    logged: boolean
  }

  // Each offer comes from its own exchange; a broken connection is one made for the row alone.
  const rows: [string, Row][] = [
    ['over its connection', { offer: () => offerPerson(road), issuerHearsOfIt: true, logged: false }],
    [
      'of issue-credential 1.0 over its connection',
      { offer: () => offerPerson(road, { protocolVersion: 'v1' }), issuerHearsOfIt: true, logged: false },
    ],
    [
      'without a connection',
      { offer: () => offerPerson(road, { connectionless: true }), issuerHearsOfIt: false, logged: false },
    ],
    [
      'whose connection is gone',
      {
        // The order matters: the offer has to arrive over the new connection before the holder's
        // side of it is deleted. The record then still carries a `connectionId`, so
        // `confirmDecline` tries to report and fails, unlike the connectionless row, where it
        // skips the report.
        offer: async () => {
          const { issuerConnection, holderConnection } = await connectAgain(road)
          const offer = await offerPerson(road, { issuerConnectionId: issuerConnection.id })
          await road.wallet.connections.deleteById(holderConnection.id)
          return offer
        },
        issuerHearsOfIt: false,
        logged: true,
      },
    ],
  ]

  it.each(rows)(
    'an offer %s is declined and the person goes home, told of no failure',
    async (_name, { offer: make, issuerHearsOfIt, logged }) => {
      const offer = await make()
      const warn = jest.spyOn(road.wallet.config.logger, 'warn')
      // Set up before the decline, so the issuer's change of state cannot pass before anyone is
      // waiting for it; the result is awaited near the end.
      const heard = issuerHearsOfIt
        ? issuerRecordIn(road, CredentialState.Abandoned, offer.threadId)
        : undefined
      const { result, onDeclined } = renderOffer(offer.id)
      // Without a record `confirmDecline` would skip the agent and go straight to `onDeclined`,
      // leaving the offer undeclined.
      await waitFor(() => expect(result.current.record).toBeDefined())

      act(() => result.current.showDecline())
      await act(() => result.current.confirmDecline())

      expect((await stored(offer)).state).toBe(CredentialState.Declined)
      expect(onDeclined).toHaveBeenCalledTimes(1)
      expect(result.current.declineShown).toBe(false)
      // A report that cannot be sent is logged rather than emitted as an error, so this holds for
      // the broken connection too.
      expect(errors).toEqual([])
      if (heard) expect((await heard).errorMessage).toMatch(/Declined$/)
      // Matches the warning about telling the issuer. The one for an offer that could not be read
      // has other words, so it cannot satisfy this by accident.
      expect(warn.mock.calls.some(([message]) => /declined offer/.test(message))).toBe(logged)
    }
  )

  it('an offer answered meanwhile is reported with 1025 once, and the confirmation stays', async () => {
    const offer = await offerPerson(road)
    const { result, onDeclined } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.record).toBeDefined())
    // Declines through the wallet itself, behind the hook's back. The hook's own attempt then
    // meets an offer that is already in the Declined state, and the agent refuses it.
    await act(() => road.wallet.credentials.declineOffer(offer.id))
    await waitFor(() => expect(result.current.record?.state).toBe(CredentialState.Declined))

    act(() => result.current.showDecline())
    await act(() => result.current.confirmDecline())

    expect(errors.map(({ code }) => code)).toEqual([1025])
    expect(errors[0]).toMatchObject({
      title: 'Unable to reject credential offer',
      description: 'There was a problem while rejecting the credential offer',
    })
    // `confirmDecline` returns from its catch before it closes the confirmation or calls
    // `onDeclined`.
    expect(result.current.declineShown).toBe(true)
    expect(onDeclined).not.toHaveBeenCalled()
  })
})

describe('accepting an offer', () => {
  const monitor = useNetInfo as jest.MockedFunction<typeof useNetInfo>
  // Sets what the mocked `useNetInfo` returns from now on, so it has to run before the hook
  // renders. The `beforeEach` below undoes an offline setting left by an earlier test.
  const online = (connected: boolean) =>
    monitor.mockReturnValue({ type: connected ? 'wifi' : 'none', isConnected: connected } as NetInfoState)

  beforeEach(() => online(true))

  it('shows the progress and stores the credential', async () => {
    const offer = await offerPerson(road)
    const { result } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.record).toBeDefined())

    await act(() => result.current.accept())

    // `accept` shows the progress before it asks the agent and does not hide it afterwards.
    expect(result.current.acceptShown).toBe(true)
    // `acceptOffer` resolves before the exchange is over; Done comes later, once the issued
    // credential has arrived, hence the wait.
    await waitFor(() => expect(result.current.record?.state).toBe(CredentialState.Done))
    expect(errors).toEqual([])
  })

  it('offline, neither shows the progress nor asks the agent', async () => {
    const offer = await offerPerson(road)
    online(false)
    const { result } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.record).toBeDefined())

    await act(() => result.current.accept())

    expect(result.current.acceptShown).toBe(false)
    // The unchanged state shows that `assertConnectedNetwork` stopped `accept` before
    // `acceptOffer` was reached.
    expect((await stored(offer)).state).toBe(CredentialState.OfferReceived)
  })

  it('that fails is reported with 1024, and the progress stays for the way home', async () => {
    const { issuerConnection, holderConnection } = await connectAgain(road)
    const offer = await offerPerson(road, { issuerConnectionId: issuerConnection.id })
    // With the holder's connection gone, `acceptOffer` has no one to send its request to and
    // throws, which gives the failure this test needs.
    await road.wallet.connections.deleteById(holderConnection.id)
    const { result } = renderOffer(offer.id)
    await waitFor(() => expect(result.current.record).toBeDefined())

    await act(() => result.current.accept())

    expect(errors.map(({ code }) => code)).toEqual([1024])
    expect(errors[0].message).toMatch(/ConnectionRecord/)
    expect(result.current.acceptShown).toBe(true)
  })
})

describe('an offer the wallet does not hold', () => {
  it('is reported with 1035 once, and Decline goes straight home', async () => {
    const { result, onDeclined } = renderOffer('no-such-offer')
    await waitFor(() => expect(errors).toHaveLength(1))
    expect(errors[0]).toMatchObject({
      code: 1035,
      title: 'Unable to fetch credential offer.',
      description: 'Credential offer could not be found.',
      message: 'Credential not found',
    })

    // With no record `accept` returns at its first check, so no progress is shown and no second
    // error is added.
    await act(() => result.current.accept())
    expect(result.current.acceptShown).toBe(false)
    // `confirmDecline` skips the agent when there is no record, but still calls `onDeclined`, so
    // the person is not stuck on the screen.
    await act(() => result.current.confirmDecline())
    expect(onDeclined).toHaveBeenCalledTimes(1)
    // The reading effect returns early without a record, so `loading` keeps its initial true.
    expect(result.current.loading).toBe(true)
    expect(errors).toHaveLength(1)
  })
})

it('without an agent, reports the missing agent and the missing offer, each once', async () => {
  renderHookWithProviders(() => useCredentialOffer('any', { onDeclined: jest.fn() }), {
    configuration: defaultConfiguration,
  })
  await waitFor(() => expect(errors).toHaveLength(2))
  // Both reports carry the same code, so it is their number that shows each was made once.
  expect(errors.map(({ code }) => code)).toEqual([1035, 1035])
})
