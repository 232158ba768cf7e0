/*
 * Manages one open encrypted store at a time and does key creation, signing and envelope work with
 * the key entries kept in it. createAndOpen, open or rotateKey must succeed before any method that
 * needs the store, since the store getter throws while nothing is open. createKey writes a key as
 * JSON; sign, pack and unpack read it back through ownKey, which converts it once and caches it
 * until close. pack and unpack pass that key pair, with the cache of shared box keys, to the
 * DIDComm functions. Verification and random values need no open store.
 */
import {
  Buffer,
  ConsoleLogger,
  CredoError,
  Key,
  KeyType,
  LogLevel,
  TypedArrayEncoder,
  WalletError,
  WalletExportUnsupportedError,
  WalletKeyExistsError,
} from '@credo-ts/core'
import type {
  EncryptedMessage,
  Logger,
  UnpackedMessageContext,
  Wallet,
  WalletConfig,
  WalletConfigRekey,
  WalletCreateKeyOptions,
  WalletExportImportConfig,
  WalletSignOptions,
  WalletVerifyOptions,
} from '@credo-ts/core'
import { ed25519 } from '@noble/curves/ed25519.js'
import { randomBytes } from '@noble/hashes/utils.js'

import { EncryptedStore, StoreEntryDuplicateError } from '../storage/encrypted-store'
import type { WalletStoreProvider } from '../storage/types'
import { BoxKeyCache, edSecretToX } from './box'
import { packV1, recipientKids, unpackV1 } from './didcomm-v1'
import type { OwnKeyPair } from './didcomm-v1'

// Key entries share the record store; this category cannot collide with a record class name.
const KEY_CATEGORY = '%wallet-key'

/**
 * The JSON shape written into the store. Renaming a field would make entries already stored
 * unreadable to ownKey. secretKeyBase58 holds the 32-byte Ed25519 secret, not a 64-byte secret and
 * public pair.
 */
interface StoredKey {
  keyType: KeyType
  publicKeyBase58: string
  secretKeyBase58: string
}

/**
 * A key ready for use: secret signs, while the inherited X25519 pair opens and seals boxes.
 */
interface OpenKey extends OwnKeyPair {
  secret: Uint8Array
}

export interface JsWalletOptions {
  stores: WalletStoreProvider
  logger?: Logger
}

/** Credo's `Wallet` in plain JavaScript: Ed25519 keys and DIDComm v1 envelopes over an encrypted store. */
export class JsWallet implements Wallet {
  private readonly stores: WalletStoreProvider
  private readonly logger: Logger
  /**
   * Set once a store has opened and kept after close, so that delete still knows which id to
   * remove.
   */
  private walletConfig?: WalletConfig
  private openStore?: EncryptedStore
  /**
   * Filled by ownKey under the entry name. It must be emptied on close, or keys of one wallet
   * would still be found after another is opened on this object.
   */
  private readonly keys = new Map<string, OpenKey>()
  private readonly boxKeys = new BoxKeyCache()

  constructor(options: JsWalletOptions) {
    this.stores = options.stores
    this.logger = options.logger ?? new ConsoleLogger(LogLevel.off)
  }

  get isProvisioned(): boolean {
    return this.walletConfig !== undefined
  }

  get isInitialized(): boolean {
    return this.openStore !== undefined
  }

  get supportedKeyTypes(): KeyType[] {
    return [KeyType.Ed25519]
  }

  /** The open record store, shared with the storage service. */
  get store(): EncryptedStore {
    // Methods that touch entries go through this getter, so a closed wallet fails here with one
    // message instead of at an undefined store.
    if (!this.openStore) {
      throw new CredoError(
        'Wallet has not been initialized yet. Make sure to await agent.initialize() before using the agent.'
      )
    }
    return this.openStore
  }

  /**
   * Creation leaves the store open, so it is closed again. The config stays, and the wallet then
   * reports provisioned but not initialized.
   */
  async create(walletConfig: WalletConfig): Promise<void> {
    await this.createAndOpen(walletConfig)
    await this.close()
  }

  async createAndOpen(walletConfig: WalletConfig): Promise<void> {
    if (this.openStore)
      throw new WalletError('Wallet instance already opened. Close it before creating another.')
    this.logger.debug(`Creating wallet '${walletConfig.id}'`)
    this.openStore = await EncryptedStore.create(
      this.stores,
      walletConfig.id,
      walletConfig.key,
      walletConfig.keyDerivationMethod
    )
    this.walletConfig = walletConfig
  }

  async open(walletConfig: WalletConfig): Promise<void> {
    if (this.openStore) {
      throw new WalletError(
        'Wallet instance already opened. Close the currently opened wallet before re-opening the wallet'
      )
    }
    // Both fields are assigned after the await succeeds, so a failed open leaves the wallet closed
    // and its earlier config untouched.
    this.openStore = await EncryptedStore.open(
      this.stores,
      walletConfig.id,
      walletConfig.key,
      walletConfig.keyDerivationMethod
    )
    this.walletConfig = walletConfig
    this.logger.debug(`Wallet '${walletConfig.id}' opened`)
  }

  /**
   * Expects a closed wallet, because it opens the store itself with the old key, and leaves it
   * open under the new one.
   */
  async rotateKey(walletConfig: WalletConfigRekey): Promise<void> {
    if (!walletConfig.rekey)
      throw new WalletError('Wallet rekey undefined!. Please specify the new wallet key')
    await this.open({
      id: walletConfig.id,
      key: walletConfig.key,
      keyDerivationMethod: walletConfig.keyDerivationMethod,
    })
    await this.store.rekey(walletConfig.rekey, walletConfig.rekeyDerivationMethod)
    // Replaced after the rekey has succeeded. If rekey throws, the store stays open and the config
    // still names the old key.
    this.walletConfig = {
      id: walletConfig.id,
      key: walletConfig.rekey,
      keyDerivationMethod: walletConfig.rekeyDerivationMethod,
    }
  }

  async close(): Promise<void> {
    if (!this.openStore) {
      throw new WalletError('Wallet is in invalid state, you are trying to close wallet that has no handle.')
    }
    const store = this.openStore
    // The state is dropped before the await, so a second close during the wait is rejected instead
    // of closing the same store twice.
    this.openStore = undefined
    this.keys.clear()
    this.boxKeys.clear()
    await store.close()
  }

  async delete(): Promise<void> {
    if (!this.walletConfig) {
      throw new WalletError(
        'Can not delete wallet that does not have wallet config set. Make sure to call create wallet before deleting the wallet'
      )
    }
    // The store is closed before its data is removed. A wallet that is already closed can be
    // deleted too, as the id comes from the kept config.
    if (this.openStore) await this.close()
    await this.stores.remove(this.walletConfig.id)
  }

  async export(_exportConfig: WalletExportImportConfig): Promise<void> {
    throw new WalletExportUnsupportedError('Export is not supported by the JS wallet')
  }

  async import(_walletConfig: WalletConfig, _importConfig: WalletExportImportConfig): Promise<void> {
    throw new WalletError('Import is not supported by the JS wallet')
  }

  async dispose(): Promise<void> {
    // Unlike close, dispose may be called on a wallet that isn't open and then does nothing.
    if (this.isInitialized) await this.close()
  }

  /**
   * seed and privateKey are treated alike: either is taken as the 32-byte Ed25519 secret, so equal
   * bytes give the same key. With neither, the secret is random.
   */
  async createKey({ keyType, seed, privateKey, keyId }: WalletCreateKeyOptions): Promise<Key> {
    if (keyType !== KeyType.Ed25519) throw new WalletError(`Unsupported key type: '${keyType}'`)
    if (seed && privateKey) throw new WalletError('Only one of seed and privateKey can be set')
    const secret = seed ?? privateKey
    if (secret && secret.length !== 32) {
      throw new WalletError(seed ? 'Invalid seed provided' : 'Invalid private key provided')
    }
    const secretKey = secret ? Uint8Array.from(secret) : randomBytes(32)
    const publicKey = ed25519.getPublicKey(secretKey)
    const publicKeyBase58 = TypedArrayEncoder.toBase58(publicKey)
    const stored: StoredKey = {
      keyType,
      publicKeyBase58,
      secretKeyBase58: TypedArrayEncoder.toBase58(secretKey),
    }
    try {
      // Without a keyId the entry is named by its public key, so creating a key twice from one
      // seed hits the same name and the insert is refused.
      await this.store.insert({
        category: KEY_CATEGORY,
        name: keyId ?? publicKeyBase58,
        value: JSON.stringify(stored),
        tags: { keyType },
      })
    } catch (error) {
      // Callers see Credo's own error for a duplicate; anything else, such as the error for a
      // closed wallet, passes through unchanged.
      if (error instanceof StoreEntryDuplicateError) throw new WalletKeyExistsError('Key already exists')
      throw error
    }
    return Key.fromPublicKey(publicKey, keyType)
  }

  /**
   * Looks in the cache, then in the store. A miss is not cached, so a key created later under that
   * name is found on the next call.
   */
  private ownKey(name: string): OpenKey | undefined {
    const cached = this.keys.get(name)
    if (cached) return cached
    const entry = this.store.fetch(KEY_CATEGORY, name)
    if (!entry) return undefined
    const stored = JSON.parse(entry.value) as StoredKey
    const secret = TypedArrayEncoder.fromBase58(stored.secretKeyBase58)
    const own: OpenKey = {
      verkey: stored.publicKeyBase58,
      secret,
      xSecret: edSecretToX(secret),
      xPublic: ed25519.utils.toMontgomery(TypedArrayEncoder.fromBase58(stored.publicKeyBase58)),
    }
    this.keys.set(name, own)
    return own
  }

  async sign({ data, key }: WalletSignOptions): Promise<Buffer> {
    if (key.keyType !== KeyType.Ed25519) throw new WalletError(`Unsupported keyType: ${key.keyType}`)
    if (Array.isArray(data)) {
      throw new WalletError('Currently not supporting signing of multiple messages')
    }
    const own = this.ownKey(key.publicKeyBase58)
    if (!own) throw new WalletError('Key entry not found')
    return Buffer.from(ed25519.sign(data, own.secret))
  }

  /**
   * Uses the public key carried by the argument, so it works for keys the wallet doesn't hold and
   * while it is closed.
   */
  async verify({ data, key, signature }: WalletVerifyOptions): Promise<boolean> {
    if (key.keyType !== KeyType.Ed25519) throw new WalletError(`Unsupported keyType: ${key.keyType}`)
    if (Array.isArray(data)) {
      throw new WalletError('Currently not supporting verification of multiple messages')
    }
    try {
      // Turning zip215 off selects the stricter RFC 8032 rules instead of the more lenient ZIP 215
      // ones.
      return ed25519.verify(signature, data, key.publicKey, { zip215: false })
    } catch {
      // The library throws on malformed input such as a signature of the wrong length; callers get
      // false, as for a wrong signature.
      return false
    }
  }

  async pack(
    payload: Record<string, unknown>,
    recipientKeys: string[],
    senderVerkey?: string
  ): Promise<EncryptedMessage> {
    // No sender means an anonymous envelope. A sender that is named but not held is an error, so a
    // message is never silently sent as anonymous.
    const sender = senderVerkey ? this.ownKey(senderVerkey) : undefined
    if (senderVerkey && !sender) throw new WalletError('Sender key not found')
    try {
      return await packV1(payload, recipientKeys, sender, this.boxKeys)
    } catch (error) {
      if (error instanceof WalletError) throw error
      // Bad recipient keys surface as plain errors from decoding or conversion; wrapping them
      // keeps the original as the cause.
      throw new WalletError('Error packing message', { cause: error as Error })
    }
  }

  async unpack(encryptedMessage: EncryptedMessage): Promise<UnpackedMessageContext> {
    // Recipients are tried in envelope order and the first one held is used. With kids [A, B] and
    // B alone held, A yields undefined and B opens the envelope. If opening fails for a held key,
    // that error ends the call and later kids are not tried.
    for (const kid of recipientKids(encryptedMessage)) {
      const own = this.ownKey(kid)
      if (own) {
        const { plaintext, senderKey, recipientKey } = await unpackV1(encryptedMessage, own, this.boxKeys)
        return {
          plaintextMessage: plaintext as UnpackedMessageContext['plaintextMessage'],
          senderKey,
          recipientKey,
        }
      }
    }
    throw new WalletError('No corresponding recipient key found')
  }

  /**
   * The ten bytes are read as one hexadecimal number and returned in decimal, so the length
   * varies: bytes that are all zero but a final 1 give "1".
   */
  async generateNonce(): Promise<string> {
    // an 80-bit nonce, as AnonCreds proofs expect
    return BigInt(`0x${TypedArrayEncoder.toHex(randomBytes(10))}`).toString()
  }

  getRandomValues(length: number): Uint8Array {
    return randomBytes(length)
  }

  async generateWalletKey(): Promise<string> {
    return TypedArrayEncoder.toBase58(randomBytes(32))
  }
}
