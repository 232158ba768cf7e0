/*
 * Walks through the screens a wallet has after onboarding: notifications, the chat, and the
 * contact with its removal, while the issuer is driven through the peers' control. Both tests
 * begin alike: onboard, open an invitation link, unlock, and wait for the connection whose id the
 * later issuer calls take. The first leaves the offer and the request unanswered, so the contact
 * can go; the second accepts a credential, so the removal is refused. Steps depend on the screen
 * the previous one left in front.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Page } from 'playwright-core'

import { testIdWithKey } from '../core/App/constants'
import en from '../core/App/strings/en'
import { servedBuild } from './served-build'
import {
  acceptOffer,
  byId,
  chatLine,
  eventually,
  issuerConnected,
  onboard,
  peersControl,
  pressFront,
  pressHeaderBack,
  shown,
  SLOW_MS,
  unlock,
  visible,
  waitForPINEntry,
  waitForTabStack,
  withWallet,
} from './wallet-page'

const PIN = '271828'

const build = servedBuild()

/** The one element with this test id that stands in front, once it does. */
const front = (page: Page, key: string) => pressFront(byId(page, key))

/** A card of the carousel or the list that reads the title and, when given, the body. */
const cardWith = (page: Page, title: string) =>
  byId(page, 'NotificationListItem').filter({ has: page.getByText(title, { exact: true }) })

test(
  'the home screen lists what the issuer sent, the chat talks with the issuer, and the contact can be removed',
  { timeout: 120000 },
  async (t) => {
    const peers = peersControl()
    const { issuer } = await peersControl().status()
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      await onboard(page, PIN)

      // The issuer's invitation, opened as a link.
      const { outOfBandId, invitationUrl } = await peers.createInvitation()
      await build.openLink(page, invitationUrl)
      await waitForPINEntry(page)
      await unlock(page, PIN)
      // `outOfBandId` ties the connection to this invitation; its id addresses what the issuer
      // sends from here on.
      const connection = await issuerConnected(outOfBandId)
      // The invitation has no goal code: the waiting screen goes on to the chat, whose back control leads home.
      await front(page, 'BackButton')
      await waitForTabStack(page)

      // What the issuer sends shows on the home screen as it arrives.
      await peers.offerCredential(connection.id)
      await peers.requestProof(connection.id, 'Name check', ['name'])
      // The number is the count of open notifications: with just the offer arrived it would read
      // (1), and the wait goes on until the request is there too.
      await page.getByText(`${en.Home.Notifications} (2)`, { exact: true }).waitFor({ timeout: SLOW_MS })
      await cardWith(page, en.CredentialOffer.NewCredentialOffer).waitFor()
      const request = cardWith(page, en.ProofRequest.NewProofRequest)
      await request.getByText('Name check', { exact: true }).waitFor()

      await page.getByText(en.Home.SeeAll, { exact: true }).click()
      await page.getByRole('heading', { name: en.Screens.Notifications }).waitFor()
      // The home screen's two cards stay in the page beneath the full list and `count()` includes
      // them, so 2 + 2 = 4 shows that the list has drawn its own; 2 would be met by the home
      // screen alone.
      await eventually('both cards on the full list', async () =>
        (await byId(page, 'NotificationListItem').count()) >= 4 ? true : undefined
      )
      await pressHeaderBack(page)

      // The chat with the issuer, reached from the contact list.
      await peers.sendMessage(connection.id, 'Hello from the issuer')
      await front(page, 'Settings')
      await front(page, 'Contacts')
      const contact = byId(page, 'Contact').filter({ has: page.getByText(issuer.label, { exact: true }) })
      // The contact's row shows the message text, so this wait also proves that the message
      // arrived before the chat is opened.
      await contact.getByText('Hello from the issuer', { exact: true }).waitFor({ timeout: SLOW_MS })
      await contact.click()
      await page.getByRole('heading', { name: issuer.label }).waitFor()
      await chatLine(page, 'Hello from the issuer').waitFor()

      const composer = byId(page, 'ChatInput')
      await composer.fill('Thank you, I will have a look')
      await front(page, 'Send')
      // The role matters as much as the text: `receiver` marks a message that came in to the
      // issuer, unlike the greeting it sent.
      await eventually('the reply received by the issuer', async () =>
        (await peers.messages(connection.id)).find(
          (message) => message.content === 'Thank you, I will have a look' && message.role === 'receiver'
        )
      )
      await chatLine(page, 'Thank you, I will have a look').waitFor()
      // Read once, without polling: the field must already be empty when the sent line is in the
      // chat.
      assert.equal(await composer.inputValue(), '')

      // Each exchange has its line, whose link opens its screen.
      await chatLine(page, en.Chat.CredentialOfferReceived)
        .getByTestId(testIdWithKey(en.Chat.ViewOffer.replace(/\s/g, '')))
        .click()
      await page.getByRole('heading', { name: en.Screens.CredentialOffer }).waitFor()
      await pressHeaderBack(page)
      // The link's test id is its label without whitespace, so a label "View it" would give the
      // key "Viewit". Searching inside the chat line keeps to this exchange's own link.
      await chatLine(page, en.Chat.ProofRequestReceived)
        .getByTestId(testIdWithKey(en.Chat.ViewRequest.replace(/\s/g, '')))
        .click()
      await page.getByRole('heading', { name: en.Screens.ProofRequest }).waitFor()
      await pressHeaderBack(page)

      // The contact's details, and its removal.
      await front(page, 'Settings')
      // The Settings key depends on the screen in front: from the chat it leads to the contact's
      // details, from the home screen to the settings that hold Contacts.
      await page.getByRole('heading', { name: en.Screens.ContactDetails }).waitFor()
      await page.getByText(/^Connected: /).waitFor()
      await front(page, 'RemoveFromWallet')
      await page.getByText(en.ContactDetails.RemoveTitle, { exact: true }).waitFor()
      // Cancelling first shows that the contact survives it. The popup has to be gone before the
      // second press, so that the confirm button belongs to a newly opened one.
      await front(page, 'CancelRemoveButton')
      await page.getByText(en.ContactDetails.RemoveTitle, { exact: true }).waitFor({ state: 'hidden' })
      await front(page, 'RemoveFromWallet')
      await front(page, 'ConfirmRemoveButton')
      // The issuer was the one contact listed, so its removal leaves the empty-list text.
      await page.getByText(en.Contacts.EmptyList, { exact: true }).waitFor()
      await page.getByText(en.ContactDetails.ContactRemoved, { exact: true }).waitFor()
    })
  }
)

test(
  'a contact whose credential is held is not removed, and the refusal leads to the credentials',
  { timeout: 120000 },
  async (t) => {
    const peers = peersControl()
    const { issuer } = await peers.status()
    await withWallet(build.browser, build.url, t.name, async ({ page }) => {
      await onboard(page, PIN)

      // The goal code keeps the wallet on its waiting screen until the offer opens there; without
      // it, as in the first test, the wallet goes on to the chat.
      const { outOfBandId, invitationUrl } = await peers.createInvitation(undefined, 'aries.vc.issue')
      await build.openLink(page, invitationUrl)
      await waitForPINEntry(page)
      await unlock(page, PIN)
      const connection = await issuerConnected(outOfBandId)
      await peers.offerCredential(connection.id)
      await shown(page, `${issuer.label} ${en.CredentialOffer.IsOfferingYouACredential}`)
      await acceptOffer(page)

      await front(page, 'Settings')
      await front(page, 'Contacts')
      await byId(page, 'Contact')
        .filter({ has: page.getByText(issuer.label, { exact: true }) })
        .click()
      await page.getByRole('heading', { name: issuer.label }).waitFor()
      await front(page, 'Settings')
      await page.getByRole('heading', { name: en.Screens.ContactDetails }).waitFor()
      await front(page, 'RemoveFromWallet')
      // The same control that asked for confirmation in the first test now brings up a refusal,
      // because the accepted credential came from this contact.
      await shown(page, en.ContactDetails.UnableToRemoveTitle)
      await front(page, 'GoToCredentialsButton')
      await shown(page, en.Screens.Credentials)
      // Returns to the list to prove that the contact is still there. `visible` is needed because
      // the list opened earlier may remain in the page, hidden.
      await front(page, 'Settings')
      await front(page, 'Contacts')
      await visible(
        byId(page, 'Contact').filter({ has: page.getByText(issuer.label, { exact: true }) })
      ).waitFor()
    })
  }
)
