import { argon2 } from './argon2'
import type { Argon2Parameters } from './argon2.types'

// The hash is the wallet store's pass key: changing any of these makes every existing wallet unopenable.
// RFC 9106's second recommended setting (64 MiB, three passes, four lanes), 32 bytes as lower-case hex.
export const pinHashParameters: Readonly<Argon2Parameters> = Object.freeze({
  mode: 'argon2id',
  memory: 65536,
  iterations: 3,
  parallelism: 4,
  hashLength: 32,
})

export const hashPIN = async (PIN: string, salt: string): Promise<string> => {
  const { rawHash } = await argon2(PIN, salt, pinHashParameters)
  return rawHash
}
