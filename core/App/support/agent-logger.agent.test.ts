/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { MediationState } from '@credo-ts/core'
import { Base64 } from 'js-base64'

import { waitForMediationState } from '../../../peers/events'
import { anyFreePorts, startPeers, type Peers } from '../../../peers'
import { controlClient } from '../../../peers/testing/control-client'
import { indyLedgers } from '../ledgers'
import type { AppAgent } from './agent'
import { createAgentLogger } from './agent-logger'
import { getOobDeepLink } from './helpers/intake'
import { createAppAgent, startAppAgent } from './startup'

/**
 * A text distinctive enough that finding it in the output can only mean message content was
 * logged.
 */
const secret = 'Marguerite-4417-private-note'

// The tests share one holder, connected to real local peers and logging as a release build does.
// Their order matters: the nested group stops the peers for good, so whatever needs them has to
// run before it.
describe('what a release build logs of the agent', () => {
  let peers: Peers | undefined
  let holder: AppAgent
  const connections = { issuer: '', mediator: '' }
  let lines: string[]

  // Every console channel, as the release build's logger writes it.
  const captureConsole = () => {
    // Each capture starts with an empty list, so start-up output and earlier tests do not count.
    // Arguments are joined as text to make ids and content searchable wherever they stand in a
    // call.
    lines = []
    for (const kind of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '))
      })
    }
  }

  beforeAll(async () => {
    // The framework announces its experimental modules as the agent is made; nothing else may warn.
    const warnings: string[] = []
    const warn = jest.spyOn(console, 'warn').mockImplementation((line: unknown) => {
      if (!/module is experimental/.test(String(line))) warnings.push(String(line))
    })
    peers = await startPeers({ ports: anyFreePorts })
    const walletSecret = { id: 'logging-holder', key: 'ab'.repeat(32) }
    holder = await createAppAgent({
      secret: walletSecret,
      label: 'Logging Holder',
      indyLedgers,
      mediatorInvitationUrl: peers.mediatorInvitationUrl,
      logger: createAgentLogger(false),
    })
    // The wait is set up before the agent starts, so that a grant arriving during start-up is not
    // missed.
    const granted = waitForMediationState(holder, MediationState.Granted)
    await startAppAgent(holder, walletSecret, { migrated: true })
    await granted
    const { invitationUrl } = await controlClient(peers.controlUrl).post<{ invitationUrl: string }>(
      '/invitations',
      {}
    )
    const { connectionRecord } = await holder.oob.receiveInvitationFromUrl(invitationUrl)
    // The id is taken once the connection is complete, because the later tests send over it.
    connections.issuer = (await holder.connections.returnWhenIsConnected(connectionRecord!.id)).id
    connections.mediator = (await holder.mediationRecipient.findDefaultMediator())!.connectionId
    warn.mockRestore()
    // Unexpected warnings are collected and compared with an empty list, so a failure shows their
    // texts.
    expect(warnings).toEqual([])
  })

  afterAll(async () => {
    // Either may be unset: setup can fail before creating them, and the nested group clears peers
    // after stopping them.
    await holder?.shutdown()
    await peers?.stop()
  })

  it('names a message of an unknown type by its type and id, without its body', async () => {
    captureConsole()
    const note = { '@type': 'https://didcomm.org/veloria-notes/1.0/note', '@id': 'note-5521', note: secret }

    await expect(
      getOobDeepLink(`didcomm://invite?d_m=${Base64.encodeURI(JSON.stringify(note))}`, holder)
    ).rejects.toThrow()

    const written = lines.join('\n')
    // Id and type have to appear, as otherwise a logger that wrote nothing would pass the check on
    // content.
    expect(written).toContain('note-5521')
    expect(written).toContain('veloria-notes/1.0/note')
    expect(written).not.toContain(secret)
  })

  describe('once mediator and issuer are gone', () => {
    beforeAll(async () => {
      // Without pickup the agent does not keep opening its socket to the mediator again once it is gone.
      await holder.mediationRecipient.stopMessagePickup()
      await peers?.stop()
      // Cleared so that the outer afterAll does not stop the peers a second time.
      peers = undefined
    })

    // The connection ids are passed as functions because Jest reads this table before beforeAll
    // has run, when both are still empty.
    it.each([
      ['the issuer', 'Veloria Local Issuer', () => connections.issuer],
      ['the mediator', 'Veloria Local Mediator', () => connections.mediator],
    ])('names an undeliverable message to %s and its connection by their ids', async (_peer, label, of) => {
      captureConsole()

      await expect(holder.basicMessages.sendMessage(of(), secret)).rejects.toThrow()

      const written = lines.join('\n')
      expect(written).toContain(of())
      // Besides the text sent, this looks for the peer's label, the field name 'ciphertext' of an
      // encrypted envelope and the field name 'theirLabel' of a connection record, which would
      // show that whole objects were written.
      for (const content of [secret, label, 'ciphertext', 'theirLabel']) {
        expect(written).not.toContain(content)
      }
    })
  })
})
