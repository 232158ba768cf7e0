import { after, before } from 'node:test'

import type { Browser, Page } from 'playwright-core'

import { launchBrowser } from './browser'
import { serveStatic, type StaticServer } from './static-server'
import { distDir } from './wallet-page'

type BrowserOptions = Parameters<typeof launchBrowser>[0]

const started = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`the ${what} starts before the tests: use it inside a test`)
  return value
}

/** A browser launched before this file's tests and closed after them. */
export const browserForTests = (options?: BrowserOptions): { readonly browser: Browser } => {
  let browser: Browser | undefined
  before(async () => {
    browser = await launchBrowser(options)
  })
  after(() => browser?.close())
  return {
    get browser() {
      return started(browser, 'browser')
    },
  }
}

export interface ServedBuild {
  readonly browser: Browser
  /** The served build's address. */
  readonly url: string
  /** Opens the build at a link, as the browser build takes the address it was opened with. */
  openLink: (page: Page, link: string) => Promise<unknown>
}

/** The web build served on loopback, and a browser, for this file's tests; both closed after them. */
export const servedBuild = (options?: BrowserOptions): ServedBuild => {
  // Registered first, so that the browser closes before the server stops.
  const launched = browserForTests(options)
  let server: StaticServer | undefined
  before(async () => {
    server = await serveStatic(distDir)
  })
  after(() => server?.close())
  const url = () => started(server, 'server').url
  return {
    get browser() {
      return launched.browser
    },
    get url() {
      return url()
    },
    openLink: (page, link) => page.goto(`${url()}${new URL(link).search}`),
  }
}
