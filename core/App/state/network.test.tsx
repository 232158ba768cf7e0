/*
 * Exercises the network provider, the no-internet popup and the toast watcher against a mocked
 * reachability hook and real loopback sockets. A test sets what `useNetInfo` returns, draws the
 * tree, and calls the context methods through `network`, which `Probe` fills in while rendering. A
 * new reachability answer takes effect only at the next render, because the mocked hook notifies
 * nobody. The node lists are functions, since the ports they use exist only once `beforeAll` has
 * run.
 */
import { createServer, type Server } from 'node:net'
import type { AddressInfo } from 'node:net'

import { type NetInfoState, useNetInfo } from '@react-native-community/netinfo'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'
import Toast from 'react-native-toast-message'

import { renderWithProviders } from '../../../test/render'
import { testIdWithKey } from '../constants'
import { enTranslation } from '../strings'
import type { LedgerNode } from '../support/ledger-probe'
import NetInfo from '../widgets/misc/NetInfo'
import NetInfoModal from '../widgets/modals/NetInfoModal'
import { toastConfig } from '../widgets/toast/ToastConfig'
import { NetworkProvider, useNetwork, type NetworkContextValue } from './network'

// The reachability monitor is native; its shipped mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js')
)

const monitor = useNetInfo as jest.MockedFunction<typeof useNetInfo>

/**
 * The cast goes through `unknown` because some rows pair values the library's own union does not
 * admit, such as a true flag with type "none". The provider reads only the flag and the type.
 */
const reachability = (isConnected: boolean | null, type: string) =>
  ({ isConnected, type, isInternetReachable: null, details: null }) as unknown as NetInfoState

const texts = enTranslation.NetInfo

/**
 * Reassigned whenever `Probe` renders. Call methods as `network.x()` after a redraw: one saved
 * earlier still closes over the reachability of its own render.
 */
let network: NetworkContextValue
const Probe = () => {
  network = useNetwork()
  return <Text>inside</Text>
}

let server: Server
let openPort: number
let closedPort: number

// Port 0 lets the system pick a free port. The second server is opened only to learn a port number
// and then closed, so a connection to it is refused.
beforeAll(async () => {
  // A socket error without a listener would be thrown and end the test run, for instance when a
  // probe resets its connection.
  server = createServer((socket) => socket.on('error', () => undefined))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  openPort = (server.address() as AddressInfo).port
  const closed = createServer()
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
  closedPort = (closed.address() as AddressInfo).port
  await new Promise((resolve) => closed.close(resolve))
})

// The callback of `close` runs once the open connections have ended, so a socket left open would
// hold this hook up.
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve))
})

// A return value set with `mockReturnValue` lasts until it is replaced, so an offline test must
// not decide where the next one starts.
beforeEach(() => {
  monitor.mockReturnValue(reachability(true, 'wifi'))
})

/**
 * Two refused connections and one entry with no host and an impossible port: a malformed node has
 * to count as unreachable, not make the whole check fail.
 */
const unreachable = (): LedgerNode[] => [
  { host: '127.0.0.1', port: closedPort },
  { host: '127.0.0.1', port: closedPort },
  { port: Number.NaN },
]
/**
 * The open port comes last, so a yes shows that the failures before it do not settle the answer.
 */
const oneReachable = (): LedgerNode[] => [...unreachable(), { host: '127.0.0.1', port: openPort }]

/**
 * The watcher is left out by default because it checks the ledger by itself at start, which would
 * add calls and toasts to tests about something else.
 */
const renderNetwork = (ledgerNodes: () => readonly LedgerNode[] = oneReachable, withWatcher = false) =>
  renderWithProviders(
    <>
      <NetworkProvider ledgerNodes={ledgerNodes}>
        <Probe />
        <NetInfoModal />
        {withWatcher && <NetInfo />}
      </NetworkProvider>
      <Toast config={toastConfig} />
    </>
  )

describe('online test', () => {
  // Offline takes both conditions: the flag is not true and the type is "none". So false with
  // "wifi" gives true, while null with "none" gives false.
  it.each([
    ['connected over Wi-Fi: online', true, 'wifi', true],
    ['flag not yet known, type unknown: online', null, 'unknown', true],
    ['flag false but a Wi-Fi connection: online', false, 'wifi', true],
    ['flag true with type none: online', true, 'none', true],
    ['flag false and type none: offline', false, 'none', false],
    ['flag not known and type none: offline', null, 'none', false],
  ])('%s', (_case, isConnected, type, online) => {
    monitor.mockReturnValue(reachability(isConnected, type))
    renderNetwork()
    expect(network.silentAssertConnectedNetwork()).toBe(online)
    // Holds for the offline rows too: the silent variant must never open the popup.
    expect(screen.queryByText(texts.NoInternetConnectionTitle)).toBeNull()
  })
})

describe('no-internet popup', () => {
  it('shows when the network is asserted offline, stays after the connection returns, hides on Okay', () => {
    monitor.mockReturnValue(reachability(false, 'none'))
    const view = renderNetwork()
    let answer: boolean | undefined
    act(() => {
      answer = network.assertConnectedNetwork()
    })
    expect(answer).toBe(false)
    expect(screen.getByText(texts.NoInternetConnectionTitle)).toBeTruthy()
    expect(screen.getByText(texts.NoInternetConnectionMessage)).toBeTruthy()

    monitor.mockReturnValue(reachability(true, 'wifi'))
    // The provider keeps its place in the tree, so its state survives the redraw. The popup flag
    // is stored there and not derived from reachability, which is why the popup outlasts the
    // outage.
    view.rerender(
      <>
        <NetworkProvider ledgerNodes={oneReachable}>
          <Probe />
          <NetInfoModal />
        </NetworkProvider>
        <Toast config={toastConfig} />
      </>
    )
    expect(screen.getByText(texts.NoInternetConnectionTitle)).toBeTruthy()

    fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
    expect(screen.queryByText(texts.NoInternetConnectionTitle)).toBeNull()
    expect(screen.getByText('inside')).toBeTruthy()
  })

  it('shows nothing when the network is asserted online', () => {
    renderNetwork()
    let answer: boolean | undefined
    act(() => {
      answer = network.assertConnectedNetwork()
    })
    expect(answer).toBe(true)
    expect(screen.queryByText(texts.NoInternetConnectionTitle)).toBeNull()
  })

  // The network is online here, so showing and hiding by hand does not depend on reachability.
  it('opens and closes on request', () => {
    renderNetwork()
    act(() => network.displayNetInfoModal())
    expect(screen.getByText(texts.NoInternetConnectionTitle)).toBeTruthy()
    act(() => network.hideNetInfoModal())
    expect(screen.queryByText(texts.NoInternetConnectionTitle)).toBeNull()
  })
})

describe('ledger connectivity', () => {
  it.each([
    ['answers yes when one node among them connects', oneReachable, true],
    ['answers no when no node connects', unreachable, false],
    ['answers no when there are no nodes', () => [], false],
  ])('%s', async (_case, nodes, expected) => {
    renderNetwork(nodes)
    await expect(network.assertLedgerConnectivity()).resolves.toBe(expected)
  })

  it('probes the built-in Sovrin main network without a node list', async () => {
    // Without the `ledgerNodes` prop the provider falls back to `fetchLedgerNodes()`.
    renderWithProviders(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>
    )
    // Under Node the socket seam stays on loopback, so the real nodes count as unreachable.
    await expect(network.assertLedgerConnectivity()).resolves.toBe(false)
  })
})

describe('NetInfo watcher', () => {
  it('at start, online: shows no toast when a node connects', async () => {
    const show = jest.spyOn(Toast, 'show')
    // The wrapper counts how often the list is asked for, which is once per ledger check.
    const nodes = jest.fn(oneReachable)
    renderNetwork(nodes, true)
    await waitFor(() => expect(nodes).toHaveBeenCalledTimes(1))
    // A toast that never comes cannot be waited for, so the check gets 50 ms to finish before its
    // absence is tested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(show).not.toHaveBeenCalled()
  })

  it('at start, online: warns in a toast that stays when no node connects, until it is pressed', async () => {
    const show = jest.spyOn(Toast, 'show')
    const hide = jest.spyOn(Toast, 'hide')
    renderNetwork(unreachable, true)
    // The warning appears only after the probes have failed, hence the waiting query.
    const warning = await screen.findByText(enTranslation.NetInfo.LedgerConnectivityIssueMessage)
    expect(show).toHaveBeenCalledWith({
      type: 'warn',
      text1: texts.LedgerConnectivityIssueMessage,
      autoHide: false,
      onPress: expect.any(Function),
    })
    expect(hide).not.toHaveBeenCalled()

    fireEvent.press(warning)
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('going offline shows the error toast, and coming back online checks the ledger again', async () => {
    const show = jest.spyOn(Toast, 'show')
    const nodes = jest.fn(oneReachable)
    const view = renderNetwork(nodes, true)
    await waitFor(() => expect(nodes).toHaveBeenCalledTimes(1))

    // Redrawing is what makes the watcher see a new mocked answer. The popup is not in this tree,
    // so the shared no-internet title can only come from the toast.
    const redraw = () =>
      view.rerender(
        <>
          <NetworkProvider ledgerNodes={nodes}>
            <Probe />
            <NetInfo />
          </NetworkProvider>
          <Toast config={toastConfig} />
        </>
      )
    monitor.mockReturnValue(reachability(false, 'none'))
    redraw()
    expect(show).toHaveBeenLastCalledWith({
      type: 'error',
      text1: texts.NoInternetConnectionTitle,
      autoHide: true,
    })
    expect(await screen.findByText(texts.NoInternetConnectionTitle)).toBeTruthy()

    // A redraw with the same answer does nothing.
    redraw()
    expect(show).toHaveBeenCalledTimes(1)

    // Null with "cellular" counts as online, since the type is not "none".
    monitor.mockReturnValue(reachability(null, 'cellular'))
    redraw()
    await waitFor(() => expect(nodes).toHaveBeenCalledTimes(2))
    // Still only the offline toast: the second check found the open port, so no warning followed.
    expect(show).toHaveBeenCalledTimes(1)
  })
})

it('useNetwork outside its provider names the missing provider', () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(() => render(<Probe />)).toThrow('useNetwork must be used within a NetworkProvider')
})
