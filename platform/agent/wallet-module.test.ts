/*
 * Runs two agents on the JS wallet against each other over loopback. `alice` listens on HTTP with
 * a memory store, `bob` on WebSocket with a file store, so both transports and both stores are
 * used. The first test connects them and sends a message each way. The second depends on that
 * connection: it restarts `bob` on the same directory and expects the stored connection to carry
 * on working.
 */
import { promises as fs } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import {
  Agent,
  BasicMessageEventTypes,
  BasicMessageRole,
  HttpOutboundTransport,
  WsOutboundTransport,
} from '@credo-ts/core'
import { WalletInvalidKeyError, WalletNotFoundError } from '@credo-ts/core'
import type { BasicMessageStateChangedEvent, InboundTransport } from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'

import { fileWalletStores } from './storage/file'
import { memoryWalletStores } from './storage/memory'
import type { WalletStoreProvider } from './storage/types'
import { freePort, loopbackHttpInbound, loopbackWsInbound } from './testing/loopback'
import { createBareJsWallet, createJsWalletModule } from './wallet-module'

function makeAgent(
  label: string,
  endpoint: string,
  inbound: InboundTransport,
  stores: WalletStoreProvider = memoryWalletStores(),
  key = `${label}-key`
): Agent {
  const agent = new Agent({
    config: { label, walletConfig: { id: label, key }, endpoints: [endpoint] },
    dependencies: agentDependencies,
    modules: { askar: createJsWalletModule(stores) },
  })
  agent.registerInboundTransport(inbound)
  agent.registerOutboundTransport(new HttpOutboundTransport())
  agent.registerOutboundTransport(new WsOutboundTransport())
  return agent
}

function nextMessage(agent: Agent, content: string): Promise<BasicMessageStateChangedEvent> {
  return new Promise((resolve) => {
    const listener = (event: BasicMessageStateChangedEvent) => {
      const { basicMessageRecord } = event.payload
      // The event also fires for messages an agent sends, so the role is checked. The listener
      // removes itself after the match, and other messages leave it waiting.
      if (basicMessageRecord.role === BasicMessageRole.Receiver && basicMessageRecord.content === content) {
        agent.events.off(BasicMessageEventTypes.BasicMessageStateChanged, listener)
        resolve(event)
      }
    }
    agent.events.on(BasicMessageEventTypes.BasicMessageStateChanged, listener)
  })
}

describe('agents on the JS wallet', () => {
  let alice: Agent
  let bob: Agent
  let bobPort: number
  let dir: string

  beforeAll(async () => {
    dir = await fs.mkdtemp(join(tmpdir(), 'js-wallet-agent-'))
    const alicePort = await freePort()
    bobPort = await freePort()
    alice = makeAgent('alice', `http://127.0.0.1:${alicePort}`, loopbackHttpInbound(alicePort))
    bob = makeAgent('bob', `ws://127.0.0.1:${bobPort}`, loopbackWsInbound(bobPort), fileWalletStores(dir))
    await alice.initialize()
    await bob.initialize()
  })

  afterAll(async () => {
    await alice?.shutdown()
    // The restart test may fail between shutdown and the new start, so `bob` is stopped only if it
    // is running.
    if (bob?.isInitialized) await bob.shutdown()
    await fs.rm(dir, { recursive: true, force: true })
  })

  it('connect out of band and exchange basic messages both ways', async () => {
    const { outOfBandInvitation, id } = await alice.oob.createInvitation({ autoAcceptConnection: true })
    const { connectionRecord } = await bob.oob.receiveInvitation(outOfBandInvitation)
    const bobToAlice = await bob.connections.returnWhenIsConnected(connectionRecord!.id)
    const [aliceToBob] = await alice.connections.findAllByOutOfBandId(id)
    await alice.connections.returnWhenIsConnected(aliceToBob.id)

    // Listen before sending, or the message could arrive unnoticed.
    const atAlice = nextMessage(alice, 'hello over http')
    await bob.basicMessages.sendMessage(bobToAlice.id, 'hello over http')
    // The receiver must file the message under its own record of the connection, not the sender's.
    expect((await atAlice).payload.basicMessageRecord.connectionId).toBe(aliceToBob.id)

    const atBob = nextMessage(bob, 'hello over websocket')
    await alice.basicMessages.sendMessage(aliceToBob.id, 'hello over websocket')
    expect((await atBob).payload.basicMessageRecord.connectionId).toBe(bobToAlice.id)
  })

  it('restarts on its stored wallet with its connection, and refuses a wrong key', async () => {
    const [before] = await bob.connections.getAll()
    await bob.shutdown()

    // This agent fails at its wallet, before its transport starts, so the port stays free for the
    // `bob` started below.
    await expect(makeBob('not the key').initialize()).rejects.toThrow(WalletInvalidKeyError)
    // The same directory is tried without an agent, to check the wallet's own errors. The wallet
    // is closed again before `bob` opens it.
    const bare = createBareJsWallet(fileWalletStores(dir))
    await expect(bare.open({ id: 'bob', key: 'not the key' })).rejects.toThrow(WalletInvalidKeyError)
    await expect(bare.open({ id: 'nobody', key: 'bob-key' })).rejects.toThrow(WalletNotFoundError)
    await bare.open({ id: 'bob', key: 'bob-key' })
    await bare.close()

    // Assigned to the outer variable, so that `afterAll` stops the new agent.
    bob = makeBob('bob-key')
    await bob.initialize()
    const [after] = await bob.connections.getAll()
    expect(after.id).toBe(before.id)
    // `alice` was not restarted; her record is found by the DID that `bob` read back from disk.
    const [aliceToBob] = await alice.connections.findAllByQuery({ theirDid: after.did })
    const atAlice = nextMessage(alice, 'back again')
    await bob.basicMessages.sendMessage(after.id, 'back again')
    expect((await atAlice).payload.basicMessageRecord.connectionId).toBe(aliceToBob.id)
  })

  // Port and directory are those of the first `bob`, so the endpoint `alice` has stored is still
  // right. The inbound transport is new each time.
  function makeBob(key: string): Agent {
    return makeAgent(
      'bob',
      `ws://127.0.0.1:${bobPort}`,
      loopbackWsInbound(bobPort),
      fileWalletStores(dir),
      key
    )
  }
})
