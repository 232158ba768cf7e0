/*
 * Hashes with hash-wasm's WebAssembly Argon2id. `mode` is not passed on: its type allows only the
 * variant that this function computes.
 */
import { argon2id } from 'hash-wasm'

import type { Argon2Hash } from './argon2.types'

export const argon2 = (async (password, salt, parameters) => {
  const rawHash = await argon2id({
    password,
    salt,
    memorySize: parameters.memory,
    iterations: parameters.iterations,
    parallelism: parameters.parallelism,
    hashLength: parameters.hashLength,
    outputType: 'hex',
  })
  return { rawHash: rawHash.toLowerCase() }
}) satisfies Argon2Hash
