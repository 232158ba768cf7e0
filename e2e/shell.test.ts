import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import { en, fr as frTable } from './texts'
import { servedBuild } from './served-build'
import {
  byId,
  eventually,
  issuerConnected,
  homeTab,
  mediatorWebSocket,
  onboard,
  peersControl,
  pressFront,
  SLOW_MS,
  openedSocket,
  unlock,
  waitForPINEntry,
  waitForTabStack,
  withWallet,
} from './wallet-page'

const PIN = '135246'

// The French table may leave keys to English; the ones used here must be there.
const fr = {
  appSettings: frTable.Settings?.AppSettings ?? '',
  french: frTable.Language?.French ?? '',
  home: frTable.TabStack?.Home ?? '',
  termsOfUse: frTable.Settings?.TermsOfUse ?? '',
}

const build = servedBuild()

const isSelected = async (tab: Locator) => (await tab.getAttribute('aria-selected')) === 'true'

/** True when something else lies over the element, so that a press would not reach it. */
const isCovered = (locator: Locator) =>
  locator.click({ trial: true, timeout: 1000 }).then(
    () => false,
    () => true
  )

const back = (page: Page) => pressFront(byId(page, 'Back'))

const chooseLanguage = async (page: Page, tag: 'en' | 'fr') => {
  await byId(page, 'Language').click()
  await byId(page, tag).click()
  await back(page)
}

test(
  'after the first run every tab opens, the settings switch the language and developer mode, and a reload unlocks to the tabs with a new agent',
  { timeout: 60000 },
  async (t) => {
    const mediatorWs = await mediatorWebSocket()
    await withWallet(build.browser, build.url, t.name, async (wallet) => {
      const { page } = wallet
      await onboard(page, PIN)
      // Nothing lies over the header: the menu opens with one press.
      await pressFront(byId(page, 'Settings'))
      await byId(page, 'Language').waitFor()
      await back(page)
      const home = homeTab(page)
      assert.equal(await isSelected(home), true)

      const credentials = byId(page, en.TabStack.Credentials)
      await credentials.click()
      await page.getByText(en.Credentials.EmptyList).waitFor()
      assert.equal(await isSelected(credentials), true)
      await home.click()
      await eventually('the home tab selected', async () => ((await isSelected(home)) ? true : undefined))

      await pressFront(byId(page, 'Settings'))
      const language = byId(page, 'Language')
      await language.getByText(en.Language.English, { exact: true }).waitFor()
      for (const [french, english] of [
        [fr.appSettings, en.Settings.AppSettings],
        [fr.french, en.Language.French],
        [fr.home, en.TabStack.Home],
      ]) {
        assert.ok(french && french !== english, `"${english}" has a French text of its own`)
      }
      await chooseLanguage(page, 'fr')
      await page.getByText(fr.appSettings, { exact: true }).waitFor()
      // The product's own rows carry the language's mark until they are translated.
      assert.equal(fr.termsOfUse, `${en.Settings.TermsOfUse} (FR)`)
      await page.getByText(fr.termsOfUse, { exact: true }).waitFor()
      await language.getByText(fr.french, { exact: true }).waitFor()
      assert.equal(await page.getByText(en.Settings.AppSettings, { exact: true }).count(), 0)
      // The tab bar below follows the language too; its test ids are the translated labels.
      await back(page)
      await homeTab(page, fr.home).waitFor()
      assert.equal(await byId(page, en.TabStack.Home).count(), 0)

      await pressFront(byId(page, 'Settings'))
      await chooseLanguage(page, 'en')
      await page.getByText(en.Settings.AppSettings, { exact: true }).waitFor()
      await language.getByText(en.Language.English, { exact: true }).waitFor()

      const version = byId(page, 'Version')
      const developerOptions = byId(page, 'DeveloperOptions')
      for (let press = 1; press <= 9; press += 1) await version.click()
      assert.equal(await developerOptions.count(), 0, 'nine presses are not enough')
      await version.click()
      await developerOptions.click()
      await byId(page, 'ToggleDeveloper').waitFor()
      await back(page)
      await back(page)
      // With developer mode on, the home screen offers the app guides: this person declines them.
      await pressFront(page.getByText(en.Tour.DoNotUseAppGuides, { exact: true }))

      // The scan tab is a button: the scanner opens above the tabs and the home tab stays selected.
      await waitForTabStack(page)
      await eventually('the tab bar in front', async () => ((await isCovered(home)) ? undefined : true))
      await byId(page, en.TabStack.Scan).click()
      await eventually('the scanner over the tab bar', async () =>
        (await isCovered(home)) ? true : undefined
      )
      assert.equal(await isSelected(home), true)

      // A reload forgets what was in memory: the PIN again, then the tabs with an agent of its own.
      const before = wallet.sockets.length
      await page.reload()
      await unlock(page, PIN)
      await waitForTabStack(page)
      // Its pickup from the stored mediator opens a socket of its own.
      await openedSocket(wallet, mediatorWs, { since: before })
      // The preferences outlive it: developer mode stays on.
      await pressFront(byId(page, 'Settings'))
      await developerOptions.waitFor()
    })
  }
)

test(
  'a link opened before unlock is processed by the agent that the unlock starts',
  { timeout: 60000 },
  async (t) => {
    const peers = peersControl()
    const mediatorWs = await mediatorWebSocket()
    await withWallet(build.browser, build.url, t.name, async (wallet) => {
      const { page } = wallet
      await onboard(page, PIN)

      // The browser build takes the address it was opened with as the opened link.
      const { outOfBandId, invitationUrl } = await peers.createInvitation()
      const before = wallet.sockets.length
      await build.openLink(page, invitationUrl)
      await waitForPINEntry(page)
      assert.deepEqual(await peers.connections(outOfBandId), [], 'nothing is processed before the unlock')

      await unlock(page, PIN)
      // The waiting screen goes on to the chat at once: the invitation has no goal code.
      await byId(page, 'BackButton').waitFor({ timeout: SLOW_MS })
      const connection = await issuerConnected(outOfBandId)

      // A new agent, mediated again: a message of the issuer reaches the page through the mediator.
      const mediated = await openedSocket(wallet, mediatorWs, { since: before })
      const received = mediated.received
      await peers.sendMessage(connection.id, 'Hello from the issuer')
      await eventually('the message delivered by the mediator', async () =>
        mediated.received > received ? true : undefined
      )

      await pressFront(byId(page, 'BackButton'))
      await waitForTabStack(page)
    })
  }
)
