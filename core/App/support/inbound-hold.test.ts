/**
 * @jest-environment node
 */
import {
  type AgentContext,
  AgentEventTypes,
  BasicMessageEventTypes,
  ConnectionRecord,
  ConnectionRepository,
  ConsoleLogger,
  DidExchangeRole,
  DidExchangeState,
  LogLevel,
  utils,
  type AgentMessageReceivedEvent,
  type BasicMessageStateChangedEvent,
  type DependencyManager,
} from '@credo-ts/core'
import { firstValueFrom, timeout } from 'rxjs'

import { walletId } from '../constants'
import type { AppAgent } from './agent'
import { hashPIN } from './crypto'
import { holdInbound, InboundGate } from './inbound-hold'
import { createAppAgent, startAppAgent } from './startup'
import { walletConfigFor } from './wallet-config'

let agent: AppAgent | undefined

// The wallet is deleted before shutdown, and only on an initialised agent; optional chaining
// covers a test that failed before assigning one.
afterEach(async () => {
  if (agent?.isInitialized) await agent.wallet.delete()
  await agent?.shutdown()
})

it('holds a message taken in while the wallet is closed, and processes it once resumed', async () => {
  const secret = { id: walletId, key: await hashPIN('482916', '0b6f3f7e-2c1d-4c55-9a6e-5d2f1e8a9b10') }
  const running = await createAppAgent({
    secret,
    label: 'Veloria Wallet',
    indyLedgers: [],
    mediatorInvitationUrl: '',
    logger: new ConsoleLogger(LogLevel.off),
  })
  agent = running
  await startAppAgent(running, secret, { migrated: true })
  const connection = new ConnectionRecord({
    role: DidExchangeRole.Requester,
    state: DidExchangeState.Completed,
    theirLabel: 'Veloria Local Issuer',
  })
  // Saved while the wallet is still open, since the message emitted later refers to this
  // connection.
  await running.dependencyManager.resolve(ConnectionRepository).save(running.context, connection)
  // Subscribed before the message is emitted so the event cannot be missed; if none comes within
  // 5000 ms the promise rejects and the test fails.
  const stored = firstValueFrom(
    running.events
      .observable<BasicMessageStateChangedEvent>(BasicMessageEventTypes.BasicMessageStateChanged)
      .pipe(timeout(5000))
  )

  const resume = await holdInbound(running)
  await running.wallet.close()
  running.events.emit<AgentMessageReceivedEvent>(running.context, {
    type: AgentEventTypes.AgentMessageReceived,
    payload: {
      message: {
        '@type': 'https://didcomm.org/basicmessage/1.0/message',
        '@id': utils.uuid(),
        content: 'Taken in during the re-key',
        sent_time: new Date().toISOString(),
      },
      connection,
    },
  })
  // Lets pending promise callbacks run, so the message meets the gate while the wallet is still
  // closed.
  await new Promise((resolve) => setImmediate(resolve))
  await running.wallet.open(walletConfigFor(secret))
  // Comes after the wallet is reopened, because resuming releases the waiting message and its
  // processing needs the store.
  await resume()

  const { payload } = await stored
  expect(payload.basicMessageRecord.content).toBe('Taken in during the re-key')
  // Exactly one record shows that the held message was neither lost nor stored twice.
  await expect(running.basicMessages.findAllByQuery({})).resolves.toHaveLength(1)
})

it('a hold asked for while a message is still being taken in waits until that message is done', async () => {
  const context = { contextCorrelationId: 'default' } as AgentContext
  // The stub answers every resolve with the same context, so the gate's correlation id check
  // passes.
  const gate = new InboundGate({ resolve: () => context } as unknown as DependencyManager)
  // Not awaited yet: the call runs synchronously far enough to raise the in-progress count to 1,
  // so the hold below finds a message to wait for.
  const taken = gate.getContextForInboundMessage({})
  let held = false
  const hold = gate.hold().then(() => {
    held = true
  })
  await taken
  // Gives the hold's callback a chance to run, so a hold that resolved too early would be caught
  // by the next check.
  await new Promise((resolve) => setImmediate(resolve))
  expect(held).toBe(false)

  // Takes the count from 1 to 0, which resolves the waiting hold.
  await gate.endSessionForAgentContext(context)
  await hold
  expect(held).toBe(true)
})
