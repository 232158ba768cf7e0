// The sign-in over the phone's in-app browser, whose native module stands in for the phone's.
import { Linking, NativeModules } from 'react-native'
import { InAppBrowser } from 'react-native-inappbrowser-reborn'

import { collectErrors } from '../../test/error-channel'
import { authenticateWithAccessCard, type VeloriaIDInviteResult } from './veloria-id'

const did = 'Th7MpTaRZVRYnPiabds81Y'
const portal = 'https://portal.example/issuer/v1/dids'
const state = {
  developer: {
    environment: { name: 'Test', orvanAgentInviteUrl: 'https://agent.example', orvanPortalUrl: portal },
  },
}
const result: VeloriaIDInviteResult = {
  connectionId: 'connection-1',
  invitationId: 'invitation-1',
  legacyConnectionDid: did,
}
/**
 * Written out rather than built with returnLinkFor, so a change to the link's form fails here.
 */
const returnLink = `veloriawallet://vac/v1/dids/${did}`

/**
 * The spies replace methods of the native module, so the library's own JavaScript still runs
 * between the flow and them.
 */
const native = NativeModules.RNInAppBrowser as {
  isAvailable: () => Promise<boolean>
  open: (options: object) => Promise<{ type: string; url?: string }>
}

/**
 * Runs one sign-in without startFlow and its delay, and boils it down to four observations. spyOn
 * on an already spied method returns the same spy, so `closed` speaks for this run alone only if
 * spies are reset between tests.
 */
const signIn = async () => {
  const setInProgress = jest.fn()
  const onSuccess = jest.fn()
  const { errors, stop } = collectErrors()
  const closeAuth = jest.spyOn(InAppBrowser, 'closeAuth')
  await authenticateWithAccessCard(state, setInProgress, result, onSuccess)
  stop()
  return {
    errors,
    succeeded: onSuccess.mock.calls.map(([id]) => id),
    // Whether the flow ended its progress: the screen gives the buttons back.
    ended: setInProgress.mock.calls.some(([value]) => value === false),
    closed: closeAuth.mock.calls.length > 0,
  }
}

describe('the sign-in with the access card', () => {
  it('opens the portal page for the DID, with the return link and the session options', async () => {
    // Without a mock implementation this spy calls through, so the page address can be checked
    // again at the native `open`.
    const openAuth = jest.spyOn(InAppBrowser, 'openAuth')
    const open = jest.spyOn(native, 'open').mockResolvedValue({ type: 'dismiss' })
    await signIn()
    expect(openAuth).toHaveBeenCalledWith(`${portal}/${did}`, returnLink, {
      dismissButtonStyle: 'cancel',
      showTitle: false,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: false,
      showInRecents: true,
    })
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: `${portal}/${did}` }))
  })

  // Watching means onSuccess got the connection id. A plain cancel, or a return link holding the
  // DID and `cancel`, leaves the function early: progress ends, but onSuccess and closeAuth are
  // not reached. A dismissal without an address and a proper success call onSuccess and leave the
  // progress running. The other outcomes here go to keepWatching, which does both;
  // `dids/Other/success` lands there because the DID is missing, even though it says `success`.
  it.each([
    // outcome, offer watched on the connection, progress ended, session closed
    ['dismissed without a return: the offer is awaited', { type: 'dismiss' }, true, false, true],
    [
      'returned with the DID and "success"',
      { type: 'success', url: `${returnLink}/success` },
      true,
      false,
      true,
    ],
    ['cancelled by the person', { type: 'cancel' }, false, true, false],
    [
      'returned with the DID and "cancel"',
      { type: 'success', url: `${returnLink}/cancel` },
      false,
      true,
      false,
    ],
    ['failed', { type: 'fail' }, true, true, true],
    [
      'returned without the DID',
      { type: 'success', url: 'veloriawallet://vac/v1/dids/Other/success' },
      true,
      true,
      true,
    ],
    ['dismissed with an address', { type: 'dismiss', url: `${returnLink}/success` }, true, true, true],
  ])('%s', async (_case, outcome, watched, ended, closed) => {
    jest.spyOn(native, 'open').mockResolvedValue(outcome)
    const signedIn = await signIn()
    expect(signedIn).toEqual({
      errors: [],
      succeeded: watched ? [result.connectionId] : [],
      ended,
      closed,
    })
  })

  it('hands the page to the system browser when there is no in-app one, and keeps watching for the offer', async () => {
    jest.spyOn(native, 'isAvailable').mockResolvedValue(false)
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)
    // keepWatching follows the hand-over, so the offer is watched and the progress ends at once.
    // closeAuth is called as well, although no session was opened here.
    expect(await signIn()).toEqual({
      errors: [],
      succeeded: [result.connectionId],
      ended: true,
      closed: true,
    })
    expect(open).toHaveBeenCalledWith(`${portal}/${did}`)
  })

  // In each row the failure comes before onSuccess is reached, so `succeeded` stays empty; the
  // catch branch then closes the session, ends the progress and emits the error once.
  it.each([
    [
      'a success without the return address',
      () => jest.spyOn(native, 'open').mockResolvedValue({ type: 'success' }),
    ],
    [
      'a browser that fails to open',
      () => jest.spyOn(native, 'open').mockRejectedValue(new Error('no browser')),
    ],
    [
      'a system browser that cannot open the page',
      () => {
        jest.spyOn(native, 'isAvailable').mockResolvedValue(false)
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'))
      },
    ],
  ])('closes the session, ends the progress and reports %s', async (_case, arrange) => {
    // The mocks are set here, when the test runs; set while the table is built, the rows would
    // overwrite one another's on the same methods.
    arrange()
    const { errors, succeeded, ended, closed } = await signIn()
    expect(errors).toEqual([expect.any(Error)])
    expect({ succeeded, ended, closed }).toEqual({ succeeded: [], ended: true, closed: true })
  })
})
