import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)

/**
 * The credential list's first draw and a proof request's matching at 10, 100 and 1,000 held credentials. The
 * screens draw in Jest, as in the component tests; its own output is left out.
 */
export const benchHeldCredentials = async (): Promise<void> => {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      'bench/jest.config.js',
      '--silent',
      '--reporters',
      'summary',
    ],
    { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' }
  )
  if (run.status !== 0) {
    console.error(run.stderr)
    throw new Error(`the held-credentials benchmark failed (exit ${run.status})`)
  }
}
