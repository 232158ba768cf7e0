import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Browser } from 'playwright-core'

import { launchBrowser } from './browser'
import { serveStatic, type StaticServer } from './static-server'
import { byId, distDir, SLOW_MS } from './wallet-page'

let server: StaticServer
let browser: Browser

before(async () => {
  server = await serveStatic(distDir)
  browser = await launchBrowser()
})

after(async () => {
  await browser?.close()
  await server?.close()
})

test('the web build renders the wallet', async () => {
  const page = await browser.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(server.url)
  // A first start shows the onboarding carousel.
  await byId(page, 'Skip').waitFor({ timeout: SLOW_MS })
  assert.deepEqual(errors, [])
  await page.close()
})
