/**
 * @jest-environment node
 */
import {
  AgentEventTypes,
  BasicMessageRecord,
  ConsoleLogger,
  LogLevel,
  MediationState,
  type AgentMessageProcessedEvent,
} from '@credo-ts/core'

import { EncryptedStorageService } from '../../../platform/agent/storage/EncryptedStorageService'
import { walletContext } from '../../../platform/agent/testing/records'
import {
  waitForBasicMessage,
  waitForConnection,
  waitForEvent,
  waitForMediationState,
} from '../../../peers/events'
import { anyFreePorts, startPeers, type Peers } from '../../../peers/index'
import { controlClient } from '../../../peers/testing/control-client'
import { createBareWallet } from '../../../test/agent-platform'
import type { AppAgent } from './agent'
import { changeWalletPIN } from './change-pin'
import { createAppAgent, startAppAgent } from './startup'
import { walletConfigFor } from './wallet-config'
import { secretForPIN, storeWalletSecret } from './wallet-secret'

let peers: Peers | undefined
let agent: AppAgent | undefined

afterEach(async () => {
  // The test shuts the agent down itself when it gets to its end; this covers an earlier failure.
  // The agent stops before the peers it is connected to.
  if (agent?.isInitialized) await agent.shutdown()
  await peers?.stop()
})

it('takes in a message that a peer sends while the PIN change re-keys the running wallet', async () => {
  peers = await startPeers({ ports: anyFreePorts })
  const control = controlClient(peers.controlUrl)
  const current = await secretForPIN('482916')
  await storeWalletSecret(current)
  const running = await createAppAgent({
    secret: current,
    label: 'Veloria Wallet',
    indyLedgers: [],
    mediatorInvitationUrl: peers.mediatorInvitationUrl,
    logger: new ConsoleLogger(LogLevel.off),
  })
  // Kept for afterEach before the start, so that a failure while starting still gets the agent
  // shut down.
  agent = running
  // Listens before the agent starts, since the grant may come while startAppAgent is still
  // running.
  const granted = waitForMediationState(running, MediationState.Granted)
  await startAppAgent(running, current, { migrated: true })
  await granted

  const { outOfBandId, invitationUrl } = await control.post<{ outOfBandId: string; invitationUrl: string }>(
    '/invitations',
    {}
  )
  // Set up before the invitation is taken in, so the issuer's side of the connection cannot
  // complete unnoticed.
  const issuerSide = waitForConnection(peers.issuer.agent, { outOfBandId })
  const { connectionRecord } = await running.oob.receiveInvitationFromUrl(invitationUrl)
  await running.connections.returnWhenIsConnected(connectionRecord!.id)
  const issuerConnection = await issuerSide

  // The issuer's message reaches the mediator while the wallet is closed for its re-key.
  const content = 'Sent while the wallet was re-keyed'
  const mediator = peers.mediator.agent
  // Bound before the spy replaces the method, so the mock can run the real re-key on the same
  // wallet.
  const rotateKey = running.wallet.rotateKey.bind(running.wallet)
  // changeWalletPIN closes the agent's wallet before it calls rotateKey, so what happens here
  // before the real call happens while the wallet is closed.
  jest.spyOn(running.wallet, 'rotateKey').mockImplementation(async (config) => {
    // Awaited below before the re-key goes on: once the mediator has processed the forward, the
    // message is already waiting there. The listener is in place before the message is sent.
    const forwarded = waitForEvent<AgentMessageProcessedEvent>(
      mediator,
      AgentEventTypes.AgentMessageProcessed,
      ({ payload }) => /\/routing\/1\.0\/forward$/.test(payload.message.type)
    )
    await control.post('/messages', { connectionId: issuerConnection.id, content })
    await forwarded
    await rotateKey(config)
  })
  // Pickup resumes before changeWalletPIN returns, so the message may arrive before the next
  // statement runs; listening has to start first.
  const received = waitForBasicMessage(running, { content })

  const next = await changeWalletPIN(current, '735102', { agent: running, useBiometry: false })

  expect((await received).connectionId).toBe(connectionRecord!.id)
  // The store is reopened with the new secret only after the agent has let go of it, which shows
  // that the message was saved under the new key and not just announced.
  await running.shutdown()
  const wallet = createBareWallet()
  await wallet.open(walletConfigFor(next))
  const stored = await new EncryptedStorageService<BasicMessageRecord>().getAll(
    walletContext(wallet),
    BasicMessageRecord
  )
  await wallet.close()
  expect(stored.map((message) => message.content)).toContain(content)
})
