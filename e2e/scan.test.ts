/*
 * Drives the wallet's scanner end to end against the local peers, in one browser fed by a clip
 * file as its camera and in another started without one. Each test onboards a wallet, gives it
 * invitations from the peers and follows them to the chat or the credential offer; the second also
 * shows a code of the wallet's own for the holder to read. The clip and the picture are files
 * shared between steps, so a step writes its code before the scanner opens or the file is picked.
 */
import assert from 'node:assert/strict'
import { mkdirSync, rmSync } from 'node:fs'
import path from 'node:path'
import { after, before, test } from 'node:test'

import type { Page } from 'playwright-core'

import { writeCodePicture, writeCodeVideo } from './qr-codes'
import { browserForTests, servedBuild } from './served-build'
import { en } from './texts'
import {
  byId,
  eventually,
  homeTab,
  issuerConnected,
  onboard,
  peersControl,
  pressFront,
  readQRCode,
  SLOW_MS,
  visible,
  waitForTabStack,
  withWallet,
} from './wallet-page'

const PIN = '246813'
// The fake camera shows this clip; each scan writes the code it should see before the scanner opens.
const cameraClip = path.resolve('.e2e', `camera-${process.pid}.y4m`)
/**
 * The process id in both file names keeps runs that share the folder from overwriting each other's
 * codes.
 */
const codePicture = path.resolve('.e2e', `code-${process.pid}.png`)

// The clip is there before the camera's browser starts, and removed once both browsers have closed.
before(() => {
  // With recursive set, a folder left by an earlier run is no error.
  mkdirSync(path.dirname(cameraClip), { recursive: true })
  writeCodeVideo(cameraClip, 'nothing yet')
})
const withCamera = browserForTests({ cameraClip })
// Without a camera at all.
const build = servedBuild()
// Hooks run in the order they are registered, so this one has to stay below the two calls that
// register the closing of the browsers.
after(() => {
  rmSync(cameraClip, { force: true })
  // The picture exists only once the second test has written it; force lets the cleanup pass when
  // it never did.
  rmSync(codePicture, { force: true })
})

const peers = peersControl()

const openScanner = async (page: Page) => {
  await waitForTabStack(page)
  await byId(page, en.TabStack.Scan).click()
}

const waitingShown = (page: Page) => page.getByText(en.Connection.JustAMoment).waitFor({ timeout: SLOW_MS })

/** The offer arrives while the wait is shown, and the wait opens it. */
const offerOpens = async (page: Page, outOfBandId: string) => {
  // The wait is checked before the offer is sent, since an offer that came first could replace the
  // waiting screen before this line sees it.
  await waitingShown(page)
  const { id } = await issuerConnected(outOfBandId)
  await peers.offerCredential(id)
  await page.getByText(en.Screens.CredentialOffer, { exact: true }).waitFor({ timeout: SLOW_MS })
  // Waiting for detached proves that the waiting screen has left the page, not just that the offer
  // covers it.
  await byId(page, 'CredentialOnTheWay').waitFor({ state: 'detached' })
}

/** Without a goal code the wait goes on to the chat with the issuer, whose composer stands in front. */
const chatOpens = async (page: Page) => {
  // The heading is compared with the label the running issuer reports, so the test holds no copy
  // of that name.
  const { issuer } = await peers.status()
  await visible(page.getByRole('heading', { name: issuer.label })).waitFor({ timeout: SLOW_MS })
  await visible(byId(page, 'ChatInput')).waitFor()
}

const goHomeFromHeader = async (page: Page) => {
  await pressFront(byId(page, 'HomeButton'))
  await waitForTabStack(page)
}

test(
  'the camera reads a code: a bad one is refused, an invitation opens the chat, one with "aries.vc.issue" waits for the offer and opens it',
  { timeout: 90000 },
  async (t) => {
    await withWallet(
      withCamera.browser,
      build.url,
      t.name,
      async ({ page }) => {
        await onboard(page, PIN)

        writeCodeVideo(cameraClip, 'Not a wallet code')
        await openScanner(page)
        await page.getByText(en.Scan.InvalidQrCode).waitFor({ timeout: SLOW_MS })
        // The camera keeps seeing the code: the refusal stands and nothing opens.
        await page.waitForTimeout(1500)
        // A count of exactly 1 fails both when the refusal has vanished and when repeated reads of
        // the same code have added a second one.
        assert.equal(await page.getByText(en.Scan.InvalidQrCode).count(), 1)
        assert.equal(await byId(page, 'CredentialOnTheWay').count(), 0)
        // The scanner has to be closed here, because openScanner begins by waiting for the tabs.
        await byId(page, 'ScanClose').click()
        await waitForTabStack(page)

        const plain = await peers.createInvitation()
        writeCodeVideo(cameraClip, plain.invitationUrl)
        await openScanner(page)
        await issuerConnected(plain.outOfBandId)
        await chatOpens(page)
        await pressFront(byId(page, 'BackButton'), SLOW_MS)
        await waitForTabStack(page)

        // The goal code is the second argument, so the first is passed as undefined; this code
        // makes the wait end at the offer instead of the chat.
        const issuing = await peers.createInvitation(undefined, 'aries.vc.issue')
        writeCodeVideo(cameraClip, issuing.invitationUrl)
        await openScanner(page)
        await offerOpens(page, issuing.outOfBandId)
        await goHomeFromHeader(page)
      },
      { permissions: ['camera'] }
    )
  }
)

test(
  'without a camera a picked picture and a pasted invitation do the same, and the wallet’s own code read off the screen connects the holder',
  { timeout: 90000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      await onboard(page, PIN)

      // This test does not grant the camera permission as the first one does, so the scanner asks
      // for it first; allowing it leads to the no-camera notice.
      const openWithoutCamera = async () => {
        await openScanner(page)
        await byId(page, 'AllowCameraUse').waitFor()
        await byId(page, 'Allow').click()
        await page.getByText(en.Scan.NoCamera).waitFor()
      }

      const plain = await peers.createInvitation()
      writeCodePicture(codePicture, plain.invitationUrl)
      await openWithoutCamera()
      // The wait for the chooser starts before the press and is awaited after it, so an event
      // fired during the press is not missed.
      const chooser = page.waitForEvent('filechooser')
      await byId(page, 'PickPicture').click()
      await (await chooser).setFiles(codePicture)
      await issuerConnected(plain.outOfBandId)
      await chatOpens(page)
      await pressFront(byId(page, 'BackButton'), SLOW_MS)

      await openWithoutCamera()
      const issuing = await peers.createInvitation(undefined, 'aries.vc.issue')
      await byId(page, 'CodeText').fill(issuing.invitationUrl)
      await byId(page, 'UseCodeText').click()
      await offerOpens(page, issuing.outOfBandId)
      await goHomeFromHeader(page)

      // Developer mode, then the connection inviter capability.
      await pressFront(byId(page, 'Settings'))
      // The tenth press is the one that brings up the developer options, so a shorter loop would
      // leave the next line waiting.
      for (let press = 0; press < 10; press += 1) await byId(page, 'Version').click()
      await byId(page, 'DeveloperOptions').click()
      await byId(page, 'ToggleConnectionInviterCapabilitySwitch').click()
      await pressFront(byId(page, 'Back'))
      await byId(page, 'CreateConnectionInvitation').click()

      const code = byId(page, 'QRRenderer')
      await code.waitFor({ timeout: SLOW_MS })
      await page.getByText(en.Connection.ScanQR, { exact: true }).waitFor()
      const invitationUrl = await readQRCode(code)
      // Only the start of the link is fixed; the invitation after "oob=" differs from run to run.
      assert.match(invitationUrl, /^didcomm:\/\/invite\?oob=/)
      await peers.holder.receiveInvitation(invitationUrl)
      await page.getByText(en.Connection.ConnectionCompleted).waitFor({ timeout: SLOW_MS })
      await byId(page, 'Done').click()
      await waitForTabStack(page)
      // isVisible answers at once without waiting, so eventually keeps asking while the callback
      // gives undefined.
      await eventually('the home tab in front', async () =>
        (await homeTab(page).isVisible()) ? true : undefined
      )
    })
  }
)
