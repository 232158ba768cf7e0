/*
 * Hashes through the phone's native Argon2 library, passing the salt as UTF-8 text and
 * lower-casing the hexadecimal result as the shared type promises.
 */
import nativeArgon2 from 'react-native-argon2'

import type { Argon2Hash } from './argon2.types'

export const argon2 = (async (password, salt, parameters) => {
  const { rawHash } = await nativeArgon2(password, salt, {
    mode: parameters.mode,
    memory: parameters.memory,
    iterations: parameters.iterations,
    parallelism: parameters.parallelism,
    hashLength: parameters.hashLength,
    saltEncoding: 'utf8',
  })
  return { rawHash: rawHash.toLowerCase() }
}) satisfies Argon2Hash
