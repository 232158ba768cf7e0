/*
 * Plays a wallet holder in a browser against an issuer and verifier reached over a control client,
 * and checks both ends of each exchange. Offers and requests take one path: a new invitation, its
 * link opened, the PIN, the connection, then the message that brings up the next screen. The
 * record returned by that send carries the id by which the peer's final state is looked up. Each
 * test onboards first, because opening a link expects a wallet that has this PIN, and later steps
 * build on the credentials and screen that earlier ones left.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import en from '../core/App/strings/en'
import { controlClient } from '../peers/testing/control-client'
import type { CredentialExchangeSummary, ProofSummary } from '../peers/summaries'
import { servedBuild } from './served-build'
import {
  acceptOffer,
  byId,
  eventually,
  issuerConnected,
  onboard,
  peersControlUrl,
  pressFront,
  shown,
  SLOW_MS,
  unlock,
  visible,
  waitForTabStack,
  withWallet,
} from './wallet-page'

/**
 * Onboarding and the unlock inside `openLinkAndReceive` both use this value, so a test that
 * onboards with another PIN could not open a link.
 */
const PIN = '135790'
const issuerLabel = 'Veloria Local Issuer'

const build = servedBuild()

/**
 * A function and not a constant, so the peers' address is asked for at each call and not while the
 * module loads.
 */
const control = () => controlClient(peersControlUrl())

/**
 * The person opens the issuer's link with the goal code, unlocks the wallet and waits on the connection; once
 * it is made the issuer sends what `send` sends, which the waiting screen opens.
 */
const openLinkAndReceive = async <T>(
  page: Page,
  goalCode: string,
  send: (connectionId: string) => Promise<T>
): Promise<T> => {
  // A new invitation for each exchange; `outOfBandId` is what later finds the connection that grew
  // out of this one.
  const { outOfBandId, invitationUrl } = await control().post<{ outOfBandId: string; invitationUrl: string }>(
    '/invitations',
    { goalCode }
  )
  await build.openLink(page, invitationUrl)
  await unlock(page, PIN)
  // Confirms that the goal code led to the waiting screen before anything is sent; otherwise the
  // failure would surface later, as an offer or request that never opens.
  await shown(page, en.Connection.JustAMoment)
  const { id } = await issuerConnected(outOfBandId)
  return send(id)
}

const offerOpens = (page: Page, body: object) =>
  openLinkAndReceive(page, 'aries.vc.issue', async (connectionId) => {
    const offer = await control().post<CredentialExchangeSummary>('/offers', { connectionId, ...body })
    await shown(page, `${issuerLabel} ${en.CredentialOffer.IsOfferingYouACredential}`)
    return offer
  })

/**
 * `body` is spread last, so a `protocolVersion` in it would replace the v2 given here.
 */
const requestOpens = (page: Page, body: object) =>
  openLinkAndReceive(page, 'aries.vc.verify', async (connectionId) => {
    const request = await control().post<ProofSummary>('/proof-requests', {
      connectionId,
      protocolVersion: 'v2',
      ...body,
    })
    // Waits for Share and not for the heading, which differs between a request the wallet can meet
    // and one it cannot. Share is present in both, disabled in the second.
    await visible(byId(page, 'Share')).waitFor({ timeout: SLOW_MS })
    return request
  })

const issuerOffer = (id: string) => control().get<CredentialExchangeSummary>(`/offers/${id}`)
const verifierProof = (id: string) => control().get<ProofSummary>(`/proofs/${id}`)

/** The peer's record of an exchange once it reaches the state. */
const peerRecordIn = <T extends { state: string }>(what: string, read: () => Promise<T>, state: string) =>
  eventually(what, async () => {
    // Returning undefined asks for another read. A state passed through between two reads would be
    // missed, so wait for one where the exchange stays, such as `done` or `abandoned`. The caller
    // gets the very record that matched.
    const record = await read()
    return record.state === state ? record : undefined
  })

/** Presses the screen's decline control and confirms in the popup titled `title`; ends on the tab stack. */
const declineConfirmed = async (page: Page, control: string, title: string) => {
  await pressFront(byId(page, control))
  await shown(page, title)
  await pressFront(byId(page, 'ConfirmDeclineButton'))
  await waitForTabStack(page)
}

const openCredentialsTab = async (page: Page) => {
  await waitForTabStack(page)
  // The tab's test id is its label, hence the key taken from the strings.
  await pressFront(byId(page, en.TabStack.Credentials))
}

const openCard = async (page: Page, name: string) => {
  // The filter picks the card by a text inside it, and `exact` keeps "Person" from matching a
  // longer text that contains it.
  await pressFront(
    page.getByTestId(/ShowCredentialDetails$/).filter({ has: page.getByText(name, { exact: true }) })
  )
  await shown(page, en.CredentialDetails.RemoveFromWallet)
}

/**
 * `allTextContents` does not wait: while the screen is still rendering the list can be empty or
 * partial, so callers poll.
 */
const values = async (page: Page) =>
  (
    await page
      .getByTestId(/AttributeValue$/)
      .filter({ visible: true })
      .allTextContents()
  ).map((text) => text.trim())

test(
  'an offer accepted and shown, a 1.0 offer declined, a revocation in the details, and a reload',
  { timeout: 180000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      await onboard(page, PIN)

      const person = await offerOpens(page, { protocolVersion: 'v2', credential: 'person' })
      for (const label of ['Given Names', 'Family Name']) await shown(page, label)
      await shown(page, 'Alice')
      await shown(page, 'Example')
      await acceptOffer(page)
      await visible(page.getByText('Person', { exact: true })).waitFor()
      assert.equal((await issuerOffer(person.id)).state, 'done')

      await openCard(page, 'Person')
      await eventually('the values hidden', async () => {
        const shownValues = await values(page)
        // `every` is true for an empty list, so without the length check a screen with no values
        // yet would pass as hidden.
        return shownValues.length > 0 && shownValues.every((value) => /^•+$/.test(value)) ? true : undefined
      })
      // HideAll is a toggle: this press reveals the values, the next one masks them again.
      await pressFront(byId(page, 'HideAll'))
      await shown(page, 'Example')
      await pressFront(byId(page, 'HideAll'))
      await eventually('the values hidden again', async () =>
        (await values(page)).includes('Example') ? undefined : true
      )
      // With everything masked again, the first toggle in page order has to belong to the
      // attribute that reads Alice.
      await pressFront(page.getByTestId(/ShowHide$/).first())
      await shown(page, 'Alice')

      const legacy = await offerOpens(page, { protocolVersion: 'v1', credential: 'test' })
      await declineConfirmed(page, 'DeclineCredentialOffer', en.CredentialOffer.DeclineTitle)
      const declined = await peerRecordIn(
        'the issuer sees the decline',
        () => issuerOffer(legacy.id),
        'abandoned'
      )
      // Just the ending is compared, so text before it may vary; a missing message becomes an
      // empty string and fails the match.
      assert.match(declined.errorMessage ?? '', /Declined$/)

      // Revokes the accepted credential by its own exchange id; the offer declined in between must
      // not affect it.
      await control().post('/revocations', { credentialExchangeId: person.id })
      await openCredentialsTab(page)
      await openCard(page, 'Person')
      await shown(page, en.CredentialDetails.CredentialRevokedMessageTitle)
      await visible(byId(page, 'RevokedDate')).waitFor()

      // The reload drops what the page held in memory, and nothing is revoked again, so the date
      // seen afterwards comes from what the wallet stored.
      await page.reload()
      await unlock(page, PIN)
      await openCredentialsTab(page)
      await visible(page.getByText('Person', { exact: true })).waitFor({ timeout: SLOW_MS })
      await openCard(page, 'Person')
      await visible(byId(page, 'RevokedDate')).waitFor()
    })
  }
)

test(
  'a request with a group and a predicate is shared and verified; one the wallet cannot meet is declined',
  { timeout: 180000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      await onboard(page, PIN)
      await offerOpens(page, { protocolVersion: 'v2', credential: 'test' })
      await acceptOffer(page)

      // Name and email form one group, and the held credential also meets the age predicate, so
      // the heading below counts 1 credential.
      const answered = await requestOpens(page, {
        name: 'Contact and age',
        attributes: [{ names: ['name', 'email'] }],
        predicates: [{ name: 'age', type: '>=', value: 18 }],
      })
      await shown(
        page,
        `${issuerLabel} ${en.ProofRequest.IsRequestingYouToShare} 1 ${en.ProofRequest.Credential}`
      )
      await shown(page, 'Alice Example')
      await shown(page, 'alice@example.org')
      await shown(page, '>= 18')
      await pressFront(byId(page, 'Share'))
      await shown(page, en.ProofRequest.InformationSentSuccessfully)
      const verified = await peerRecordIn(
        'the verifier verified it',
        () => verifierProof(answered.id),
        'done'
      )
      assert.equal(verified.isVerified, true)
      // One group comes back with both values, while the age appears just as the condition `age >=
      // 18`, never as a number.
      assert.deepEqual(verified.revealedAttributeGroups, [
        { name: 'Alice Example', email: 'alice@example.org' },
      ])
      assert.deepEqual(verified.predicates, ['age >= 18'])
      await pressFront(byId(page, 'BackToHome'))
      await waitForTabStack(page)

      // The same credential met 18 and must fail 65, so the test credential's age has to lie from
      // 18 to 64.
      const refused = await requestOpens(page, {
        name: 'Retirement',
        predicates: [{ name: 'age', type: '>=', value: 65 }],
      })
      await shown(page, `${en.ProofRequest.IsRequestingSomethingYouDontHaveAvailable}:`)
      await visible(byId(page, 'RevokedOrNotAvailable')).waitFor()
      assert.equal(
        await visible(byId(page, 'RevokedOrNotAvailable')).textContent(),
        en.ProofRequest.NotAvailableInYourWallet
      )
      assert.equal(await visible(byId(page, 'Share')).getAttribute('aria-disabled'), 'true')
      await declineConfirmed(page, 'Decline', en.ProofRequest.DeclineTitle)
      const declined = await peerRecordIn(
        'the verifier sees the decline',
        () => verifierProof(refused.id),
        'abandoned'
      )
      assert.match(declined.errorMessage ?? '', /Declined$/)
    })
  }
)
