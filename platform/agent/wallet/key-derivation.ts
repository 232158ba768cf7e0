import { KeyDerivationMethod, TypedArrayEncoder, WalletError } from '@credo-ts/core'
import { argon2i } from 'hash-wasm'

// The store key comes from the wallet key as Askar makes it: Argon2i at its moderate or interactive
// cost over the key text with a salt kept in the store, or the key itself (base58, 32 bytes) for Raw.

const ARGON2I_COST: Record<string, { memorySize: number; iterations: number }> = {
  [KeyDerivationMethod.Argon2IMod]: { memorySize: 131072, iterations: 4 },
  [KeyDerivationMethod.Argon2IInt]: { memorySize: 32768, iterations: 4 },
}

export const KDF_SALT_BYTES = 16

export function keyMethodOf(method: KeyDerivationMethod | undefined): KeyDerivationMethod {
  const chosen = method ?? KeyDerivationMethod.Argon2IMod
  if (chosen !== KeyDerivationMethod.Raw && !(chosen in ARGON2I_COST)) {
    throw new WalletError(`Unsupported key derivation method: ${String(chosen)}`)
  }
  return chosen
}

export async function deriveStoreKey(
  key: string,
  method: KeyDerivationMethod,
  salt: Uint8Array
): Promise<Uint8Array> {
  if (method === KeyDerivationMethod.Raw) {
    let raw: Uint8Array
    try {
      raw = TypedArrayEncoder.fromBase58(key)
    } catch (error) {
      throw new WalletError('Raw wallet key is not base58', { cause: error as Error })
    }
    if (raw.length !== 32) throw new WalletError('Raw wallet key must be 32 bytes')
    return Uint8Array.from(raw)
  }
  const cost = ARGON2I_COST[method]
  return argon2i({
    password: key,
    salt,
    parallelism: 1,
    iterations: cost.iterations,
    memorySize: cost.memorySize,
    hashLength: 32,
    outputType: 'binary',
  })
}
