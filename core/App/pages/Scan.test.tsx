/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { DidExchangeState } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Vibration } from 'react-native'

import { startAgents, stopAgents, type TestAgent } from '../../../platform/agent/testing/anoncreds-agents'
import { cameraControls } from '../../../test/camera.fake'
import {
  homeShown,
  navigationRef,
  renderConnectScreen,
  shownScreen,
} from '../../../test/pages/connect-harness'
import type { StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { defaultConfiguration } from '../config/default-configuration'
import { testIdWithKey } from '../constants'
import { Screens, Stacks } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'

// Jest lifts these calls above the imports, so the factories fetch the fake with requireActual
// instead of using an imported name. Camera view and permission functions come from the same fake,
// which cameraControls steers.
jest.mock(
  '../widgets/scan/ScanCamera',
  () => jest.requireActual('../../../test/camera.fake').fakeScanCameraModule
)
jest.mock('../support/camera', () => jest.requireActual('../../../test/camera.fake').fakeCameraModule)

let inviter: TestAgent
let holder: TestAgent

// Starting agents is slow, so one pair serves the whole run. Their records accumulate, and later
// cases must not assume an empty store.
beforeAll(async () => {
  ;[inviter, holder] = await startAgents('scan-screen-inviter', 'scan-screen-holder')
})

afterAll(async () => {
  await stopAgents(inviter, holder)
})

// Clears the answers and the recorded calls, because the cases compare the complete list of calls.
beforeEach(() => cameraControls.reset())
afterEach(settleAndUnmount)

/**
 * Gives null instead of throwing, so the same helper can prove that something is absent. Where an
 * element must be there, callers assert it with "!".
 */
const byId = (key: string) => screen.queryByTestId(testIdWithKey(key))

/**
 * All parts are optional: the permission cases need no agent, while the cases that receive or make
 * invitations pass the holder. The settle at the end lets the first effects, such as the
 * permission check, run before the case goes on.
 */
const openScan = async ({
  state,
  agent,
  params,
}: { state?: StateOverrides; agent?: TestAgent; params?: object } = {}) => {
  await renderConnectScreen(Stacks.ConnectStack, Screens.Scan, params, {
    state,
    configuration: defaultConfiguration,
    agent: agent as unknown as AppAgent | undefined,
  })
  await settle()
}

const scannerShown = () => waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy())
const disclosureShown = () => waitFor(() => expect(byId('AllowCameraUse')).toBeTruthy())

describe('the camera permission', () => {
  it('opens the scanner at once when the permission was granted before', async () => {
    await openScan()
    await scannerShown()
    expect(byId('AllowCameraUse')).toBeNull()
    // Only the check was made: a permission already granted must not lead to another request.
    expect(cameraControls.calls).toEqual(['checkPermission'])
  })

  it('shows only the loading modal while the permission is being checked', async () => {
    // The promise runs its executor at once, so by the time the screen opens, answer already
    // resolves the pending check. Until it is called, the screen stays in its checking state.
    let answer: () => void = () => undefined
    cameraControls.checkAnswer = new Promise((resolve) => (answer = () => resolve('granted')))
    await openScan()
    expect(byId('LoadingActivityIndicator')).toBeTruthy()
    expect(byId('AllowCameraUse')).toBeNull()
    await act(async () => answer())
    await scannerShown()
    expect(byId('LoadingActivityIndicator')).toBeNull()
  })

  // The three answers are treated alike: even after "denied" or "restricted" the user sees the
  // disclosure and can ask again. The request is granted here because the case leaves its answer
  // as reset.
  it.each(['not-determined', 'denied', 'restricted'] as const)(
    'asks behind the disclosure when the check answers %s, and opens the scanner once granted',
    async (answer) => {
      cameraControls.checkAnswer = answer
      await openScan()
      await disclosureShown()
      expect(screen.getByText(en.CameraDisclosure.CameraDisclosure)).toBeTruthy()
      fireEvent.press(byId('Allow')!)
      await scannerShown()
      expect(cameraControls.calls).toEqual(['checkPermission', 'requestPermission'])
    }
  )

  it.each([
    ['', undefined],
    [', also when they fail to open', new Error('No settings app')],
  ])(
    'offers the settings after a refusal: dismissing keeps the disclosure, opening them goes home%s',
    async (_case, failure) => {
      // Undefined lets the settings open normally; the error makes opening them fail. Both runs
      // expect the same way home.
      cameraControls.settingsFailure = failure
      cameraControls.checkAnswer = 'not-determined'
      cameraControls.requestAnswer = 'denied'
      await openScan()
      await disclosureShown()
      fireEvent.press(byId('Allow')!)
      await waitFor(() => expect(byId('HeaderText')).toBeTruthy())
      expect(byId('HeaderText')).toHaveTextContent(en.CameraDisclosure.AllowCameraUse)
      expect(byId('BodyText')).toHaveTextContent(en.CameraDisclosure.ToContinueUsing)

      // Dismissing only closes the popup. The second Allow then asks again, which is why
      // requestPermission appears twice in the calls below.
      fireEvent.press(byId('Dismiss')!)
      await waitFor(() => expect(byId('HeaderText')).toBeNull())
      expect(byId('AllowCameraUse')).toBeTruthy()

      fireEvent.press(byId('Allow')!)
      await waitFor(() => expect(byId('Okay')).toHaveTextContent(en.CameraDisclosure.OpenSettings))
      fireEvent.press(byId('Okay')!)
      await waitFor(() => expect(shownScreen()).toEqual(homeShown))
      expect(cameraControls.calls).toEqual([
        'checkPermission',
        'requestPermission',
        'requestPermission',
        'openSettings',
      ])
    }
  )

  it('goes home on Not now without asking', async () => {
    cameraControls.checkAnswer = 'not-determined'
    await openScan()
    await disclosureShown()
    fireEvent.press(byId('NotNow')!)
    await waitFor(() => expect(shownScreen()).toEqual(homeShown))
    // Leaving through Not now must not trigger the system's permission request.
    expect(cameraControls.calls).toEqual(['checkPermission'])
  })

  // The request fails with an empty message, so the toast has to fall back to the general text for
  // unknown errors; the failing check shows its own message.
  it.each([
    ['check', 'checkAnswer', new Error('The camera service is gone'), 'The camera service is gone'],
    ['request', 'requestAnswer', new Error(''), en.Error.Unknown],
  ] as const)(
    'tells a failing %s in a toast and keeps the disclosure',
    async (_step, which, failure, told) => {
      cameraControls.checkAnswer = 'not-determined'
      // Overrides the line above when the check is the failing step. When the request fails, the
      // check still answers "not-determined", so the disclosure with its Allow button is reached.
      cameraControls[which] = failure
      await openScan()
      await disclosureShown()
      // A failing check shows its toast without any press; a failing request first has to be asked
      // for.
      if (which === 'requestAnswer') fireEvent.press(byId('Allow')!)
      await waitFor(() => expect(screen.getByText(told)).toBeTruthy())
      expect(screen.getByText(en.Global.Failure)).toBeTruthy()
      expect(byId('AllowCameraUse')).toBeTruthy()
    }
  )
})

/**
 * The domain only gives the URL its form; the invitation itself is encoded in the address.
 */
const invitationOf = async (agent: TestAgent, goalCode?: string) =>
  (await agent.oob.createInvitation({ goalCode })).outOfBandInvitation.toUrl({ domain: 'https://x.example' })

/**
 * Follows the nested navigation state from the root to the connection screen and returns its
 * params. Each step may still be missing, which gives undefined, so waitFor can poll this until
 * the screen is open.
 */
const connectionScreenParams = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === Stacks.ConnectionStack)
    ?.state?.routes.find((route) => route.name === Screens.Connection)?.params

describe('the full-screen scanner', () => {
  it('has no header, a torch that the camera follows, and a close button that goes back', async () => {
    await openScan()
    await scannerShown()
    // The missing title stands for the missing header.
    expect(screen.queryByText(en.Screens.Scan)).toBeNull()
    expect(cameraControls.torchActive()).toBe(false)
    fireEvent.press(byId('ScanTorch')!)
    await waitFor(() => expect(cameraControls.torchActive()).toBe(true))
    fireEvent.press(byId('ScanTorch')!)
    await waitFor(() => expect(cameraControls.torchActive()).toBe(false))
    fireEvent.press(byId('ScanClose')!)
    await waitFor(() => expect(shownScreen().name).toBe(Stacks.TabStack))
  })

  it('holds a failing code while it stays in view, takes the next one after it, and opens the wait for a good one', async () => {
    // The spies count calls while the real functions still run. One vibration marks one code taken
    // up: the counter goes to 1 for the first bad code, 2 for the second and 3 for the invitation.
    const vibrate = jest.spyOn(Vibration, 'vibrate')
    const receive = jest.spyOn(holder.oob, 'receiveInvitation')
    await openScan({ agent: holder })
    await scannerShown()
    const invalid = en.Scan.InvalidQrCode

    await cameraControls.read('not a code')
    await waitFor(() => expect(screen.getByText(invalid)).toBeTruthy())
    expect(vibrate).toHaveBeenCalledTimes(1)

    // The camera keeps seeing it: nothing more happens and the error stays.
    await cameraControls.read('not a code')
    // Repeated on purpose: neither the second nor the third sight of the same code may count as a
    // new scan.
    await cameraControls.read('not a code')
    expect(vibrate).toHaveBeenCalledTimes(1)
    expect(screen.getByText(invalid)).toBeTruthy()

    // Another failing code is handled, and the first is taken again only after the second was seen again.
    await cameraControls.read('{"not":"a message"}')
    expect(vibrate).toHaveBeenCalledTimes(2)
    await waitFor(() => expect(screen.getByText(invalid)).toBeTruthy())
    // Going back and forth between two codes that have both failed must not start handling them
    // again, so the count stays at 2.
    await cameraControls.read('not a code')
    expect(vibrate).toHaveBeenCalledTimes(2)
    await cameraControls.read('{"not":"a message"}')
    expect(vibrate).toHaveBeenCalledTimes(2)

    const invitation = await invitationOf(inviter)
    await cameraControls.read(invitation)
    expect(vibrate).toHaveBeenCalledTimes(3)
    // Cleared first: the error line is empty while the invitation is being received.
    expect(screen.queryByText(invalid)).toBeNull()
    await waitFor(() => expect(connectionScreenParams()).toEqual({ connectionId: expect.any(String) }))
    // The camera may report a code many times, but the invitation is received once.
    expect(receive).toHaveBeenCalledTimes(1)
    const { connectionId } = connectionScreenParams() as { connectionId: string }
    expect((await holder.connections.getById(connectionId)).outOfBandId).toBeDefined()
    // After a successful scan the same code is ignored, so the count stays at 3.
    await cameraControls.read(invitation)
    expect(vibrate).toHaveBeenCalledTimes(3)
  })
})

describe('the scanner with the wallet’s own code', () => {
  // The inviter capability is what adds the wallet's own code beside the camera; the name is
  // expected above that code.
  const inviterOn: StateOverrides = {
    preferences: { useConnectionInviterCapability: true, walletName: 'Ada’s wallet' },
  }
  const title = (text: string) => screen.getByRole('header', { name: text })
  // The holder's store also has invitations it received, which carry another role. The filter
  // keeps those it made itself, without a goal code, as the screen makes them.
  const ownInvitations = async () =>
    (await holder.oob.getAll()).filter(
      (record) => record.role === 'sender' && !record.outOfBandInvitation.goalCode
    )

  it('switches between the camera and the own code, titling each', async () => {
    await openScan({ state: inviterOn, agent: holder })
    await scannerShown()
    await waitFor(() => expect(title('Scan QR code')).toBeTruthy())
    expect(screen.getByText(en.Scan.WillScanAutomatically)).toBeTruthy()
    // The tabs' test ids are built from their translated labels, so the text constants serve as
    // keys here.
    expect(byId(en.Scan.ScanQRCode)).toBeSelected()

    fireEvent.press(byId(en.Scan.MyQRCode)!)
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())
    expect(title('My QR code')).toBeTruthy()
    expect(screen.getByText('Ada’s wallet')).toBeTruthy()
    expect(screen.getByText(en.Connection.ShareQR)).toBeTruthy()
    // The camera is unmounted while the own code is shown, not just covered by it.
    expect(screen.queryByTestId('fake-camera')).toBeNull()

    fireEvent.press(byId(en.Scan.ScanQRCode)!)
    await scannerShown()
    await waitFor(() => expect(title('Scan QR code')).toBeTruthy())
  })

  it('opens on the own code with a new invitation, makes another at each visit, and opens the wait once a peer connects', async () => {
    // The holder is shared and earlier cases have already opened the own code, so the case counts
    // from here: one more invitation on opening, two more after coming back.
    const before = (await ownInvitations()).length
    await openScan({ state: inviterOn, agent: holder, params: { defaultToConnect: true } })
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())
    expect(await ownInvitations()).toHaveLength(before + 1)

    // Leaving for the camera and returning is what should bring the second invitation.
    fireEvent.press(byId(en.Scan.ScanQRCode)!)
    await scannerShown()
    fireEvent.press(byId(en.Scan.MyQRCode)!)
    await waitFor(async () => expect(await ownInvitations()).toHaveLength(before + 2))
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())

    // Sorted by creation time, latest first, so the invitation taken is the one behind the code on
    // screen now.
    const [newest] = (await ownInvitations()).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
    // The holder's records change while the peer connects.
    await act(async () => {
      // The inviter plays the scanning peer here. It is given the invitation itself instead of a
      // URL, and the step ends only when its side is connected.
      const { connectionRecord } = await inviter.oob.receiveInvitation(newest.outOfBandInvitation)
      await inviter.connections.returnWhenIsConnected(connectionRecord!.id)
    })
    await waitFor(() => expect(connectionScreenParams()).toEqual({ connectionId: expect.any(String) }))
    // Without goal code the wait goes on to the chat at once.
    await waitFor(() => expect(shownScreen().name).toBe(Screens.Chat))
    // Lets the chat that has just opened finish its updates before the records are read.
    await settle()
    const { connectionId } = connectionScreenParams() as { connectionId: string }
    const connection = await holder.connections.getById(connectionId)
    // Proves that the wait was opened for the peer of the newest invitation and not for a
    // connection left by an earlier case.
    expect(connection.outOfBandId).toBe(newest.id)
    expect(connection.state).toBe(DidExchangeState.Completed)
  })
})
