/*
 * Checks the first start of the wallet, what the browser's storage holds along the way, and how
 * wrong PINs lock it. The first test takes onboarding page by page and watches the agent reach the
 * mediator; the later ones go through it with shared helpers to get to the state they examine.
 * Reloads do much of the work: they clear the page's memory, so the screen that follows depends on
 * what was stored. Every test opens a wallet of its own.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'

import type { Locator, Page } from 'playwright-core'

import { en } from './texts'
import { servedBuild } from './served-build'
import {
  agreeToTerms,
  byId,
  carouselTitles,
  chooseNoBiometry,
  goThroughCarousel,
  homeTab,
  invitationEndpoints,
  mediatorWebSocket,
  onboard,
  peersControl,
  pressOkay,
  SLOW_MS,
  submitNewPIN,
  openedSocket,
  typePIN,
  waitForPINEntry,
  waitForTabStack,
  waitInView,
  withWallet,
} from './wallet-page'

/**
 * Must differ from the wrong PINs tried below: 000001 to 000005, and 192838 as the mistyped
 * repeat.
 */
const PIN = '192837'

const build = servedBuild()

/**
 * A missing attribute gives null and so counts as enabled. The attribute is read once, so call
 * this when the control has settled.
 */
const isDisabled = async (page: Page, key: string) =>
  (await byId(page, key).getAttribute('aria-disabled')) === 'true'

// Read in the page; typed here, as the tests are typechecked without the DOM library.
type StyledPage = { getComputedStyle: (element: unknown) => { backgroundColor: string } }
/**
 * The browser reports a computed colour as `rgb(...)`, whatever notation the style used, so
 * compare against that form.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate(
    (element) => (globalThis as unknown as StyledPage).getComputedStyle(element).backgroundColor
  )

test(
  "a new person goes through the product's pages and licence agreement to the tab stack with an agent mediated by the local mediator",
  { timeout: 60000 },
  async (t) => {
    const mediatorWs = await mediatorWebSocket()
    const { mediatorInvitationUrl } = await peersControl().status()
    // Takes the first endpoint that starts with `http`, passing over a `ws` one; with none, `new
    // URL` throws and the test stops here. Its origin selects the requests that are delayed later.
    const mediatorHttp = new URL(
      invitationEndpoints(mediatorInvitationUrl).find((url) => url.startsWith('http'))!
    )
    await withWallet(build.browser, build.url, t.name, async (wallet) => {
      const { page } = wallet
      await byId(page, 'Skip').waitFor({ timeout: SLOW_MS })
      await page.getByText(en.Onboarding.WelcomeParagraph1).waitFor()
      await page.getByRole('heading', { name: en.Screens.Onboarding }).waitFor()
      for (const title of carouselTitles) {
        await byId(page, 'Next').click()
        // Each title must be in view before the next press, so a press cannot land while the
        // previous page is still moving in.
        await waitInView(page, page.getByText(title, { exact: true }))
      }
      const getStarted = byId(page, 'GetStarted')
      await waitInView(page, getStarted)
      // The product's primary colour, #003366.
      assert.equal(await backgroundOf(getStarted), 'rgb(0, 51, 102)')
      await getStarted.click()

      await page.getByRole('heading', { name: 'End User License Agreement' }).waitFor()
      await page.getByText(en.Terms.Attestation).waitFor()
      for (const link of [
        'Government of Veloria web sites privacy statement',
        'Veloria Wallet privacy policy',
      ]) {
        await page.getByText(link, { exact: true }).waitFor()
      }
      // Read before `agreeToTerms`, which is what enables Continue.
      assert.equal(await isDisabled(page, 'Continue'), true, 'Continue waits for the agreement')
      await agreeToTerms(page)

      await page.getByText(en.PINCreate.EnterPINTitle).waitFor()
      // Five digits, one fewer than the PINs accepted elsewhere in these tests, to draw the
      // too-short message.
      await submitNewPIN(page, '12345')
      await page.getByText(en.PINCreate.InvalidPIN, { exact: true }).waitFor()
      await page.getByText(en.PINCreate.Message.PINTooShortValidation).waitFor()
      await pressOkay(page)
      // The last argument is the repeated entry, different in its final digit (7 against 8), so
      // the PIN itself is valid and the mismatch alone is refused.
      await submitNewPIN(page, PIN, '192838')
      await page.getByText(en.PINCreate.PINsDoNotMatch, { exact: true }).waitFor()
      await pressOkay(page)
      await submitNewPIN(page, PIN)

      // Naming is off in this product's configuration: the biometry choice follows PIN creation.
      await page.getByText(en.Biometry.UseToUnlock).waitFor({ timeout: SLOW_MS })
      // `count()` does not wait, so a zero means something only after the biometry screen has
      // appeared.
      assert.equal(await page.getByText(en.NameWallet.ThisIsTheName).count(), 0)
      // A browser has no biometrics: the switch cannot be turned on.
      await page.getByText(en.Biometry.NotEnabledText1).waitFor()
      assert.equal(await isDisabled(page, 'ToggleBiometrics'), true)
      // A slow connection to the mediator keeps the start-up screen up while the agent starts.
      await page.route(
        (url) => url.origin === mediatorHttp.origin,
        async (route) => {
          // Holds each request to the mediator's HTTP origin for 1.5 seconds, so the start-up
          // texts stay long enough to be seen. The route has to be in place before the biometry
          // choice, which starts the agent.
          await new Promise((resolve) => setTimeout(resolve, 1500))
          await route.continue()
        }
      )
      await chooseNoBiometry(page)
      await page.getByText(en.Init.InitializingAgent, { exact: true }).waitFor({ timeout: SLOW_MS })
      await page.getByText(en.Tips.GettingReady, { exact: true }).waitFor()
      assert.equal(await page.getByRole('progressbar').getAttribute('aria-valuenow'), '70')
      // `wait` lets handlers still sleeping finish and pass their requests on before the delay is
      // dropped.
      await page.unrouteAll({ behavior: 'wait' })

      await waitForTabStack(page)
      // Implicit pickup opens a WebSocket to the mediator only once mediation has been granted.
      await openedSocket(wallet, mediatorWs, { answered: true })

      // PIN entry after the reload, and not the carousel, shows that the finished onboarding was
      // stored.
      await page.reload()
      await waitForPINEntry(page)
      assert.equal(await byId(page, en.TabStack.Home).count(), 0, 'the tab stack waits for the PIN')
    })
  }
)

/** Every localStorage entry's name and text: what the browser profile keeps on disk for this page. */
const onDisk = (page: Page) => page.evaluate(() => Object.entries(localStorage))

const assertNoWalletKeyOnDisk = async (page: Page, when: string) => {
  const entries = await onDisk(page)
  // An entry offends if its name contains `wallet.key` or its text has `key` as a whole word:
  // `{"key":1}` is caught, `{"keyId":1}` is not. Comparing the filtered list with an empty one
  // prints the offending entries on failure.
  assert.deepEqual(
    entries.filter(([name, text]) => name.includes('wallet.key') || /\bkey\b/.test(text)),
    [],
    `no wallet key in localStorage ${when}`
  )
}

test(
  'no wallet key reaches localStorage during onboarding, and a page closed at the biometry choice asks for the PIN',
  { timeout: 60000 },
  async (t) => {
    await withWallet(build.browser, build.url, t.name, async (wallet) => {
      const { page } = wallet
      await goThroughCarousel(page)
      await agreeToTerms(page)
      await page.getByText(en.PINCreate.EnterPINTitle).waitFor()
      await submitNewPIN(page, PIN)
      await page.getByText(en.Biometry.UseToUnlock).waitFor({ timeout: SLOW_MS })
      await assertNoWalletKeyOnDisk(page, 'at the biometry choice')

      // Closed here, the page kept no key that Continue could enter the wallet with.
      await page.reload()
      // Asks for a new PIN rather than the one just chosen: onboarding was not finished, so that
      // PIN does not count, though the carousel and the terms are not repeated.
      await page.getByText(en.PINCreate.EnterPINTitle).waitFor({ timeout: SLOW_MS })
      await assertNoWalletKeyOnDisk(page, 'after the reload')
      // A second PIN different from the first, so the unlock at the end proves that the later
      // choice is the one in force.
      const other = '564738'
      await submitNewPIN(page, other)
      await chooseNoBiometry(page)
      await waitForTabStack(page)
      await assertNoWalletKeyOnDisk(page, 'once onboarding is done')

      await page.reload()
      await waitForPINEntry(page)
      await typePIN(page, 'EnterPIN', other)
      await byId(page, 'Enter').click()
      await waitForTabStack(page)
    })
  }
)

test('five wrong PINs lock the wallet out, also across a reload', { timeout: 60000 }, async (t) => {
  await withWallet(build.browser, build.url, t.name, async (wallet) => {
    const { page } = wallet
    await onboard(page, PIN)
    await page.reload()
    await waitForPINEntry(page)

    // A locator is looked up again at each use, so this one can be made before any warning exists.
    const warning = page.getByText(en.PINEnter.AttemptLockoutWarning)
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePIN(page, 'EnterPIN', `00000${attempt}`)
      await byId(page, 'Enter').click()
      await page.getByText(en.PINEnter.IncorrectPIN, { exact: true }).waitFor()
      // `isVisible` answers at once, hence the wait for the incorrect-PIN popup first. The warning
      // belongs to attempt 4, when one try is left, and must be absent after 1 to 3.
      assert.equal(await warning.isVisible(), attempt === 4, `the lockout warning after attempt ${attempt}`)
      await pressOkay(page)
    }
    // Outside the loop because the fifth wrong PIN leads to the lockout screen, with no popup to
    // dismiss.
    await typePIN(page, 'EnterPIN', '000005')
    await byId(page, 'Enter').click()

    // Runs before and after the reload, and both runs must fall within the one-minute lock: the
    // pattern wants 0 hours, 0 minutes and some number of seconds, such as 59.
    const lockedOut = async () => {
      await page.getByText(en.AttemptLockout.Title).waitFor({ timeout: SLOW_MS })
      await page.getByText(en.AttemptLockout.TryAgain).waitFor()
      // One minute for the fifth attempt.
      await page
        .getByText(new RegExp(`^0 ${en.AttemptLockout.Hours} 0 ${en.AttemptLockout.Minutes} \\d+ `))
        .waitFor()
      assert.equal(await byId(page, 'EnterPIN').count(), 0)
    }
    await lockedOut()
    await page.reload()
    await lockedOut()
  })
})

test('wrong PINs in two tabs count once: the fifth locks both', { timeout: 90000 }, async (t) => {
  await withWallet(build.browser, build.url, t.name, async (wallet) => {
    const { page, context } = wallet
    await onboard(page, PIN)
    await page.reload()
    await waitForPINEntry(page)
    // A page of the same context shares localStorage with the first. The default timeout and the
    // error collection are set by hand for it, so that its page errors land in the wallet's list
    // as well.
    const other = await context.newPage()
    other.setDefaultTimeout(10000)
    other.on('pageerror', (error) => wallet.errors.push(error.message))
    await other.goto(build.url)
    await waitForPINEntry(other)

    const tabs = [page, other]
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      // Attempts 1 and 3 go to the first tab, 2 and 4 to the other. Neither sees more than two in
      // the loop, so a warning at the fourth proves a shared count.
      const tab = tabs[(attempt - 1) % 2]
      await typePIN(tab, 'EnterPIN', `00000${attempt}`)
      await byId(tab, 'Enter').click()
      await tab.getByText(en.PINEnter.IncorrectPIN, { exact: true }).waitFor()
      // The warning counts the other tab's attempts as well.
      const warned = await tab.getByText(en.PINEnter.AttemptLockoutWarning).isVisible()
      assert.equal(warned, attempt === 4, `the lockout warning after attempt ${attempt}`)
      await pressOkay(tab)
    }
    // The third wrong PIN in this tab but the fifth overall, which is what locks it.
    await typePIN(page, 'EnterPIN', '000005')
    await byId(page, 'Enter').click()
    await page.getByText(en.AttemptLockout.Title).waitFor({ timeout: SLOW_MS })

    // The other tab still shows PIN entry, but the right PIN no longer opens the wallet there.
    await typePIN(other, 'EnterPIN', PIN)
    await byId(other, 'Enter').click()
    await other.getByText(en.AttemptLockout.Title).waitFor({ timeout: SLOW_MS })
    await other.getByText(en.AttemptLockout.TryAgain).waitFor()
    // Checked after the lockout title is up, since a count taken earlier could be zero merely
    // because the wallet had not opened yet.
    assert.equal(await homeTab(other).count(), 0, 'the other tab stays locked')
  })
})
