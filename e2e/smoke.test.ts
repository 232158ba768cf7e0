/*
 * Checks the web build itself: that its first screen appears without uncaught page errors, and
 * that its scripts contain the ledger address given in the environment.
 */
import assert from 'node:assert/strict'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { test } from 'node:test'

import { servedBuild } from './served-build'
import { byId, distDir, SLOW_MS } from './wallet-page'

const build = servedBuild()

test('the web build renders the wallet', async () => {
  const page = await build.browser.newPage()
  const errors: string[] = []
  // The listener is attached before the page loads, so errors thrown during startup are counted
  // too.
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(build.url)
  // A first start shows the onboarding carousel.
  await byId(page, 'Skip').waitFor({ timeout: SLOW_MS })
  assert.deepEqual(errors, [])
  await page.close()
})

test('the web build reads the ledger of the peers it was built against', (t) => {
  const ledgerUrl = process.env.DEV_LEDGER_URL
  if (!ledgerUrl) return t.skip('DEV_LEDGER_URL is not set: run the tests through `npm run e2e`')
  const scripts = readdirSync(distDir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.js')
  )
  // The address is looked for as plain text, and one script that holds it is enough.
  const baked = scripts.some((name) => readFileSync(path.join(distDir, name), 'utf8').includes(ledgerUrl))
  assert.ok(baked, `no script of ${distDir} holds ${ledgerUrl}`)
})
