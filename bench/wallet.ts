/*
 * Compares the throughput of two envelope implementations by repeating pack and unpack for a fixed
 * time, once with a sender key and once without. Each side has its own sender and recipient keys,
 * and the rates are collected first and printed as a table after the wallets close.
 */
import { KeyDerivationMethod, KeyType } from '@credo-ts/core'
import type { EncryptedMessage } from '@credo-ts/core'
import sodium from 'libsodium-wrappers'

import { memoryWalletStores } from '../platform/agent/storage/memory'
import { sodiumKeys, sodiumPack, sodiumUnpack } from '../platform/agent/testing/sodium-envelope'
import { JsWallet } from '../platform/agent/wallet/JsWallet'

// DIDComm v1 pack + unpack round trips per second: our JS wallet against the same envelope written
// directly on libsodium's primitives (what the native wallet does).

const DURATION_MS = 2000
const payload = {
  '@type': 'https://didcomm.org/basicmessage/1.0/message',
  '@id': '5b7d1a3e-8a43-4f0c-9d51-2f64b0e6c4a1',
  sent_time: '2026-01-01T00:00:00.000Z',
  content: 'A short basic message of the kind agents exchange all day.',
}

async function rate(roundTrip: () => Promise<void> | void): Promise<number> {
  // Fifty uncounted round trips warm the code up before the clock starts.
  for (let i = 0; i < 50; i++) await roundTrip()
  let count = 0
  const start = performance.now()
  while (performance.now() - start < DURATION_MS) {
    await roundTrip()
    count++
  }
  // Divides by the time really elapsed, because the last round trip may end past the limit: 500
  // trips in 2004 ms give about 249.5 per second.
  return (count * 1000) / (performance.now() - start)
}

async function openWallet(id: string): Promise<JsWallet> {
  const wallet = new JsWallet({ stores: memoryWalletStores() })
  // The key is generated and used raw, so opening needs no derivation from a passphrase.
  await wallet.createAndOpen({
    id,
    key: await wallet.generateWalletKey(),
    keyDerivationMethod: KeyDerivationMethod.Raw,
  })
  return wallet
}

export async function benchWallet(): Promise<void> {
  // The libsodium functions can be called only once this promise has resolved, so it comes before
  // the random bytes below.
  await sodium.ready
  const sender = await openWallet('bench-sender')
  const recipient = await openWallet('bench-recipient')
  const senderKey = (await sender.createKey({ keyType: KeyType.Ed25519 })).publicKeyBase58
  const recipientKey = (await recipient.createKey({ keyType: KeyType.Ed25519 })).publicKeyBase58
  const sodiumSender = sodiumKeys(sodium.randombytes_buf(32))
  const sodiumRecipient = sodiumKeys(sodium.randombytes_buf(32))

  const rows: Array<[string, number, number]> = []
  for (const mode of ['authcrypt', 'anoncrypt'] as const) {
    const ours = await rate(async () => {
      const envelope: EncryptedMessage = await sender.pack(
        payload,
        [recipientKey],
        mode === 'authcrypt' ? senderKey : undefined
      )
      await recipient.unpack(envelope)
    })
    // This round trip is synchronous, but rate awaits it all the same, so both sides carry the
    // cost of an await.
    const theirs = await rate(() => {
      const envelope = sodiumPack(
        payload,
        [sodiumRecipient.verkey],
        mode === 'authcrypt' ? sodiumSender : undefined
      )
      sodiumUnpack(envelope, sodiumRecipient)
    })
    rows.push([mode, ours, theirs])
  }
  await sender.close()
  await recipient.close()

  console.log('DIDComm v1 pack+unpack per second (one recipient)')
  console.log(
    `${'envelope'.padEnd(12)}${'JS wallet'.padStart(12)}${'libsodium'.padStart(12)}${'ratio'.padStart(8)}`
  )
  for (const [mode, ours, theirs] of rows) {
    const line = `${mode.padEnd(12)}${ours.toFixed(0).padStart(12)}${theirs.toFixed(0).padStart(12)}`
    // Above 1 the JS wallet is faster: 1500 against 3000 prints 0.50.
    console.log(`${line}${(ours / theirs).toFixed(2).padStart(8)}`)
  }
}
