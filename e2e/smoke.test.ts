import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Browser } from 'playwright-core'

import { launchBrowser } from './browser'
import { serveStatic, type StaticServer } from './static-server'

let server: StaticServer
let browser: Browser

before(async () => {
  server = await serveStatic('dist')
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
  await page.getByText('Veloria Wallet').first().waitFor({ timeout: 15000 })
  assert.deepEqual(errors, [])
  await page.close()
})
