/*
 * Creates schemas, credential definitions, offers, credentials and revocation lists, and signs
 * them where a holder or verifier must be able to check their source. createCredentialDefinition
 * makes the wallet key that later signatures depend on: credentials and status lists find it again
 * through walletKeyOf and sign with it through sign. An offer carries the proof made with the
 * definition, the holder answers with a signed request, and createCredential checks that request
 * before signing. The methods return their results without saving them, so the caller must store
 * definitions and their private parts before the steps that look them up.
 */
import {
  AnonCredsCredentialDefinitionPrivateRepository,
  AnonCredsCredentialDefinitionRepository,
  AnonCredsKeyCorrectnessProofRepository,
  AnonCredsRevocationRegistryDefinitionPrivateRepository,
  AnonCredsRevocationRegistryDefinitionRepository,
  dateToTimestamp,
  getUnqualifiedSchemaId,
  isUnqualifiedCredentialDefinitionId,
  parseIndySchemaId,
  type AnonCredsCredentialOffer,
  type AnonCredsIssuerService,
  type AnonCredsRevocationStatusList,
  type AnonCredsSchema,
  type CreateCredentialDefinitionOptions,
  type CreateCredentialDefinitionReturn,
  type CreateCredentialOfferOptions,
  type CreateCredentialOptions,
  type CreateCredentialReturn,
  type CreateRevocationRegistryDefinitionOptions,
  type CreateRevocationRegistryDefinitionReturn,
  type CreateRevocationStatusListOptions,
  type CreateSchemaOptions,
  type UpdateRevocationStatusListOptions,
} from '@credo-ts/anoncreds'
import { Buffer, CredoError, Key, KeyType, TypedArrayEncoder, type AgentContext } from '@credo-ts/core'

import {
  devScheme,
  randomDecimal,
  randomSalt,
  sha256Base64Url,
  signedBytes,
  toBase64Url,
  verifySignature,
  type SignedPurpose,
} from './crypto'
import { credentialPayload, digestsOf, publicKeyOf, statusListPayload, type DevCredential } from './format'

/**
 * Development AnonCreds issuer. A credential definition is an Ed25519 key in the issuer's wallet: its
 * public part is published in the definition, the private part never leaves the wallet, which signs
 * credentials and revocation status lists with it. Not zero-knowledge, for development and tests only.
 */
export class DevAnonCredsIssuerService implements AnonCredsIssuerService {
  public async createSchema(
    _agentContext: AgentContext,
    options: CreateSchemaOptions
  ): Promise<AnonCredsSchema> {
    const { issuerId, name, version, attrNames } = options
    // The attribute names are copied, so a later change to the caller's array does not alter the
    // schema.
    return { issuerId, name, version, attrNames: [...attrNames] }
  }

  public async createCredentialDefinition(
    agentContext: AgentContext,
    options: CreateCredentialDefinitionOptions
  ): Promise<CreateCredentialDefinitionReturn> {
    const { issuerId, schemaId, schema, tag, supportRevocation } = options
    // The wallet creates the key and hands back its public half. That half appears in two
    // encodings: base64url in the published definition, where holders read it, and base58 in the
    // private part, where walletKeyOf reads it to address the key in the wallet.
    const key = await agentContext.wallet.createKey({ keyType: KeyType.Ed25519 })
    const publicKey = toBase64Url(key.publicKey)
    // The attribute list in primary is what createCredential later compares the credential values
    // with. The revocation part repeats the same public key; its presence is what tells
    // createRevocationRegistryDefinition that the definition supports revocation. The key
    // correctness proof is a signature over the public key itself, which the holder checks before
    // it answers an offer.
    return {
      credentialDefinition: {
        issuerId,
        schemaId,
        type: 'CL',
        tag,
        value: {
          primary: { scheme: devScheme, publicKey, attributes: [...schema.attrNames] },
          ...(supportRevocation && { revocation: { scheme: devScheme, publicKey } }),
        },
      },
      // Only a reference to the wallet key: the key itself stays in the wallet.
      credentialDefinitionPrivate: { scheme: devScheme, walletKey: key.publicKeyBase58 },
      keyCorrectnessProof: {
        scheme: devScheme,
        signature: await this.sign(agentContext, key.publicKeyBase58, 'key-correctness', { publicKey }),
      },
    }
  }

  public async createCredentialOffer(
    agentContext: AgentContext,
    options: CreateCredentialOfferOptions
  ): Promise<AnonCredsCredentialOffer> {
    const { credentialDefinitionId } = options
    // Found by either form of its identifier; its own records are kept under the qualified one.
    const credentialDefinitionRecord = await agentContext.dependencyManager
      .resolve(AnonCredsCredentialDefinitionRepository)
      .getByCredentialDefinitionId(agentContext, credentialDefinitionId)
    const keyCorrectnessProofRecord = await agentContext.dependencyManager
      .resolve(AnonCredsKeyCorrectnessProofRepository)
      .getByCredentialDefinitionId(agentContext, credentialDefinitionRecord.credentialDefinitionId)
    // The stored definition names its schema in one form, while the offer should be consistent in
    // itself. When the offer is asked for under an unqualified definition id, the schema id is
    // rebuilt in the unqualified form as well.
    let schemaId = credentialDefinitionRecord.credentialDefinition.schemaId
    if (isUnqualifiedCredentialDefinitionId(credentialDefinitionId)) {
      const { namespaceIdentifier, schemaName, schemaVersion } = parseIndySchemaId(schemaId)
      schemaId = getUnqualifiedSchemaId(namespaceIdentifier, schemaName, schemaVersion)
    }
    // The definition id is returned as the caller gave it. The holder repeats it in the request,
    // and createCredential compares the two as plain strings. The fresh nonce ties that request to
    // this one offer.
    return {
      schema_id: schemaId,
      cred_def_id: credentialDefinitionId,
      nonce: randomDecimal(10),
      key_correctness_proof: keyCorrectnessProofRecord.value,
    }
  }

  public async createCredential(
    agentContext: AgentContext,
    options: CreateCredentialOptions
  ): Promise<CreateCredentialReturn> {
    const { credentialOffer, credentialRequest, credentialValues, revocationRegistryDefinitionId } = options
    const revocationOptions = [
      revocationRegistryDefinitionId,
      options.revocationStatusList,
      options.revocationRegistryIndex,
    ]
    // Counts the options that are set, and lets through none or all three. Registry index 0 counts
    // as set, because the filter compares with undefined and does not test for falsy values.
    const definedRevocationOptions = revocationOptions.filter((option) => option !== undefined)
    if (definedRevocationOptions.length > 0 && definedRevocationOptions.length < 3) {
      throw new CredoError(
        'Revocation requires all of revocationRegistryDefinitionId, revocationRegistryIndex and revocationStatusList'
      )
    }
    // A plain string comparison, so the holder must repeat the identifier in the form used by the
    // offer. It comes before any lookup or signature check.
    if (credentialRequest.cred_def_id !== credentialOffer.cred_def_id) {
      throw new CredoError('The credential request is for another credential definition than the offer')
    }
    const credentialDefinitionRecord = await agentContext.dependencyManager
      .resolve(AnonCredsCredentialDefinitionRepository)
      .getByCredentialDefinitionId(agentContext, credentialRequest.cred_def_id)
    const { credentialDefinition } = credentialDefinitionRecord
    // The private part is looked up by the id in the record found above, since the request may
    // have used the other form of the identifier.
    const walletKey = await this.walletKeyOf(agentContext, credentialDefinitionRecord.credentialDefinitionId)

    const holderKey = credentialRequest.blinded_ms?.holder_key
    // Rebuilds what the holder signed in createCredentialRequest. offer_nonce comes from the offer
    // and not from the request, so a request made for another offer does not verify. prover_did
    // and entropy are added just when present, as the holder signs one of them and leaves the
    // other out.
    const requestPayload = {
      ...(credentialRequest.prover_did !== undefined && { prover_did: credentialRequest.prover_did }),
      ...(credentialRequest.entropy !== undefined && { entropy: credentialRequest.entropy }),
      cred_def_id: credentialRequest.cred_def_id,
      offer_nonce: credentialOffer.nonce,
      nonce: credentialRequest.nonce,
    }
    const requestSignature = credentialRequest.blinded_ms_correctness_proof?.signature
    // The key that checks the signature comes from the request itself: a match shows that the
    // sender has the secret half of the key to which this credential will be bound. The type test
    // comes first because the field is free-form.
    if (
      typeof holderKey !== 'string' ||
      !verifySignature(holderKey, requestSignature, 'credential-request', requestPayload)
    ) {
      throw new CredoError('The credential request does not prove the holder holds its link secret')
    }

    const attributes = credentialDefinition.value.primary.attributes
    const names = Object.keys(credentialValues)
    // Equal counts together with every name being found mean that both sets are the same, because
    // object keys cannot repeat. For attributes [name, age], the values { name } fail on the count
    // and { name, city } fail on city.
    if (
      !Array.isArray(attributes) ||
      attributes.length !== names.length ||
      !names.every((name) => attributes.includes(name))
    ) {
      throw new CredoError('The credential values do not match the attributes of the credential definition')
    }

    // null stands for a credential without revocation, and it is signed and stored as such. Index
    // 0 is a valid place in a registry, so the conditions compare with undefined. With maxCredNum
    // 100 the accepted indexes are 0 to 99.
    let revocationIndex: number | null = null
    if (revocationRegistryDefinitionId !== undefined && options.revocationRegistryIndex !== undefined) {
      const { revocationRegistryDefinition } = await agentContext.dependencyManager
        .resolve(AnonCredsRevocationRegistryDefinitionRepository)
        .getByRevocationRegistryDefinitionId(agentContext, revocationRegistryDefinitionId)
      const index = options.revocationRegistryIndex
      if (
        !Number.isSafeInteger(index) ||
        index < 0 ||
        index >= revocationRegistryDefinition.value.maxCredNum
      ) {
        throw new CredoError(`Revocation index ${index} is outside the revocation registry`)
      }
      revocationIndex = index
    }

    // Each attribute gets a salt of its own. When a holder opens one attribute it hands over that
    // salt alone, and the digests of the others stay unopened.
    const salts = Object.fromEntries(names.map((name) => [name, randomSalt()]))
    // The signature covers the digests and not the values, so that a holder can show some
    // attributes and still prove that the issuer signed the full set. assertIssuedToThisWallet
    // rebuilds this payload from the credential, so members changed here must change there too.
    const payload = credentialPayload({
      schemaId: credentialOffer.schema_id,
      credentialDefinitionId: credentialOffer.cred_def_id,
      revocationRegistryId: revocationRegistryDefinitionId,
      revocationIndex,
      holderKey,
      digests: digestsOf(credentialValues, salts),
    })
    // The members that went into the payload are repeated here, as the holder needs them to
    // rebuild it. The values are cloned, so later changes by the caller cannot make them differ
    // from the signed digests. All salts travel to the holder, who decides later which to pass on.
    const credential: DevCredential = {
      schema_id: credentialOffer.schema_id,
      cred_def_id: credentialOffer.cred_def_id,
      ...(revocationRegistryDefinitionId !== undefined && { rev_reg_id: revocationRegistryDefinitionId }),
      values: structuredClone(credentialValues),
      signature: {
        scheme: devScheme,
        holder_key: holderKey,
        rev_idx: revocationIndex,
        salts,
        issuer_signature: await this.sign(agentContext, walletKey, 'credential', payload),
      },
      signature_correctness_proof: { scheme: devScheme },
    }
    // Without revocation the id is undefined; index 0 gives '0'.
    return { credential, credentialRevocationId: revocationIndex?.toString() }
  }

  public async createRevocationRegistryDefinition(
    _agentContext: AgentContext,
    options: CreateRevocationRegistryDefinitionOptions
  ): Promise<CreateRevocationRegistryDefinitionReturn> {
    const { issuerId, tag, credentialDefinitionId, credentialDefinition, maximumCredentialNumber } = options
    // Filled just for definitions created with supportRevocation. The same key is published below
    // as the registry's accumKey.
    const revocationKey = publicKeyOf(credentialDefinition, 'revocation')
    if (!revocationKey) {
      throw new CredoError(`Credential definition ${credentialDefinitionId} does not support revocation`)
    }
    if (!Number.isSafeInteger(maximumCredentialNumber) || maximumCredentialNumber < 1) {
      throw new CredoError('A revocation registry holds at least one credential')
    }
    // There are no tails with signed status lists; the hash only names the registry's stand-in file.
    const tailsHash = TypedArrayEncoder.toBase58(
      TypedArrayEncoder.fromBase64(sha256Base64Url(`${credentialDefinitionId}/${tag}/${randomDecimal(10)}`))
    )
    return {
      revocationRegistryDefinition: {
        issuerId,
        revocDefType: 'CL_ACCUM',
        credDefId: credentialDefinitionId,
        tag,
        value: {
          publicKeys: { accumKey: { z: revocationKey } },
          maxCredNum: maximumCredentialNumber,
          tailsLocation: `dev-tails:${tailsHash}`,
          tailsHash,
        },
      },
      revocationRegistryDefinitionPrivate: { scheme: devScheme },
    }
  }

  public async createRevocationStatusList(
    agentContext: AgentContext,
    options: CreateRevocationStatusListOptions
  ): Promise<AnonCredsRevocationStatusList> {
    const { issuerId, revocationRegistryDefinitionId, revocationRegistryDefinition } = options
    // Every credential counts as issued until it is revoked, as with issuance by default.
    const revocationList = new Array<number>(revocationRegistryDefinition.value.maxCredNum).fill(0)
    // currentAccumulator holds the issuer's signature over the registry id and the list, not a
    // cryptographic accumulator. The list has one place for each possible credential, so its
    // length is the registry's maxCredNum, and the credential's revocation index is the position
    // in it.
    return {
      issuerId,
      revRegDefId: revocationRegistryDefinitionId,
      revocationList,
      currentAccumulator: await this.signStatusList(
        agentContext,
        revocationRegistryDefinition.credDefId,
        revocationRegistryDefinitionId,
        revocationList
      ),
      timestamp: dateToTimestamp(new Date()),
    }
  }

  public async updateRevocationStatusList(
    agentContext: AgentContext,
    options: UpdateRevocationStatusListOptions
  ): Promise<AnonCredsRevocationStatusList> {
    const { revocationStatusList, revocationRegistryDefinition, issued, revoked, timestamp } = options
    // With a new timestamp and no changes the list is the same. The signed payload is built from
    // the registry id and the list, without the time, so the existing signature still fits and no
    // key is needed.
    if (timestamp && !issued && !revoked) {
      return { ...revocationStatusList, timestamp }
    }
    // Works on a copy, so the caller's list stays as it was, also when an index further on is
    // refused.
    const revocationList = [...revocationStatusList.revocationList]
    const set = (indexes: number[] | undefined, value: number) => {
      for (const index of indexes ?? []) {
        // An index beyond the end would otherwise lengthen the array, and a negative or fractional
        // one would become a stray property on it.
        if (!Number.isSafeInteger(index) || index < 0 || index >= revocationList.length) {
          throw new CredoError(`Revocation index ${index} is outside the revocation registry`)
        }
        revocationList[index] = value
      }
    }
    // Revocations are applied last, so an index named in both lists ends as revoked. From [0, 0,
    // 1] with issued [2] and revoked [0, 2], the first call gives [0, 0, 0] and the second [1, 0,
    // 1].
    set(issued, 0)
    set(revoked, 1)
    // Signed after both changes are in, because the signature must cover the final list. The given
    // timestamp is used if there is one, otherwise the present time.
    return {
      ...revocationStatusList,
      revocationList,
      currentAccumulator: await this.signStatusList(
        agentContext,
        revocationRegistryDefinition.credDefId,
        revocationStatusList.revRegDefId,
        revocationList
      ),
      timestamp: timestamp ?? dateToTimestamp(new Date()),
    }
  }

  /**
   * Shared by the creation and the update of a list, so both sign the same payload. The key is
   * that of the credential definition to which the registry belongs.
   */
  private async signStatusList(
    agentContext: AgentContext,
    credentialDefinitionId: string,
    revocationRegistryId: string,
    revocationList: number[]
  ): Promise<string> {
    const record = await agentContext.dependencyManager
      .resolve(AnonCredsCredentialDefinitionRepository)
      .getByCredentialDefinitionId(agentContext, credentialDefinitionId)
    // The record itself is not used. The lookup throws if this agent holds no private part for the
    // registry, which keeps it from signing lists for registries it did not store.
    await agentContext.dependencyManager
      .resolve(AnonCredsRevocationRegistryDefinitionPrivateRepository)
      .getByRevocationRegistryDefinitionId(agentContext, revocationRegistryId)
    const walletKey = await this.walletKeyOf(agentContext, record.credentialDefinitionId)
    return this.sign(
      agentContext,
      walletKey,
      'status-list',
      statusListPayload(revocationRegistryId, revocationList)
    )
  }

  /**
   * Gives the base58 public key that names the signing key in the wallet, not the secret itself.
   * The id must be the one under which the private part was stored, so callers pass the id of the
   * definition record.
   */
  private async walletKeyOf(agentContext: AgentContext, credentialDefinitionId: string): Promise<string> {
    const { value } = await agentContext.dependencyManager
      .resolve(AnonCredsCredentialDefinitionPrivateRepository)
      .getByCredentialDefinitionId(agentContext, credentialDefinitionId)
    // The stored value is free-form, so its scheme and type are tested before use. A definition
    // made by another AnonCreds implementation is refused here and not at the wallet.
    if (value.scheme !== devScheme || typeof value.walletKey !== 'string') {
      throw new CredoError(`Credential definition ${credentialDefinitionId} has no development signing key`)
    }
    return value.walletKey
  }

  /**
   * The one place where this class signs. The purpose is given to signedBytes along with the
   * payload, and a verifier must pass the same purpose string and an equal payload to
   * verifySignature.
   */
  private async sign(
    agentContext: AgentContext,
    walletKey: string,
    purpose: SignedPurpose,
    payload: unknown
  ): Promise<string> {
    const signature = await agentContext.wallet.sign({
      data: Buffer.from(signedBytes(purpose, payload)),
      key: Key.fromPublicKeyBase58(walletKey, KeyType.Ed25519),
    })
    return toBase64Url(signature)
  }
}
