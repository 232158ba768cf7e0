import { KeyDerivationMethod, TypedArrayEncoder } from '@credo-ts/core'
import type { WalletConfig } from '@credo-ts/core'

import type { WalletSecret } from './wallet-secret'

// The key is already the Argon2id hash of the PIN: the store takes its 32 bytes as they are instead of
// stretching them a second time, so an unlock pays for one hash only.
export const walletConfigFor = (secret: Pick<WalletSecret, 'id' | 'key'>): WalletConfig => {
  if (!/^([0-9a-f]{2}){32}$/.test(secret.key)) {
    throw new Error('The wallet key is not a 32-byte hexadecimal hash')
  }
  return {
    id: secret.id,
    key: TypedArrayEncoder.toBase58(TypedArrayEncoder.fromHex(secret.key)),
    keyDerivationMethod: KeyDerivationMethod.Raw,
  }
}
