import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page, Route } from 'playwright-core'

import en from '../core/App/strings/en'
import { servedBuild } from './served-build'
import {
  byId,
  eventually,
  onboard,
  pressOkay,
  typePIN,
  waitForPINEntry,
  waitForTabStack,
  withWallet,
} from './wallet-page'

const PIN = '246810'

const build = servedBuild()

// The chunks that the agent's code arrives in: the page fetches them once its first screen is drawn.
const agentChunk = /\/assets\/agent-[^/]*\.js$/

/** Fails every fetch of the agent's code, as a network that went away would, until `restore`. */
const cutAgentCode = async (page: Page) => {
  let refused = 0
  const handler = (route: Route) => {
    refused += 1
    return route.abort('internetdisconnected')
  }
  await page.route(agentChunk, handler)
  return {
    refused: () => refused,
    restore: () => page.unroute(agentChunk, handler),
  }
}

const submitPIN = async (page: Page, pin: string) => {
  await typePIN(page, 'EnterPIN', pin)
  await byId(page, 'Enter').click()
}

test(
  'agent code that fails to load during unlock is told and retried, and counts no attempt',
  { timeout: 90000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async (wallet) => {
      const { page } = wallet
      await onboard(page, PIN)
      await page.reload()
      await waitForPINEntry(page)
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        await submitPIN(page, `00000${attempt}`)
        await page.getByText(en.PINEnter.IncorrectPIN, { exact: true }).waitFor()
        await pressOkay(page)
      }

      const cut = await cutAgentCode(page)
      const failure = page.getByText(en.Loading.AgentCodeFailedTitle, { exact: true })
      const failToUnlock = async (tries: number) => {
        await page.reload()
        await waitForPINEntry(page)
        await submitPIN(page, '000004')
        for (let retry = 1; retry <= tries; retry += 1) {
          await failure.waitFor()
          assert.equal(await page.getByText(en.PINEnter.IncorrectPIN).count(), 0, 'no wrong PIN is told')
          const refused = cut.refused()
          await byId(page, en.Global.TryAgain).click()
          await eventually('the agent code fetched again', async () => cut.refused() > refused || undefined)
        }
        await failure.waitFor()
      }
      // Retried in vain, then given up by a reload: had each try or the submit counted, the fourth
      // attempt would have come and gone and the next PIN would lock the wallet out.
      await failToUnlock(3)
      await failToUnlock(0)

      await cut.restore()
      await byId(page, en.Global.TryAgain).click()
      // The fourth wrong PIN, after the three before the failures: the next one would lock the wallet.
      await page.getByText(en.PINEnter.IncorrectPIN, { exact: true }).waitFor()
      await page.getByText(en.PINEnter.AttemptLockoutWarning).waitFor()
      assert.equal(await failure.count(), 0)
      await pressOkay(page)

      await submitPIN(page, PIN)
      await waitForTabStack(page)
    })
  }
)
