/*
 * Runs link handling end to end: a second Credo agent, `peer`, makes invitations and credential
 * offers and answers over loopback HTTP, while the wallet under test is rendered in full. The
 * first group calls `acceptedLink` directly against a mocked platform check. The second unlocks
 * the wallet, hands it a link through `flow.events`, and then reads the focused path, the stored
 * link and the records of the agent in `seen`. The peer is shared by the tests, so each one looks
 * for the ids of the invitation or message it has just created.
 */
import 'react-native-gesture-handler/jestSetup'

import { V1CredentialPreview, V1OfferCredentialMessage } from '@credo-ts/anoncreds'
import {
  Agent,
  Attachment,
  AttachmentData,
  type ConnectionRecord,
  HttpOutboundTransport,
  JsonEncoder,
} from '@credo-ts/core'
import { screen, waitFor } from '@testing-library/react-native'
import { Base64 } from 'js-base64'

import { freePort, loopbackHttpInbound } from '../../../platform/agent/testing/loopback'
import { walletTimeout } from '../constants'
import { agentDependencies, walletModule } from '../../../test/agent-platform'
import { walletConfigFor } from '../support/wallet-config'
import { acceptedLink } from './deep-links'
import { Screens, Stacks } from './routes'
import { focusedPath, navigationRef, seen } from '../../../test/navigation/root-harness'
import {
  aroundEachUnlockTest,
  enterPIN,
  fakeClock,
  homePath,
  renderOnboardedWallet,
  settle,
  settleTransitions,
  submitPIN,
} from '../../../test/navigation/unlock-flow'

let peer: Agent

// One port number serves twice: in the endpoint that the peer's invitations advertise and in the
// listener behind it, so it is picked before the agent is built. Both transports are registered
// before `initialize`, which starts them.
beforeAll(async () => {
  const port = await freePort()
  peer = new Agent({
    config: {
      label: 'Peer',
      walletConfig: walletConfigFor({ id: 'deep-link-peer', key: 'ab'.repeat(32) }),
      endpoints: [`http://127.0.0.1:${port}`],
    },
    dependencies: agentDependencies,
    modules: { askar: walletModule() },
  })
  peer.registerInboundTransport(loopbackHttpInbound(port))
  peer.registerOutboundTransport(new HttpOutboundTransport())
  await peer.initialize()
})

// A failed wallet deletion is swallowed so that the shutdown after it still runs.
afterAll(async () => {
  await peer.wallet.delete().catch(() => undefined)
  await peer.shutdown()
})

const flow = aroundEachUnlockTest()

/**
 * The invitation's id is returned beside the link because the wallet's out-of-band record can be
 * queried by it; see `connectionOf`.
 */
const invitationLink = async () => {
  const { invitation } = await peer.oob.createLegacyInvitation()
  return { url: invitation.toUrl({ domain: 'https://veloria.example/invite' }), invitationId: invitation.id }
}

// A credential offer sent without a connection, as an issuer's link carries it.
const connectionlessOfferMessage = () =>
  new V1OfferCredentialMessage({
    credentialPreview: V1CredentialPreview.fromRecord({ name: 'Ada' }),
    offerAttachments: [
      new Attachment({
        id: 'libindy-cred-offer-0',
        mimeType: 'application/json',
        data: new AttachmentData({
          base64: JsonEncoder.toBase64({
            schema_id: 'Hx2mWJ7DTLq9vDfPahw5vL:2:Student Card:1.0',
            cred_def_id: 'Hx2mWJ7DTLq9vDfPahw5vL:3:CL:26293:Student Card',
            nonce: '1234567890',
            key_correctness_proof: { c: '1', xz_cap: '1', xr_cap: [['name', '1']] },
          }),
        }),
      }),
    ],
  })

/**
 * The offer starts its own thread, so its message id is also the thread id that the connection
 * screen and the credential record must show.
 */
const connectionlessOffer = async () => {
  const { invitationUrl, message } = await peer.oob.createLegacyConnectionlessInvitation({
    message: connectionlessOfferMessage(),
    domain: 'https://veloria.example/offer',
  })
  return { url: invitationUrl, messageId: message.id }
}

// The waiting screen may already have moved on (a connection without goal code opens its chat).
const connectionScreenParams = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === Stacks.ConnectionStack)
    ?.state?.routes.find((route) => route.name === Screens.Connection)?.params

/**
 * Only the first part of the focused path is checked, since the screen inside the stack may
 * change. The active link is cleared after processing has ended, so the last wait also keeps a
 * test from finishing while its link is still being handled.
 */
const expectConnectionScreen = async (params: Record<string, string>) => {
  await waitFor(() => expect(connectionScreenParams()).toEqual(params), { timeout: 10000 })
  expect(focusedPath()[0]).toBe(Stacks.ConnectionStack)
  await waitFor(() => expect(seen.state?.deepLink.activeDeepLink).toBeUndefined())
}

/**
 * Goes from the invitation id to the out-of-band record, then to the first connection made from
 * it. The result is undefined until both exist, which lets callers poll it inside `waitFor`.
 */
const connectionOf = async (agent: Agent, invitationId: string): Promise<ConnectionRecord | undefined> => {
  const [record] = await agent.oob.findAllByQuery({ invitationId })
  return record ? (await agent.connections.findAllByOutOfBandId(record.id))[0] : undefined
}

describe('taking links in', () => {
  it.each<[string, () => void, string | undefined]>([
    ['a link the platform can open is kept', () => undefined, 'veloria://x'],
    [
      'a link the platform cannot open is kept as ""',
      () => flow.events.canOpenURL.mockResolvedValue(false),
      '',
    ],
    ['a failed check is kept as ""', () => flow.events.canOpenURL.mockRejectedValue(new Error('no')), ''],
  ])('%s', async (_case, arrange, stored) => {
    // Sets up the platform's answer before the call; the first case leaves the mock as it is.
    arrange()
    await expect(acceptedLink('veloria://x')).resolves.toBe(stored)
  })

  it.each([[''], [undefined], [42]])('anything but a link text (%p) is kept as ""', async (url) => {
    // Forgets calls counted in earlier cases, so the last check speaks of this call alone: a value
    // that is not a string, or is empty, returns before the platform is asked.
    flow.events.canOpenURL.mockClear()
    await expect(acceptedLink(url)).resolves.toBe('')
    expect(flow.events.canOpenURL).not.toHaveBeenCalled()
  })
})

describe('processing the active link', () => {
  afterEach(settleTransitions)

  it('a link that opened the app waits through PIN entry and is processed by the agent of the unlock', async () => {
    const { url, invitationId } = await invitationLink()
    // Must be set before rendering, because the hook asks for the initial link in an effect that
    // runs on mount.
    flow.events.initialURL.mockResolvedValue(url)
    await renderOnboardedWallet()
    await settle()
    // Not before the person is authenticated.
    expect(seen.state?.deepLink.activeDeepLink).toBe(url)
    expect(focusedPath()).toEqual([Screens.EnterPIN])

    submitPIN()
    const connection = await waitFor(
      async () => {
        // `seen.agent` is read anew at each retry, because the agent appears only after the PIN is
        // accepted. The failing `expect` is what makes `waitFor` try again.
        const record = await connectionOf(seen.agent!, invitationId)
        expect(record).toBeDefined()
        return record!
      },
      { timeout: 15000 }
    )
    await expectConnectionScreen({ connectionId: connection.id })
  })

  it('a link carrying a message without a connection receives it once and opens the connection screen on its thread', async () => {
    await renderOnboardedWallet()
    await enterPIN()
    const { url, messageId } = await connectionlessOffer()
    await flow.events.openLink(url)
    await expectConnectionScreen({ threadId: messageId })
    const offers = await seen.agent!.credentials.getAll()
    // Compares the whole list, so a second record for the same offer would fail the test too.
    expect(offers.map((record) => record.threadId)).toEqual([messageId])
  })

  it('an out-of-band link with an attached offer and no handshake opens the connection screen on its thread', async () => {
    await renderOnboardedWallet()
    await enterPIN()
    const offer = connectionlessOfferMessage()
    // Without a handshake there is no connection id to wait on, so the screen's params must name
    // the offer's thread instead.
    const { outOfBandInvitation } = await peer.oob.createInvitation({ messages: [offer], handshake: false })
    await flow.events.openLink(outOfBandInvitation.toUrl({ domain: 'https://veloria.example/offer' }))
    await expectConnectionScreen({ threadId: offer.id })
    const offers = await seen.agent!.credentials.getAll()
    expect(offers.map((record) => record.threadId)).toEqual([offer.id])
  })

  it.each([
    ['a text that is no link', 'hello there'],
    ['an invitation whose base64 is broken', 'didcomm://invite?oob=%%%%'],
    ['a message that is not JSON', `https://veloria.example/m?d_m=${Base64.encodeURI('not json')}`],
    ['a script address', 'javascript:alert(1)'],
    ['an oversized link', `didcomm://invite?oob=${'A'.repeat(2 * 1024 * 1024)}`],
  ])('%s is dropped without a crash or a screen', async (_case, url) => {
    await renderOnboardedWallet()
    await enterPIN()
    await flow.events.openLink(url)
    await waitFor(() => expect(seen.state?.deepLink.activeDeepLink).toBeUndefined())
    // Lets pending work finish before the checks for absence; a screen or an error text that came
    // late would otherwise go unnoticed.
    await settle()
    expect(focusedPath()).toEqual(homePath)
    expect(screen.queryByText(/error/i)).toBeNull()
  })

  it('a link opened while locked waits for the new agent of the next unlock', async () => {
    await renderOnboardedWallet()
    await enterPIN()
    const first = seen.agent!
    // The clock is taken over before the app leaves, so that the departure and the return are both
    // measured on it.
    fakeClock(Date.now())
    await flow.events.appState('background')
    // Moves the date without firing timers, much like a suspended app, so the check at the return
    // has to lock. The extra millisecond matters: an absence of exactly `walletTimeout` does not
    // count as too long.
    jest.setSystemTime(Date.now() + walletTimeout + 1)
    await flow.events.appState('active')
    jest.useRealTimers()
    await waitFor(() => expect(focusedPath()).toEqual([Screens.EnterPIN]))

    const { url, invitationId } = await invitationLink()
    await flow.events.openLink(url)
    await settle()
    expect(seen.state?.deepLink.activeDeepLink).toBe(url)

    // A rejection of the helper is ignored here; the new agent and its connection, checked below,
    // decide the outcome.
    await enterPIN().catch(() => undefined)
    // The lookup that follows must query the agent of the second unlock, so it waits until
    // `seen.agent` is no longer the one the lock shut down.
    await waitFor(() => expect(seen.agent).not.toBe(first))
    const connection = await waitFor(
      async () => {
        const record = await connectionOf(seen.agent!, invitationId)
        expect(record).toBeDefined()
        return record!
      },
      { timeout: 15000 }
    )
    await expectConnectionScreen({ connectionId: connection.id })
    // The shut-down agent never saw it.
    expect(first.isInitialized).toBe(false)
  })
})
