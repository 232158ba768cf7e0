// Loaded before the framework: it expects Node's Buffer, decorator metadata and
// setImmediate (its JSON-LD canonicaliser calls it) to exist globally.
import 'reflect-metadata'
import { Buffer } from 'buffer'

const scope = globalThis as typeof globalThis & { Buffer?: typeof Buffer }
scope.Buffer ??= Buffer
if (typeof scope.setImmediate !== 'function') {
  Object.assign(scope, {
    setImmediate: (callback: (...args: unknown[]) => void, ...args: unknown[]) =>
      setTimeout(callback, 0, ...args),
    clearImmediate: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  })
}
