import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { launchBrowser } from './browser'
import { serveStatic, type StaticServer } from './static-server'
import { en } from './texts'
import {
  byId,
  distDir,
  eventually,
  onboard,
  peersControl,
  pressFront,
  readQRCode,
  SLOW_MS,
  withWallet,
} from './wallet-page'

const PIN = '864213'

// The development templates over the local issuer's credentials, which the e2e build names.
const nameAndAge = 'Local test credential: name and age'
const testAndPerson = 'Local test credential and person'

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

const back = (page: Page) => pressFront(byId(page, 'Back'))

/** Developer mode from the version footer, then the development templates, which bring the verifier along. */
const switchOnVerifier = async (page: Page) => {
  await pressFront(byId(page, 'Settings'))
  const version = byId(page, 'Version')
  for (let press = 1; press <= 10; press += 1) await version.click()
  await byId(page, 'DeveloperOptions').click()
  await byId(page, 'ToggleDevVerifierTemplatesSwitch').click()
  await back(page)
  await byId(page, 'ProofRequests').getByText(en.Screens.SendProofRequest).waitFor()
}

/** From the settings, a template's one-time code as the other person's phone reads it. */
const showCodeOf = async (page: Page, template: string, predicate?: { label: string; value: string }) => {
  await pressFront(byId(page, 'ProofRequests'))
  await pressFront(page.getByText(template, { exact: true }))
  if (predicate) await page.getByLabel(predicate.label, { exact: true }).fill(predicate.value)
  await pressFront(byId(page, 'UseProofRequest'))
  await page.getByText(en.Verifier.ScanQR).waitFor()
  const code = byId(page, 'QRRenderer')
  await code.waitFor({ timeout: SLOW_MS })
  return readQRCode(code)
}

/** The holder peer scans the code; resolves with the request that reaches it through that connection. */
const holderScans = async (invitationUrl: string) => {
  const { holder } = peersControl()
  const { connectionId } = await holder.receiveInvitation(invitationUrl)
  assert.ok(connectionId, 'the holder made a connection from the code')
  return eventually('the proof request at the holder', async () =>
    (await holder.proofs(connectionId)).find((proof) => proof.state === 'request-received')
  )
}

test(
  'a verifier shows a one-time code; the holder answers, the results are grouped by credential and listed in the history',
  { timeout: 120000 },
  async (t) => {
    await withWallet(browser, server.url, t.name, async ({ page }) => {
      await onboard(page, PIN)
      await switchOnVerifier(page)

      const request = await holderScans(await showCodeOf(page, testAndPerson))
      await peersControl().holder.accept(request.id)

      await page.getByText(en.Verifier.InformationReceived).waitFor({ timeout: SLOW_MS })
      // One card for each of the two credential definitions, with the holder's values.
      await eventually('two cards', async () =>
        (await byId(page, 'CardColor').count()) === 2 ? true : undefined
      )
      for (const value of ['Alice Example', 'Alice', 'Example']) {
        await page.getByText(value, { exact: true }).waitFor()
      }

      await pressFront(byId(page, 'Done'))
      await pressFront(page.getByText(testAndPerson, { exact: true }))
      await pressFront(byId(page, 'ShowTemplateUsageHistory'))
      const row = byId(page, 'ProofDetails')
      await row.getByText(`${en.Verifier.PresentationState}: ${en.Verifier.PresentationReceived}`).waitFor()
      // The one-time connection is gone, so the row has no contact to name.
      await row
        .getByText(`${en.Verifier.PresentationFrom}: ${en.Verifier.ConnectionlessPresentation}`)
        .waitFor()
      await pressFront(row)
      await eventually('the cards again, in the history', async () =>
        (await byId(page, 'ProofDetailsHistoryView').isVisible()) ? true : undefined
      )
      await page.getByText('Alice Example', { exact: true }).last().waitFor()
    })
  }
)

test('a holder that refuses the request leaves the declined view', { timeout: 120000 }, async (t) => {
  await withWallet(browser, server.url, t.name, async ({ page }) => {
    await onboard(page, PIN)
    await switchOnVerifier(page)

    const request = await holderScans(await showCodeOf(page, nameAndAge, { label: 'age', value: '21' }))
    await peersControl().holder.decline(request.id)

    await byId(page, 'UnverifiedProofView').waitFor({ timeout: SLOW_MS })
    await page.getByText(en.Verifier.PresentationDeclined).waitFor()
    assert.equal(await page.getByText(en.Verifier.ProofVerificationFailed).count(), 0)
  })
})
