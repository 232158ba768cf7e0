import { mkdirSync, mkdtempSync } from 'node:fs'
import path from 'node:path'

import { JSDOM } from 'jsdom'
import { act, type ReactElement } from 'react'
import { createRoot } from 'react-dom/client'
import { build } from 'vite'

// Packages that run in Node as they are, and must be the ones the bench itself holds.
const external = [/^@credo-ts\//, /^@hyperledger\//, /^rxjs/, /^react(-dom)?(\/.*)?$/, 'reflect-metadata']

/**
 * A screen bundled with the browser build's aliases and extensions, for Node. The bundle sits in the
 * project, where Node finds the packages left outside it; the caller removes `dir`.
 */
export const bundleScreen = async (entry: string, name: string): Promise<{ dir: string; file: string }> => {
  mkdirSync('.bench', { recursive: true })
  const dir = mkdtempSync(path.resolve('.bench', `${name}-`))
  await build({
    configFile: path.resolve('vite.config.mts'),
    logLevel: 'error',
    build: {
      ssr: path.resolve(entry),
      outDir: dir,
      emptyOutDir: true,
      rolldownOptions: { external, output: { format: 'esm', entryFileNames: `${name}.mjs` } },
    },
    ssr: { noExternal: true },
  })
  return { dir, file: path.join(dir, `${name}.mjs`) }
}

/** A page for the browser build's widgets to draw into, as the e2e tests' window. */
export const openPage = () => {
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
    url: 'http://127.0.0.1/',
  })
  const { window } = dom
  Object.assign(window, { innerWidth: 420, innerHeight: 860 })
  // The page's names that Node lacks (document, navigator, the element classes, ...), as a browser has them.
  for (const name of Object.getOwnPropertyNames(window)) {
    if (name in globalThis) continue
    Object.defineProperty(globalThis, name, {
      get: () => window[name as keyof typeof window],
      configurable: true,
    })
  }
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true })
  return window
}

/** Runs `steps` with React's act warnings about updates outside act silenced: later layout passes are not measured. */
export const withActWarningsSilenced = async (steps: () => Promise<void>): Promise<void> => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  const consoleError = console.error
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) consoleError(...args)
  }
  try {
    await steps()
  } finally {
    console.error = consoleError
  }
}

/**
 * Mounts a screen benchmark with only its providers drawn, and resolves once they have read the agent's
 * records; `show` then draws the screen within one act, and `unmount` removes it all.
 */
export const mountWithRecordsRead = async (
  document: Document,
  draw: (show: boolean, onLoaded: () => void) => ReactElement
) => {
  let loaded = false
  const onLoaded = () => {
    loaded = true
  }
  const container = document.createElement('div')
  document.body.appendChild(container)
  const root = createRoot(container)
  await act(async () => root.render(draw(false, onLoaded)))
  while (!loaded) await act(() => new Promise((resolve) => setTimeout(resolve, 1)))
  return {
    container,
    show: () => {
      act(() => root.render(draw(true, onLoaded)))
    },
    unmount: async () => {
      await act(async () => root.unmount())
      container.remove()
    },
  }
}
