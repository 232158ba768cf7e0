/**
 * @jest-environment node
 */
import { IDBFactory } from 'fake-indexeddb'

import type { AttemptStorage } from './attempt-storage.types'

// The browser's storage, shared by every tab of the origin: one IndexedDB and one localStorage.
const legacy = new Map<string, string>()
Object.assign(globalThis, {
  localStorage: { getItem: (key: string) => legacy.get(key) ?? null },
})

// A tab: its own copy of the module (and its own database connection) over the shared storage. The module
// is typed against the DOM, which the Node typecheck does not load, so it is required by name.
const openTab = (): AttemptStorage => {
  let storage: AttemptStorage | undefined
  jest.isolateModules(() => {
    storage = jest.requireActual<{ attemptStorage: AttemptStorage }>('./attempt-storage.web').attemptStorage
  })
  return storage!
}

const increment = (text: string | null) => String(Number(text ?? '0') + 1)

beforeEach(() => {
  Object.assign(globalThis, { indexedDB: new IDBFactory() })
  legacy.clear()
})

describe('the browser attempt storage', () => {
  it('loses no update that two tabs make at the same moment', async () => {
    const tabs = [openTab(), openTab()]
    await Promise.all(Array.from({ length: 20 }, (_, i) => tabs[i % 2].update(increment)))
    await expect(tabs[0].read()).resolves.toBe('20')
    await expect(tabs[1].read()).resolves.toBe('20')
  })

  it('starts from the record an earlier build kept in localStorage, and keeps its own once written', async () => {
    legacy.set('LoginAttempts', '7')
    const tab = openTab()
    await expect(tab.read()).resolves.toBe('7')
    await tab.update(increment)
    await expect(openTab().read()).resolves.toBe('8')
    expect(legacy.get('LoginAttempts')).toBe('7')
  })

  it('stores nothing when the change fails or makes nothing, and passes the failure on', async () => {
    const tab = openTab()
    await tab.update(() => '3')
    await expect(
      tab.update(() => {
        throw new Error('unreadable')
      })
    ).rejects.toThrow('unreadable')
    await tab.update(() => undefined)
    await expect(tab.read()).resolves.toBe('3')
  })
})
