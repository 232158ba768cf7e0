import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { servedBuild } from './served-build'
import { en } from './texts'
import {
  acceptOffer,
  byId,
  eventually,
  onboard,
  peersControl,
  pressFront,
  shown,
  SLOW_MS,
  unlock,
  visible,
  waitForTabStack,
  withWallet,
} from './wallet-page'

const PIN = '314159'
const identityService = 'Orvan Identity Service (Local)'

const build = servedBuild()

const peers = peersControl()

const openCredentialsTab = async (page: Page) => {
  await waitForTabStack(page)
  await pressFront(byId(page, en.TabStack.Credentials))
  await shown(page, en.Screens.Credentials)
}

const sheetRows = (page: Page) =>
  visible(page.getByText('Choose', { exact: true }))
    .locator('..')
    .getByText(/^(Get your Person credential|Scan a QR code)$/)
    .allTextContents()

test(
  'the add-credential sheet opens from the empty list and the header and leads to the scanner; the survey closes with its control',
  { timeout: 120000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      // The survey service is outside the machine: a page of its own stands in for it.
      await page.route('https://veloria.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Veloria Wallet survey</h1>' })
      )
      await onboard(page, PIN)

      await pressFront(byId(page, 'GiveFeedback'))
      const survey = page.frameLocator('iframe')
      await survey.getByText('Veloria Wallet survey').waitFor()
      await pressFront(byId(page, 'Close'))
      await page.locator('iframe').waitFor({ state: 'detached' })
      await visible(byId(page, 'GiveFeedback')).waitFor()

      await openCredentialsTab(page)
      await shown(page, en.Credentials.EmptyList)
      await pressFront(byId(page, 'AddFirstCredential'))
      await shown(page, 'Choose')
      // Nothing held qualifies for the person credential: the scanner is the only way.
      assert.deepEqual(await sheetRows(page), ['Scan a QR code'])
      await pressFront(byId(page, 'Close'))
      await page.getByText('Choose', { exact: true }).waitFor({ state: 'detached' })

      await pressFront(byId(page, 'AddCredential'))
      await shown(page, 'Choose')
      await pressFront(page.getByText('Scan a QR code', { exact: true }))
      await visible(byId(page, 'AllowCameraUse')).waitFor({ timeout: SLOW_MS })
      await page.getByText('Choose', { exact: true }).waitFor({ state: 'detached' })
    })
  }
)

test(
  'a pilot invitation holder chooses the development environment and gets the Person credential through the local identity service',
  { timeout: 180000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ context, page }) => {
      await onboard(page, PIN)

      // The pilot invitation, from the local issuer's link, in the legacy format that names its ledger ids.
      const { outOfBandId, invitationUrl } = await peers.createInvitation(undefined, 'aries.vc.issue')
      await build.openLink(page, invitationUrl)
      await unlock(page, PIN)
      const connection = await eventually('the issuer connected', async () =>
        (await peers.connections(outOfBandId)).find(({ state }) => state === 'completed')
      )
      await peers.offerCredential(connection.id, 'v2', { credential: 'pilot', format: 'indy' })
      await acceptOffer(page)
      await visible(page.getByText('Pilot Invitation', { exact: true })).waitFor()

      // The sheet now offers the person credential above the scanner.
      await pressFront(byId(page, 'AddCredential'))
      await shown(page, 'Choose')
      assert.deepEqual(await sheetRows(page), ['Get your Person credential', 'Scan a QR code'])
      await pressFront(byId(page, 'Close'))

      // Developer mode, and the development environment, which this build points at the local service.
      await pressFront(byId(page, 'Settings'))
      const version = byId(page, 'Version')
      for (let press = 1; press <= 10; press += 1) await version.click()
      await byId(page, 'DeveloperOptions').click()
      await visible(byId(page, 'environment')).getByText('Production').waitFor()
      await pressFront(byId(page, 'environment'))
      await pressFront(byId(page, 'development'))
      await visible(byId(page, 'environment')).getByText('Development').waitFor()
      await pressFront(byId(page, 'Back'))
      await pressFront(byId(page, 'Back'))

      // The home screen's offer of the person credential; with developer mode on, it first offers the app
      // guides, which this person declines.
      await waitForTabStack(page)
      await pressFront(byId(page, en.TabStack.Home))
      await pressFront(page.getByText(en.Tour.DoNotUseAppGuides, { exact: true }))
      await shown(page, en.PersonCredentialNotification.Title)
      await pressFront(byId(page, 'ViewCustom'))
      await shown(page, en.PersonCredential.LinkDescription)

      // The browser has no in-app authentication session: the portal opens in a window of its own.
      const portalOpened = context.waitForEvent('page', { timeout: SLOW_MS })
      await pressFront(byId(page, 'GetCredential'))
      const portal = await portalOpened
      await portal.waitForLoadState()
      assert.match(portal.url(), /\/issuer\/v1\/dids\/[1-9A-HJ-NP-Za-km-z]{21,22}$/)
      await portal.getByRole('heading', { name: 'Orvan identity portal' }).waitFor()
      const returnLink = await portal
        .getByRole('link', { name: 'Return to Veloria Wallet' })
        .getAttribute('href')
      assert.equal(returnLink, `veloriawallet://vac/v1/dids/${portal.url().split('/').at(-1)}/success`)
      await portal.close()

      // Back in the wallet, the offer that the visit brought opens, and the person accepts it.
      await shown(page, `${identityService} ${en.CredentialOffer.IsOfferingYouACredential}`)
      await acceptOffer(page)
      await visible(page.getByText('Person', { exact: true })).waitFor({ timeout: SLOW_MS })
    })
  }
)
