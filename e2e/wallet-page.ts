// Page objects for the browser build: the wallet's screens as the tests drive them, and the local
// peers' control API.
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import path from 'node:path'

import jsQR from 'jsqr'
import type { Browser, BrowserContext, Locator, Page, WebSocket } from 'playwright-core'
import { PNG } from 'pngjs'

import { testIdWithKey } from '../core/App/constants'
import { eventually as pollUntil } from '../peers/testing/eventually'
import { en } from './texts'

export const byId = (page: Page, key: string) => page.getByTestId(testIdWithKey(key))

// Built by the e2e run; E2E_DIST serves another build (a private one while developing).
export const distDir = process.env.E2E_DIST ?? 'dist'

// Agent start-up and PIN hashing take a few seconds in a headless browser.
export const SLOW_MS = 30000

export interface SocketLog {
  socket: WebSocket
  sent: number
  received: number
}

export interface WalletPage {
  context: BrowserContext
  page: Page
  /** Uncaught errors of the page, in order. */
  errors: string[]
  /** Every WebSocket the page opened, in order, with the frames it carried so far. */
  sockets: SocketLog[]
  close: () => Promise<void>
}

export interface WalletOptions {
  /** Browser permissions the person granted the page before, such as "camera". */
  permissions?: string[]
}

/** A fresh browser context (empty storage) with one page on the wallet. */
export const openWallet = async (
  browser: Browser,
  url: string,
  { permissions = [] }: WalletOptions = {}
): Promise<WalletPage> => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } })
  if (permissions.length > 0) await context.grantPermissions(permissions, { origin: new URL(url).origin })
  const page = await context.newPage()
  page.setDefaultTimeout(10000)
  const errors: string[] = []
  const sockets: SocketLog[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('websocket', (socket) => {
    const log = { socket, sent: 0, received: 0 }
    sockets.push(log)
    socket.on('framesent', () => (log.sent += 1))
    socket.on('framereceived', () => (log.received += 1))
  })
  await page.goto(url)
  return { context, page, errors, sockets, close: () => context.close() }
}

/**
 * Runs `steps` on a fresh wallet and closes it; on a failure the last screen is kept as
 * `.e2e/<name>.png` for whoever reads the report.
 */
export const withWallet = async (
  browser: Browser,
  url: string,
  name: string,
  steps: (wallet: WalletPage) => Promise<void>,
  options: WalletOptions = {}
): Promise<void> => {
  const wallet = await openWallet(browser, url, options)
  try {
    await steps(wallet)
    assert.deepEqual(wallet.errors, [], 'the page raised no errors')
  } catch (error) {
    mkdirSync('.e2e', { recursive: true })
    const file = path.join('.e2e', `${name.replace(/[^\w-]+/g, '-').slice(0, 80)}.png`)
    await wallet.page.screenshot({ path: file }).catch(() => undefined)
    throw error
  } finally {
    await wallet.close()
  }
}

/**
 * Presses the one of several same-id elements that a press would reach: tab and stack screens
 * that are not in front stay drawn in the page, header buttons included.
 */
export const pressFront = async (locator: Locator, timeoutMs = 10000): Promise<void> => {
  const front = await eventually(
    'an element in front',
    async () => {
      for (const candidate of await locator.all()) {
        const reachable = await candidate.click({ trial: true, timeout: 300 }).then(
          () => true,
          () => false
        )
        if (reachable) return candidate
      }
      return undefined
    },
    timeoutMs
  )
  await front.click()
}

// Stack screens that are not in front stay in the page: only the visible one of several counts.
export const visible = (locator: Locator) => locator.filter({ visible: true }).first()

export const shown = (page: Page, text: string | RegExp, timeout = SLOW_MS) =>
  visible(page.getByText(text)).waitFor({ timeout })

/** Accepts the open offer, follows the progress and ends on the credential list. */
export const acceptOffer = async (page: Page) => {
  await pressFront(byId(page, 'AcceptCredentialOffer'))
  await Promise.race([
    shown(page, en.CredentialOffer.CredentialOnTheWay),
    shown(page, en.CredentialOffer.CredentialAddedToYourWallet),
  ])
  await shown(page, en.CredentialOffer.CredentialAddedToYourWallet)
  await pressFront(byId(page, 'Done'))
  await shown(page, en.Screens.Credentials)
}

/** The text of the QR code that the element shows, read from a picture of it as a second phone would. */
export const readQRCode = async (locator: Locator): Promise<string> => {
  const { width, height, data } = PNG.sync.read(await locator.screenshot())
  const code = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height)
  if (!code) throw new Error(`no QR code could be read from the ${width} x ${height} picture`)
  return code.data
}

/** The chat's line that reads the text. */
export const chatLine = (page: Page, text: string) =>
  byId(page, 'ChatLine').filter({ has: page.getByText(text, { exact: true }) })

/** Types a PIN into the six-cell field with the given test id. */
export const typePIN = async (page: Page, key: string, pin: string): Promise<void> => {
  const field = byId(page, key)
  await field.click()
  await field.fill(pin)
}

export const pressOkay = (page: Page) => byId(page, en.Global.Okay).click()

/** The header's own back control, found by its name for people who cannot see it. */
export const pressHeaderBack = (page: Page) => pressFront(page.getByLabel(en.Global.Back, { exact: true }))

/** Waits until the element lies inside the window horizontally (a carousel page has come to rest). */
export const waitInView = (page: Page, locator: Locator, timeoutMs = 10000) =>
  eventually(
    'element in view',
    async () => {
      const box = await locator.boundingBox()
      const width = page.viewportSize()?.width ?? 0
      return box && box.x >= 0 && box.x + box.width <= width ? true : undefined
    },
    timeoutMs
  )

/** The titles of the carousel's pages after the first, in order. */
export const carouselTitles = [
  en.Onboarding.StoredSecurelyTitle,
  en.Onboarding.UsingCredentialsTitle,
  en.Onboarding.PrivacyConfidentiality,
]

/** From the first carousel page to the licence agreement, page by page. */
export const goThroughCarousel = async (page: Page): Promise<void> => {
  await byId(page, 'Skip').waitFor({ timeout: SLOW_MS })
  await waitInView(page, page.getByText(en.Onboarding.Welcome, { exact: true }))
  const next = byId(page, 'Next')
  for (const title of carouselTitles) {
    await next.click()
    await waitInView(page, page.getByText(title, { exact: true }))
  }
  const getStarted = byId(page, 'GetStarted')
  await waitInView(page, getStarted)
  // The last page has no Skip in its header.
  await byId(page, 'Skip').waitFor({ state: 'detached' })
  await getStarted.click()
}

export const agreeToTerms = async (page: Page): Promise<void> => {
  await page.getByText(en.Terms.Attestation).waitFor()
  await byId(page, 'IAgree').click()
  await byId(page, 'Continue').click()
}

/** Fills both fields of PIN creation and presses Create PIN. */
export const submitNewPIN = async (page: Page, pin: string, again = pin): Promise<void> => {
  await typePIN(page, 'EnterPIN', pin)
  await typePIN(page, 'ReenterPIN', again)
  await byId(page, 'CreatePIN').click()
}

/** The biometry choice at the end of onboarding; the browser has no biometrics, so it stays off. */
export const chooseNoBiometry = async (page: Page): Promise<void> => {
  await page.getByText(en.Biometry.UseToUnlock).waitFor({ timeout: SLOW_MS })
  await byId(page, 'Continue').click()
}

/** The tab bar of the main graph: the home tab's button. */
export const homeTab = (page: Page, label = en.TabStack.Home) => byId(page, label)

export const waitForTabStack = (page: Page, label?: string) =>
  homeTab(page, label).waitFor({ timeout: SLOW_MS })

export const onboard = async (page: Page, pin: string): Promise<void> => {
  await goThroughCarousel(page)
  await agreeToTerms(page)
  await submitNewPIN(page, pin)
  await chooseNoBiometry(page)
  await waitForTabStack(page)
}

export const waitForPINEntry = (page: Page) =>
  page.getByText(en.PINEnter.EnterPIN, { exact: true }).waitFor({ timeout: SLOW_MS })

export const unlock = async (page: Page, pin: string): Promise<void> => {
  await waitForPINEntry(page)
  await typePIN(page, 'EnterPIN', pin)
  await byId(page, 'Enter').click()
}

/** The page's open WebSockets to `url` (an endpoint of a peer). */
export const socketsTo = (sockets: SocketLog[], url: string): SocketLog[] =>
  sockets.filter((log) => sameSocketUrl(log.socket.url(), url) && !log.socket.isClosed())

const sameSocketUrl = (a: string, b: string) => a.replace(/\/$/, '') === b.replace(/\/$/, '')

export interface PeersStatus {
  mediatorInvitationUrl: string
  issuer: { label: string; endpoints: string[] }
  holder: { label: string; endpoints: string[] }
}

export interface HolderProof {
  id: string
  state: string
  connectionId?: string
}

export interface IssuerConnection {
  id: string
  state: string
  theirLabel?: string
  outOfBandId?: string
}

export interface IssuerMessage {
  content: string
  role: string
}

/** Where the local peers' control API answers (set by the e2e run). */
export const peersControlUrl = (): string => {
  const base = process.env.PEERS_CONTROL_URL
  if (!base) throw new Error('PEERS_CONTROL_URL is not set: run the tests through `npm run e2e`')
  return base
}

/** The local peers' control API, at PEERS_CONTROL_URL. */
export const peersControl = () => {
  const base = peersControlUrl()
  const call = async <T>(path: string, body?: object): Promise<T> => {
    const response = await fetch(new URL(path, base), {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    })
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`)
    return (await response.json()) as T
  }
  return {
    status: () => call<PeersStatus>('/status'),
    createInvitation: (label?: string, goalCode?: string) =>
      call<{ outOfBandId: string; invitationUrl: string }>('/invitations', { label, goalCode }),
    connections: (outOfBandId: string) =>
      call<IssuerConnection[]>(`/connections?outOfBandId=${encodeURIComponent(outOfBandId)}`),
    sendMessage: (connectionId: string, content: string) => call('/messages', { connectionId, content }),
    messages: (connectionId: string) =>
      call<IssuerMessage[]>(`/messages?connectionId=${encodeURIComponent(connectionId)}`),
    offerCredential: (
      connectionId: string,
      protocolVersion: 'v1' | 'v2' = 'v2',
      kind: { credential?: 'test' | 'person' | 'pilot'; format?: 'anoncreds' | 'indy' } = {}
    ) => call<{ id: string; threadId: string }>('/offers', { connectionId, protocolVersion, ...kind }),
    requestProof: (connectionId: string, name: string, attributes: string[]) =>
      call<{ id: string }>('/proof-requests', { connectionId, protocolVersion: 'v1', name, attributes }),
    holder: {
      /** The holder peer connects through an invitation, as a wallet that scanned it would. */
      receiveInvitation: (invitationUrl: string) =>
        call<{ outOfBandId: string; connectionId?: string }>('/holder/invitations', { invitationUrl }),
      proofs: (connectionId: string) =>
        call<HolderProof[]>(`/holder/proofs?connectionId=${encodeURIComponent(connectionId)}`),
      accept: (proofId: string) => call<HolderProof>(`/holder/proofs/${proofId}/accept`, {}),
      decline: (proofId: string) => call<HolderProof>(`/holder/proofs/${proofId}/decline`, {}),
    },
  }
}

/** The issuer's side of the connection made from its invitation, once completed. */
export const issuerConnected = (outOfBandId: string): Promise<IssuerConnection> =>
  eventually('the issuer sees the connection completed', async () =>
    (await peersControl().connections(outOfBandId)).find((connection) => connection.state === 'completed')
  )

/** The service endpoints of an out-of-band invitation URL (`?oob=` base64 JSON). */
export const invitationEndpoints = (invitationUrl: string): string[] => {
  const oob = new URL(invitationUrl).searchParams.get('oob')
  if (!oob) throw new Error(`not an out-of-band invitation: ${invitationUrl}`)
  const invitation = JSON.parse(Buffer.from(oob, 'base64').toString('utf8')) as {
    services?: ({ serviceEndpoint?: string } | string)[]
  }
  return (invitation.services ?? []).flatMap((service) =>
    typeof service === 'object' && service.serviceEndpoint ? [service.serviceEndpoint] : []
  )
}

/** The mediator's WebSocket endpoint, from the invitation the wallet was built with. */
export const mediatorWebSocket = async (): Promise<string> => {
  const { mediatorInvitationUrl } = await peersControl().status()
  const ws = invitationEndpoints(mediatorInvitationUrl).find((endpoint) => endpoint.startsWith('ws'))
  if (!ws) throw new Error('the mediator invites without a WebSocket endpoint')
  return ws
}

/**
 * A WebSocket to `url` opened after the first `since` sockets that the page has written to (and,
 * with `answered`, that has carried a frame back).
 */
export const openedSocket = (
  wallet: WalletPage,
  url: string,
  { since = 0, answered = false }: { since?: number; answered?: boolean } = {}
): Promise<SocketLog> =>
  eventually(`a WebSocket to ${url} that carries messages`, async () =>
    socketsTo(wallet.sockets.slice(since), url).find((log) => log.sent > 0 && (!answered || log.received > 0))
  )

/** Polls until `check` gives a value, or fails after `timeoutMs` (a page's pace by default). */
export const eventually = <T>(what: string, check: () => Promise<T | undefined>, timeoutMs = SLOW_MS) =>
  pollUntil(what, check, timeoutMs)
