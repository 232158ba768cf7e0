/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  ConnectionRecord,
  ConnectionRepository,
  CredentialExchangeRecord,
  CredentialRepository,
  CredentialState,
  DidExchangeState,
  OutOfBandRecord,
  OutOfBandRepository,
  ProofRepository,
  ProofState,
} from '@credo-ts/core'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { AccessibilityInfo } from 'react-native'

import { recordsAgentForEachTest } from '../../../test/agents'
import {
  makeConnectionRecord,
  makeCredentialRecord,
  makeOutOfBandRecord,
  makeProofRecord,
} from '../../../test/fixtures'
import { homeShown, renderConnectScreen, shownScreen } from '../../../test/pages/connect-harness'
import { Providers } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { defaultConfiguration } from '../config/default-configuration'
import { testIdWithKey } from '../constants'
import { type ConnectionParams, Screens, Stacks } from '../navigation/routes'
import type { Configuration } from '../state/configuration'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import type { ExchangeRecord } from '../support/goal-codes'
import Connection from './Connection'

const byId = (key: string) => screen.queryByTestId(testIdWithKey(key))
/**
 * Tells whether the page still shows that it is waiting; null means the wait is over or hidden.
 */
const waiting = () => byId('CredentialOnTheWay')

type WaitOptions = { agent?: AppAgent; configuration?: Partial<Configuration> }

// Waits on no timer: the delay's tests run on fake ones.
const showWait = async (params: ConnectionParams, { agent, configuration }: WaitOptions = {}) => {
  // The given settings are spread over the defaults, so a key passed as undefined replaces its
  // default too. The delay's first case relies on this to run without a configured delay.
  await renderConnectScreen(Stacks.ConnectionStack, Screens.Connection, params, {
    agent,
    configuration: { ...defaultConfiguration, ...configuration },
  })
}

/**
 * For tests on real timers: lets the records already stored be read in before the test goes on.
 */
const openWait = async (params: ConnectionParams, options: WaitOptions = {}) => {
  await showWait(params, options)
  await settle()
}

describe('with the records of a running agent', () => {
  let agent: AppAgent

  recordsAgentForEachTest('connection-wait', (started) => (agent = started))

  // Picks the repository by the record's class; whatever is not an invitation, a connection or a
  // credential exchange is stored as a proof. Saving runs inside act because a mounted page may
  // redraw when a record arrives.
  const save = (record: OutOfBandRecord | ConnectionRecord | ExchangeRecord) =>
    act(async () => {
      const { dependencyManager, context } = agent
      if (record instanceof OutOfBandRecord) {
        await dependencyManager.resolve(OutOfBandRepository).save(context, record)
      } else if (record instanceof ConnectionRecord) {
        await dependencyManager.resolve(ConnectionRepository).save(context, record)
      } else if (record instanceof CredentialExchangeRecord) {
        await dependencyManager.resolve(CredentialRepository).save(context, record)
      } else {
        await dependencyManager.resolve(ProofRepository).save(context, record)
      }
    })

  /** A connection made from an invitation with the goal code; its id. */
  const connectionFrom = async (goalCode?: string) => {
    const outOfBand = makeOutOfBandRecord(goalCode)
    // outOfBandId ties the connection to its invitation, which is where the goal code is kept.
    const connection = makeConnectionRecord({ outOfBandId: outOfBand.id, state: DidExchangeState.Completed })
    // The invitation goes in first, so the stored connection never points at a record that is not
    // there.
    await save(outOfBand)
    await save(connection)
    return connection.id
  }

  // Called without a connectionId, this and requestOn make connectionless records.
  const offerOn = (connectionId?: string) =>
    makeCredentialRecord({ state: CredentialState.OfferReceived, connectionId })
  const requestOn = (connectionId?: string) =>
    makeProofRecord(ProofState.RequestReceived, undefined, { connectionId })

  it.each([
    ['no goal code', undefined],
    ['a goal code outside the table', 'org.example.chat'],
  ])(
    'opens the chat with %s as soon as the invitation is known, before anything arrives',
    async (_case, goalCode) => {
      const connectionId = await connectionFrom(goalCode)
      // No offer or request is saved in this test, so the connection and its invitation alone must
      // be enough to open the chat.
      await openWait({ connectionId }, { agent })
      await waitFor(() => expect(shownScreen()).toEqual({ name: Screens.Chat, params: { connectionId } }))
      expect(waiting()).toBeNull()
    }
  )

  // The goal code picks the screen and the name of its param, whatever the record is. An offer
  // under "aries.vc.verify" therefore opens ProofRequest, with the credential exchange's id passed
  // as proofId.
  it.each<[string, string, (connectionId?: string) => ExchangeRecord, Screens, string]>([
    ['an offer under "aries.vc.issue"', 'aries.vc.issue', offerOn, Screens.CredentialOffer, 'credentialId'],
    [
      'an offer under "aries.vc.issue.once", by its prefix',
      'aries.vc.issue.once',
      offerOn,
      Screens.CredentialOffer,
      'credentialId',
    ],
    ['a request under "aries.vc.verify"', 'aries.vc.verify', requestOn, Screens.ProofRequest, 'proofId'],
    [
      'a request under "aries.vc.verify.once", by its prefix',
      'aries.vc.verify.once',
      requestOn,
      Screens.ProofRequest,
      'proofId',
    ],
    ['an offer under "aries.vc.verify"', 'aries.vc.verify', offerOn, Screens.ProofRequest, 'proofId'],
    [
      'a request under "aries.vc.issue"',
      'aries.vc.issue',
      requestOn,
      Screens.CredentialOffer,
      'credentialId',
    ],
  ])(
    '%s: waits for the connection’s record and opens the goal code’s screen',
    async (_case, goalCode, make, target, key) => {
      const connectionId = await connectionFrom(goalCode)
      await openWait({ connectionId }, { agent })
      // Another connection's record, newer than nothing, is not this wait's.
      await save(make('another-connection'))
      // Gives a wrong match time to show itself; without the pause the checks below could pass
      // before the page had reacted.
      await settle()
      expect(waiting()).toBeTruthy()
      expect(shownScreen().name).toBe(Screens.Connection)

      const record = make(connectionId)
      await save(record)
      await waitFor(() => expect(shownScreen()).toEqual({ name: target, params: { [key]: record.id } }))
      expect(waiting()).toBeNull()
    }
  )

  it('waits for the connection record instead of taking an unrelated pending request', async () => {
    // One unrelated request is stored before the page opens and another arrives while it waits, so
    // both ways of finding a record are covered.
    await save(requestOn())
    await openWait({ connectionId: 'not-there-yet' }, { agent })
    await save(requestOn('someone-else'))
    await settle()
    expect(waiting()).toBeTruthy()
    expect(shownScreen().name).toBe(Screens.Connection)
  })

  it('takes a connectionless request by its thread only, not an older or newer unrelated pending one', async () => {
    // Gives creation times a minute apart: 12:01, 12:02 and 12:03. The awaited request is the
    // middle one, so picking either the oldest or the newest would open the wrong record.
    const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 12, minute))
    await save(makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(1) }))
    const ours = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(2) })
    // The page waits on the thread of a record that has been built but not saved; it reaches the
    // repository only after both unrelated ones.
    await openWait({ threadId: ours.threadId }, { agent })
    await save(makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(3) }))
    await settle()
    expect(waiting()).toBeTruthy()

    await save(ours)
    await waitFor(() =>
      expect(shownScreen()).toEqual({ name: Screens.ProofRequest, params: { proofId: ours.id } })
    )
  })

  it('hides the wait and opens nothing for a connectionless offer', async () => {
    const offer = offerOn()
    await openWait({ threadId: offer.threadId }, { agent })
    await save(offer)
    await waitFor(() => expect(waiting()).toBeNull())
    // The wait disappears first and a navigation could still follow, so the page is given time
    // before the route is checked.
    await settle()
    expect(shownScreen().name).toBe(Screens.Connection)
  })

  it('stops matching once the person went home: a later offer opens nothing', async () => {
    const connectionId = await connectionFrom('aries.vc.issue')
    await openWait({ connectionId }, { agent })
    fireEvent.press(byId('BackToHome')!)
    // The offer may be saved only once home is shown; any earlier, the wait could still rightly
    // match it.
    await waitFor(() => expect(shownScreen()).toEqual(homeShown))
    // This offer fits both the connection and its goal code, so it would open CredentialOffer if
    // the page were still matching.
    await save(offerOn(connectionId))
    await settle()
    expect(shownScreen()).toEqual(homeShown)
  })
})

describe('the delay', () => {
  // Spying again on a method that is already spied on returns the same spy, so the calls counted
  // by an earlier test are cleared here.
  const announce = () => jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear()

  beforeEach(() => jest.useFakeTimers())

  afterEach(async () => {
    // Pending fake timers are dropped and the real clock is restored before settling, which needs
    // timers that run by themselves.
    jest.clearAllTimers()
    jest.useRealTimers()
    await settleAndUnmount()
  })

  // The async callback makes act also flush the promises and updates that a fired timer sets off.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms))

  it.each([
    ['10000 ms without a configured delay', undefined, 10000],
    ['the configured delay', 2500, 2500],
  ])('shows and announces the delay text after %s, once', async (_case, connectionTimerDelay, delay) => {
    const announced = announce()
    await showWait({ connectionId: 'c1' }, { configuration: { connectionTimerDelay } })
    // Stops one millisecond short, at 2499 of 2500 for the configured delay, to show that the text
    // does not come early.
    await advance(delay - 1)
    expect(byId('TakingTooLong')).toBeNull()
    expect(announced).not.toHaveBeenCalled()
    await advance(1)
    expect(byId('TakingTooLong')).toHaveTextContent(en.Connection.TakingTooLong)
    expect(announced).toHaveBeenCalledTimes(1)
    expect(announced).toHaveBeenCalledWith(en.Connection.TakingTooLong)
    // Three more delays go by, 7500 ms after 2500, so a repeating timer would have announced
    // again.
    await advance(delay * 3)
    expect(announced).toHaveBeenCalledTimes(1)
    // The delay only adds a text; the page goes on waiting for its record.
    expect(waiting()).toBeTruthy()
  })

  it('goes home instead, without the text, when so configured', async () => {
    const announced = announce()
    await showWait({ threadId: 't1' }, { configuration: { autoRedirectConnectionToHome: true } })
    // No delay is passed here, so the redirect is expected at the same 10000 ms as the text: 9999
    // is too early and one more is enough.
    await advance(9999)
    expect(shownScreen().name).toBe(Screens.Connection)
    await advance(1)
    expect(shownScreen()).toEqual(homeShown)
    expect(byId('TakingTooLong')).toBeNull()
    expect(announced).not.toHaveBeenCalled()
  })

  it('no longer fires once the screen lost its focus', async () => {
    const announced = announce()
    await showWait({ connectionId: 'c1' }, {})
    // Half of the delay has passed when the person leaves. The 10000 ms that follow bring the
    // total to 15000, well beyond the moment the timer would have fired.
    await advance(5000)
    await act(async () => fireEvent.press(byId('BackToHome')!))
    expect(shownScreen()).toEqual(homeShown)
    await advance(10000)
    expect(announced).not.toHaveBeenCalled()
  })
})

it('stops while drawing when opened without a connection or a thread', () => {
  // React logs an error that is thrown while drawing; the spy keeps this expected one out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  // Wrapped in a function so that toThrow makes the call itself and can catch the error. The empty
  // navigation object suffices because drawing stops before it is needed.
  const draw = () =>
    render(
      <Providers configuration={defaultConfiguration}>
        <Connection
          route={{ key: 'k', name: Screens.Connection, params: {} as ConnectionParams }}
          navigation={{} as never}
        />
      </Providers>
    )
  // A string given to toThrow has to occur in the error's message, so it must match the thrown
  // text letter for letter.
  expect(draw).toThrow('Connection route prams were not set properly')
})
