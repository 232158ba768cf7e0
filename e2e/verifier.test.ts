import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { servedBuild } from './served-build'
import { en } from './texts'
import {
  byId,
  chatLine,
  eventually,
  onboard,
  peersControl,
  pressFront,
  pressHeaderBack,
  readQRCode,
  SLOW_MS,
  withWallet,
} from './wallet-page'

const PIN = '864213'

// The development templates over the local issuer's credentials, which the e2e build names.
const nameAndAge = 'Local test credential: name and age'
const testAndPerson = 'Local test credential and person'

const build = servedBuild()

/**
 * Developer mode from the version footer, then the development templates, which bring the verifier
 * along, and any other switches named; leaves the settings open.
 */
const switchOnVerifier = async (page: Page, ...others: string[]) => {
  await pressFront(byId(page, 'Settings'))
  const version = byId(page, 'Version')
  for (let press = 1; press <= 10; press += 1) await version.click()
  await byId(page, 'DeveloperOptions').click()
  for (const toggle of ['ToggleDevVerifierTemplatesSwitch', ...others]) await byId(page, toggle).click()
  await pressHeaderBack(page)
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

/** The request that has reached the holder peer over its connection. */
const requestAtHolder = (connectionId: string) =>
  eventually('the proof request at the holder', async () =>
    (await peersControl().holder.proofs(connectionId)).find((proof) => proof.state === 'request-received')
  )

/** The holder peer scans the code; resolves with the request that reaches it through that connection. */
const holderScans = async (invitationUrl: string) => {
  const { connectionId } = await peersControl().holder.receiveInvitation(invitationUrl)
  assert.ok(connectionId, 'the holder made a connection from the code')
  return requestAtHolder(connectionId)
}

test(
  'a verifier shows a one-time code; the holder answers, the results are grouped by credential and listed in the history',
  { timeout: 120000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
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
  await withWallet(build.browser, build.url, t.name, async ({ page }) => {
    await onboard(page, PIN)
    await switchOnVerifier(page)

    const request = await holderScans(await showCodeOf(page, nameAndAge, { label: 'age', value: '21' }))
    await peersControl().holder.decline(request.id)

    await byId(page, 'UnverifiedProofView').waitFor({ timeout: SLOW_MS })
    await page.getByText(en.Verifier.PresentationDeclined).waitFor()
    assert.equal(await page.getByText(en.Verifier.ProofVerificationFailed).count(), 0)
  })
})

for (const answer of ['accept', 'decline'] as const) {
  test(
    `a request sent from a contact's chat shows there what the holder did (${answer})`,
    { timeout: 60000 },
    async (t) => {
      const peers = peersControl()
      const { holder } = await peers.status()
      await withWallet(build.browser, build.url, t.name, async ({ page }) => {
        await onboard(page, PIN)
        await switchOnVerifier(page, 'ToggleConnectionInviterCapabilitySwitch')

        // The wallet's own invitation, read off the screen by the holder's phone.
        await pressFront(byId(page, 'CreateConnectionInvitation'))
        const code = byId(page, 'QRRenderer')
        await code.waitFor({ timeout: SLOW_MS })
        const { connectionId } = await peers.holder.receiveInvitation(await readQRCode(code))
        assert.ok(connectionId, 'the holder made a connection from the code')
        await page.getByText(en.Connection.ConnectionCompleted).waitFor({ timeout: SLOW_MS })
        await pressFront(byId(page, 'Done'))
        // With developer mode on, the home screen offers the app guides: this person declines them.
        await pressFront(page.getByText(en.Tour.DoNotUseAppGuides, { exact: true }))

        await pressFront(byId(page, 'Settings'))
        await pressFront(byId(page, 'Contacts'))
        await pressFront(byId(page, 'Contact').filter({ has: page.getByText(holder.label, { exact: true }) }))
        await page.getByRole('heading', { name: holder.label }).waitFor()

        await pressFront(byId(page, 'ChatActions'))
        await page.getByRole('menuitem', { name: en.Verifier.SendProofRequest }).click()
        await pressFront(page.getByText(testAndPerson, { exact: true }))
        await pressFront(byId(page, 'SendThisProofRequest'))
        await page.getByRole('heading', { name: holder.label }).waitFor()
        await chatLine(page, en.Chat.ProofRequestSent).getByText(en.Chat.UserYou, { exact: true }).waitFor()

        const request = await requestAtHolder(connectionId)
        if (answer === 'accept') {
          await peers.holder.accept(request.id)
          const received = chatLine(page, en.Chat.ProofPresentationReceived)
          await received.getByText(holder.label, { exact: true }).waitFor({ timeout: SLOW_MS })
          await received.getByRole('button', { name: en.Chat.ViewRequest }).click()
          const details = byId(page, 'ProofDetailsHistoryView')
          await details.waitFor()
          await details.getByText(holder.label, { exact: true }).waitFor()
          for (const value of ['Alice Example', 'Alice', 'Example']) {
            await details.getByText(value, { exact: true }).waitFor()
          }
          await pressHeaderBack(page)
        } else {
          await peers.holder.decline(request.id)
          const declined = chatLine(page, en.Chat.ProofRequestRejectReceived)
          await declined.getByText(holder.label, { exact: true }).waitFor({ timeout: SLOW_MS })
          // Nothing was shared, so the line opens nothing.
          assert.equal(await declined.getByRole('button').count(), 0)
        }

        // The chat is the one the contact list opened, not a second one above the request's form.
        await pressHeaderBack(page)
        await page.getByRole('heading', { name: en.Screens.Contacts }).waitFor()
      })
    }
  )
}
