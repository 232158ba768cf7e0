import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import type { Browser, Page } from 'playwright-core'

import { testIdWithKey } from '../core/App/constants'
import en from '../core/App/strings/en'
import { TimingMarks } from '../core/App/support/timing'
import { launchBrowser } from '../e2e/browser'
import { serveStatic, type StaticServer } from '../e2e/static-server'
import { onboard, openWallet, SLOW_MS, unlock } from '../e2e/wallet-page'
import { portEnvironmentNames } from '../peers/settings'
import { median } from './figures'

const PIN = '314159'
const RUNS = 5
// A person who looks at the PIN screen before typing: the agent's code has arrived by then.
const PAUSE_MS = 1500
const PIN_ENTRY = 'EnterPIN'
const TAB_STACK = en.TabStack.Home

interface PeersProcess {
  mediatorUrl: string
  stop: () => Promise<void>
}

type StartPeersProcess = (options: { echo?: boolean; env?: NodeJS.ProcessEnv }) => Promise<PeersProcess>

// The peers' starter is a plain script without type declarations: imported by name at run time.
const startPeersProcess = async (): Promise<PeersProcess> => {
  const script = '../scripts/peers-process.mjs'
  const { startPeersProcess: start } = (await import(script)) as { startPeersProcess: StartPeersProcess }
  // Free ports of the system's choice, so that a running `npm start` or end-to-end run is left alone.
  const env = Object.fromEntries(Object.values(portEnvironmentNames).map((name) => [name, '0']))
  return start({ echo: false, env })
}

/** A private build against the given mediator, so that the shared dist/ of other runs is left alone. */
const buildWeb = (mediatorUrl: string): string => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'veloria-bench-web-'))
  const build = spawnSync('npm', ['run', 'build:web', '--', '--outDir', outDir, '--emptyOutDir'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, MEDIATOR_URL: mediatorUrl },
  })
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr)
    throw new Error(`npm run build:web failed (exit ${build.status})`)
  }
  return outDir
}

interface Sizes {
  files: number
  raw: number
  gzip: number
}

/** Raw and gzip sizes of the build's JavaScript files, by name relative to the build folder. */
const javaScriptFiles = (dir: string): Map<string, Sizes> => {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'))
  return new Map(
    files.map((name) => {
      const bytes = readFileSync(path.join(dir, name))
      return [name.split(path.sep).join('/'), { files: 1, raw: bytes.length, gzip: gzipSync(bytes).length }]
    })
  )
}

const sum = (sizes: Iterable<Sizes>): Sizes => {
  const total = { files: 0, raw: 0, gzip: 0 }
  for (const { files, raw, gzip } of sizes) {
    total.files += files
    total.raw += raw
    total.gzip += gzip
  }
  return total
}

/** Start times (ms from navigation start) of the page's marks; the first of each name. */
const readMarks = async (page: Page): Promise<Partial<Record<TimingMarks, number>>> => {
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map(({ name, startTime }) => [name, startTime] as const)
  )
  const found: Partial<Record<string, number>> = {}
  for (const [name, startTime] of marks) found[name] ??= startTime
  return found
}

const markAt = (marks: Partial<Record<TimingMarks, number>>, name: TimingMarks): number => {
  const at = marks[name]
  if (at === undefined) throw new Error(`the page set no "${name}" mark`)
  return at
}

const waitForMark = (page: Page, name: TimingMarks) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, { timeout: SLOW_MS })

interface ShownRecord {
  document: { querySelector: (selector: string) => unknown }
  MutationObserver: new (callback: () => void) => {
    observe: (target: unknown, options: { childList: boolean; subtree: boolean }) => void
    disconnect: () => void
  }
  benchShown?: Record<string, number>
}

/**
 * Runs in the page before its own scripts: notes when an element with each test id first enters the
 * page (ms from navigation start). Typed here: the benchmark is typechecked without the DOM library.
 */
const recordShown = (testIds: string[]) => {
  const page = globalThis as unknown as ShownRecord
  const shown: Record<string, number> = {}
  page.benchShown = shown
  const observer = new page.MutationObserver(() => {
    for (const id of testIds) {
      if (shown[id] === undefined && page.document.querySelector(`[data-testid="${id}"]`)) {
        shown[id] = performance.now()
      }
    }
    if (testIds.every((id) => shown[id] !== undefined)) observer.disconnect()
  })
  observer.observe(page.document, { childList: true, subtree: true })
}

const shownAt = async (page: Page, key: string): Promise<number> => {
  const handle = await page.waitForFunction(
    (testId) => (globalThis as unknown as ShownRecord).benchShown?.[testId],
    testIdWithKey(key),
    { timeout: SLOW_MS }
  )
  return (await handle.jsonValue()) as number
}

interface Unlock {
  firstScreen: number
  pinEntry: number
  codeWait: number
  hash: number
  storeOpen: number
  handOver: number
  agentStart: number
  tabStack: number
  total: number
}

/** Reloads the page, waits for PIN entry (and `pauseMs` more) and unlocks to the tab stack. */
const reloadAndUnlock = async (page: Page, pauseMs: number): Promise<Unlock> => {
  await page.reload()
  const pinEntry = await shownAt(page, PIN_ENTRY)
  if (pauseMs > 0) await page.waitForTimeout(pauseMs)
  await unlock(page, PIN)
  const tabStackAt = await shownAt(page, TAB_STACK)
  const marks = await readMarks(page)
  const submitted = markAt(marks, TimingMarks.PINSubmitted)
  // The check waits for the agent's code when it has not arrived yet.
  const checking = Math.max(submitted, markAt(marks, TimingMarks.AgentCodeLoaded))
  const hashed = markAt(marks, TimingMarks.PINHashed)
  const opened = markAt(marks, TimingMarks.StoreOpened)
  const starting = markAt(marks, TimingMarks.AgentStarting)
  const ready = markAt(marks, TimingMarks.AgentReady)
  return {
    firstScreen: markAt(marks, TimingMarks.FirstScreen),
    pinEntry,
    codeWait: checking - submitted,
    hash: hashed - checking,
    storeOpen: opened - hashed,
    handOver: starting - opened,
    agentStart: ready - starting,
    tabStack: tabStackAt - ready,
    total: tabStackAt - submitted,
  }
}

interface FirstVisit {
  firstScreen: number
  /** The build's JavaScript files that the page asked for before its first screen. */
  scripts: string[]
}

/** A fresh browser context (an empty cache and storage) up to its first screen. */
const firstVisit = async (browser: Browser, url: string): Promise<FirstVisit> => {
  const wallet = await openWallet(browser, url)
  try {
    await waitForMark(wallet.page, TimingMarks.FirstScreen)
    const firstScreen = markAt(await readMarks(wallet.page), TimingMarks.FirstScreen)
    const requested = await wallet.page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }) => [name, startTime] as const)
    )
    const scripts = requested
      .filter(([name, startTime]) => startTime < firstScreen && name.endsWith('.js'))
      .map(([name]) => new URL(name).pathname.replace(/^\//, ''))
    return { firstScreen, scripts }
  } finally {
    await wallet.close()
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`
const ms = (value: number) => `${value.toFixed(0)} ms`
const sizes = ({ raw, gzip }: Sizes) => `${kib(raw)} / ${kib(gzip)}`
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`

const printTable = (rows: [string, string][]) => {
  const width = Math.max(...rows.map(([label]) => label.length))
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value.padStart(18)}`)
}

/** The median of each part over the runs, and the split of the run with the median total. */
const unlockRows = (label: string, unlocks: Unlock[]): [string, string][] => {
  const totals = unlocks.map(({ total }) => total)
  // The split is that of the unlock with the median total, so that its parts add up to it.
  const middle = unlocks.find(({ total }) => total === median(totals)) ?? unlocks[0]
  return [
    [`PIN submit to tab stack, ${label}`, ms(middle.total)],
    ['  waiting for the agent code', ms(middle.codeWait)],
    ['  salt load and PIN hash', ms(middle.hash)],
    ['  wallet store open and close', ms(middle.storeOpen)],
    ['  hand-over to the start-up screen', ms(middle.handOver)],
    ['  agent start', ms(middle.agentStart)],
    ['  tab stack drawn', ms(middle.tabStack)],
    [`  range over the ${RUNS} runs`, `${ms(Math.min(...totals))} to ${ms(Math.max(...totals))}`],
  ]
}

/**
 * The browser build: JavaScript shipped and before the first screen, page load to the first screen, and
 * PIN submit to the tab stack split by the app's timing marks, typed at once and after a pause, in a
 * local chromium against local peers.
 */
export const benchWeb = async (): Promise<void> => {
  const peers = await startPeersProcess()
  let outDir: string | undefined
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    outDir = buildWeb(peers.mediatorUrl)
    const built = javaScriptFiles(outDir)
    server = await serveStatic(outDir)
    browser = await launchBrowser()

    const visits: FirstVisit[] = []
    for (let run = 0; run < RUNS; run++) visits.push(await firstVisit(browser, server.url))
    const beforeFirstScreen = [...new Set(visits.flatMap(({ scripts }) => scripts))]
    const unknown = beforeFirstScreen.filter((name) => !built.has(name))
    if (unknown.length > 0) throw new Error(`scripts that are not in the build: ${unknown.join(', ')}`)
    const early = sum(beforeFirstScreen.map((name) => built.get(name) as Sizes))
    const shipped = sum(built.values())

    const wallet = await openWallet(browser, server.url)
    try {
      await onboard(wallet.page, PIN)
      await wallet.page.addInitScript(recordShown, [PIN_ENTRY, TAB_STACK].map(testIdWithKey))
      const atOnce: Unlock[] = []
      const paused: Unlock[] = []
      for (let run = 0; run < RUNS; run++) {
        atOnce.push(await reloadAndUnlock(wallet.page, 0))
        paused.push(await reloadAndUnlock(wallet.page, PAUSE_MS))
      }
      const reloads = [...atOnce, ...paused]
      const of = (key: keyof Unlock) => ms(median(reloads.map((unlock) => unlock[key])))

      console.log(`Browser build in headless chromium against local peers: medians of ${RUNS} runs`)
      printTable([
        [`JavaScript shipped (${files(shipped.files)}), raw / gzip`, sizes(shipped)],
        [`JavaScript before the first screen (${files(early.files)}), raw / gzip`, sizes(early)],
        ['Page load to first screen, first visit', ms(median(visits.map((visit) => visit.firstScreen)))],
        ['Page load to first screen, reload', of('firstScreen')],
        ['Page load to PIN entry, reload', of('pinEntry')],
        ...unlockRows('typed at once', atOnce),
        ...unlockRows(`typed after ${(PAUSE_MS / 1000).toFixed(1)} s`, paused),
      ])
      if (wallet.errors.length > 0) console.log(`Page errors: ${wallet.errors.join('; ')}`)
    } finally {
      await wallet.close()
    }
  } finally {
    await browser?.close()
    await server?.close()
    await peers.stop()
    if (outDir) rmSync(outDir, { recursive: true, force: true })
  }
}
