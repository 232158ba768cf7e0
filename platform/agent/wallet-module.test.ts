import {
  Agent,
  BasicMessageEventTypes,
  BasicMessageRole,
  HttpOutboundTransport,
  WsOutboundTransport,
} from '@credo-ts/core'
import type { BasicMessageStateChangedEvent, InboundTransport } from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'

import { memoryWalletStores } from './storage/memory'
import { freePort, loopbackHttpInbound, loopbackWsInbound } from './testing/loopback'
import { createJsWalletModule } from './wallet-module'

function makeAgent(label: string, endpoint: string, inbound: InboundTransport): Agent {
  const agent = new Agent({
    config: { label, walletConfig: { id: label, key: `${label}-key` }, endpoints: [endpoint] },
    dependencies: agentDependencies,
    modules: { askar: createJsWalletModule(memoryWalletStores()) },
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

  beforeAll(async () => {
    const [alicePort, bobPort] = [await freePort(), await freePort()]
    alice = makeAgent('alice', `http://127.0.0.1:${alicePort}`, loopbackHttpInbound(alicePort))
    bob = makeAgent('bob', `ws://127.0.0.1:${bobPort}`, loopbackWsInbound(bobPort))
    await alice.initialize()
    await bob.initialize()
  })

  afterAll(async () => {
    await alice?.shutdown()
    await bob?.shutdown()
  })

  it('connect out of band and exchange basic messages both ways', async () => {
    const { outOfBandInvitation, id } = await alice.oob.createInvitation({ autoAcceptConnection: true })
    const { connectionRecord } = await bob.oob.receiveInvitation(outOfBandInvitation)
    const bobToAlice = await bob.connections.returnWhenIsConnected(connectionRecord!.id)
    const [aliceToBob] = await alice.connections.findAllByOutOfBandId(id)
    await alice.connections.returnWhenIsConnected(aliceToBob.id)

    const atAlice = nextMessage(alice, 'hello over http')
    await bob.basicMessages.sendMessage(bobToAlice.id, 'hello over http')
    expect((await atAlice).payload.basicMessageRecord.connectionId).toBe(aliceToBob.id)

    const atBob = nextMessage(bob, 'hello over websocket')
    await alice.basicMessages.sendMessage(aliceToBob.id, 'hello over websocket')
    expect((await atBob).payload.basicMessageRecord.connectionId).toBe(bobToAlice.id)
  })
})
