/*
 * Takes credentials through the wallet side of an AnonCreds exchange, with ordinary signatures as
 * proof. createCredentialRequest derives a key pair from a link secret, signs the request and
 * returns metadata naming that secret; storeCredential later uses the name to check that the
 * issued credential carries the same key. Stored records get tags, and the search methods build
 * their queries on those tags. createProof collects the selected records in a list whose positions
 * link requested values, identifiers and sub-proofs, then signs them together. The class holds no
 * state: what must last lives in repositories resolved from the agent context.
 */
import {
  AnonCredsLinkSecretRepository,
  AnonCredsModuleConfig,
  AnonCredsRegistryService,
  AnonCredsRestrictionWrapper,
  W3cAnonCredsCredentialMetadataKey,
  isUnqualifiedCredentialDefinitionId,
  isUnqualifiedIndyDid,
  isUnqualifiedSchemaId,
  storeLinkSecret,
  unqualifiedCredentialDefinitionIdRegex,
  type AnonCredsCredential,
  type AnonCredsCredentialDefinition,
  type AnonCredsCredentialInfo,
  type AnonCredsHolderService,
  type AnonCredsProof,
  type AnonCredsProofRequestRestriction,
  type AnonCredsRequestedAttributeMatch,
  type AnonCredsRequestedPredicateMatch,
  type CreateCredentialRequestOptions,
  type CreateCredentialRequestReturn,
  type CreateLinkSecretOptions,
  type CreateLinkSecretReturn,
  type CreateProofOptions,
  type GetCredentialOptions,
  type GetCredentialsForProofRequestOptions,
  type GetCredentialsForProofRequestReturn,
  type GetCredentialsOptions,
  type LegacyToW3cCredentialOptions,
  type StoreCredentialOptions,
  type W3cToLegacyCredentialOptions,
} from '@credo-ts/anoncreds'
import {
  getAnoncredsCredentialInfoFromRecord,
  getW3cRecordAnonCredsTags,
} from '@credo-ts/anoncreds/build/utils/w3cAnonCredsUtils'
import type { W3cAnonCredsCredentialMetadata } from '@credo-ts/anoncreds/build/utils/metadata'
import { proofRequestUsesUnqualifiedIdentifiers } from '@credo-ts/anoncreds/build/utils/proofRequest'
import {
  CredoError,
  JsonTransformer,
  TypedArrayEncoder,
  W3cCredentialRecord,
  W3cCredentialRepository,
  W3cCredentialService,
  W3cJsonLdVerifiableCredential,
  utils,
  type AgentContext,
  type Query,
  type W3cJsonLdVerifiablePresentation,
} from '@credo-ts/core'

import { devScheme, holderKeyFromLinkSecret, randomDecimal, signBytes, verifySignature } from './crypto'
import {
  credentialPayload,
  digestsOf,
  fromW3cCredential,
  parseDevCredential,
  publicKeyOf,
  toW3cCredential,
  type DevCredential,
  type DevProofBody,
  type DevSubProof,
} from './format'
import { findAttribute, predicateHolds, valueRestrictionNames } from './proof-rules'

/**
 * Looks up the secret behind a link secret id for the two places that must derive the holder key
 * again: the ownership check and the signing of a presentation.
 */
async function linkSecretValue(agentContext: AgentContext, linkSecretId: string): Promise<string> {
  const record = await agentContext.dependencyManager
    .resolve(AnonCredsLinkSecretRepository)
    .getByLinkSecretId(agentContext, linkSecretId)
  // A link secret record can exist without its value. No key can be derived from such a record, so
  // this stops before an undefined secret reaches holderKeyFromLinkSecret.
  if (!record.value) {
    throw new CredoError('Link Secret value not stored')
  }
  return record.value
}

/**
 * One sub-proof in the making. Its position in the entries list of createProof is the
 * sub_proof_index that the requested proof refers to, so entries may be appended but not reordered
 * or removed. The names in disclose are keys of credential.values as the credential spells them,
 * not as the proof request does.
 */
interface ProofEntry {
  credentialId: string
  timestamp?: number
  info: AnonCredsCredentialInfo
  credential: DevCredential
  disclose: Set<string>
}

/**
 * Development AnonCreds holder: keeps credentials as W3C credential records with the same tags and
 * metadata as the AnonCreds holder, so the credential and proof formats find them as usual. Not
 * zero-knowledge: a presentation shows the credential's signature and the holder's key, and opens
 * the attributes it reveals or tests in a predicate.
 */
export class DevAnonCredsHolderService implements AnonCredsHolderService {
  public async createLinkSecret(
    _agentContext: AgentContext,
    options: CreateLinkSecretOptions
  ): Promise<CreateLinkSecretReturn> {
    // Nothing is stored here. The caller has to save the returned pair, as createCredentialRequest
    // does with storeLinkSecret; otherwise credentials bound to this secret could not be presented
    // later.
    return { linkSecretId: options?.linkSecretId ?? utils.uuid(), linkSecretValue: randomDecimal(32) }
  }

  public async createCredentialRequest(
    agentContext: AgentContext,
    options: CreateCredentialRequestOptions
  ): Promise<CreateCredentialRequestReturn> {
    const { credentialOffer, credentialDefinition, useLegacyProverDid } = options
    const repository = agentContext.dependencyManager.resolve(AnonCredsLinkSecretRepository)
    // An id given by the caller must exist, because the lookup by id throws when it finds nothing.
    // The default lookup gives null instead, so the creation branch below is reached just when no
    // id was given.
    let linkSecretRecord = options.linkSecretId
      ? await repository.getByLinkSecretId(agentContext, options.linkSecretId)
      : await repository.findDefault(agentContext)
    if (!linkSecretRecord) {
      if (!agentContext.dependencyManager.resolve(AnonCredsModuleConfig).autoCreateLinkSecret) {
        throw new CredoError(
          'No link secret provided to createCredentialRequest and no default link secret has been found'
        )
      }
      const { linkSecretId, linkSecretValue } = await this.createLinkSecret(agentContext, {})
      // Saved as the default, so the next request without an id finds this secret and its
      // credentials can be shown together: createProof refuses to mix link secrets.
      linkSecretRecord = await storeLinkSecret(agentContext, {
        linkSecretId,
        linkSecretValue,
        setAsDefault: true,
      })
    }
    if (!linkSecretRecord.value) {
      throw new CredoError('Link Secret value not stored')
    }
    const isLegacyIdentifier = unqualifiedCredentialDefinitionIdRegex.test(credentialOffer.cred_def_id)
    if (!isLegacyIdentifier && useLegacyProverDid) {
      throw new CredoError('Cannot use legacy prover_did with non-legacy identifiers')
    }
    // The issuer signed its own public key under the purpose 'key-correctness' when it made the
    // definition. Checking that signature with the key from the definition ties the offer to it,
    // before this wallet signs anything in reply.
    const publicKey = publicKeyOf(credentialDefinition, 'primary')
    if (
      !publicKey ||
      !verifySignature(publicKey, credentialOffer.key_correctness_proof?.signature, 'key-correctness', {
        publicKey,
      })
    ) {
      throw new CredoError(
        'The credential offer does not prove the issuer holds the credential definition key'
      )
    }

    // The key pair is derived from the link secret and not stored. The same secret must keep
    // giving the same key, since assertIssuedToThisWallet and createProof derive it again and
    // compare with it or sign with it.
    const holderKey = holderKeyFromLinkSecret(linkSecretRecord.value)
    // Exactly one of prover_did and entropy goes into the request. The same object is spread into
    // the signed payload and into the request, so the two cannot differ.
    const binding = useLegacyProverDid
      ? {
          prover_did: TypedArrayEncoder.toBase58(
            TypedArrayEncoder.fromString(randomDecimal(10).slice(0, 16))
          ),
        }
      : { entropy: randomDecimal(10) }
    const nonce = randomDecimal(10)
    // offer_nonce is signed but not sent as part of the request. The issuer fills it in from its
    // own offer when it rebuilds this payload, so a request signed for another nonce fails there.
    // A member added here must be added in the issuer's createCredential too.
    const signed = {
      ...binding,
      cred_def_id: credentialOffer.cred_def_id,
      offer_nonce: credentialOffer.nonce,
      nonce,
    }
    // The request goes to the issuer and shows just the public half of the holder key. The
    // metadata is for this wallet: link_secret_name is how storeCredential and
    // legacyToW3cCredential find the secret again.
    return {
      credentialRequest: {
        ...binding,
        cred_def_id: credentialOffer.cred_def_id,
        blinded_ms: { holder_key: holderKey.publicKey },
        blinded_ms_correctness_proof: {
          signature: signBytes(holderKey.secretKey, 'credential-request', signed),
        },
        nonce,
      },
      credentialRequestMetadata: {
        link_secret_blinding_data: { v_prime: '', vr_prime: null },
        link_secret_name: linkSecretRecord.linkSecretId,
        nonce,
      },
    }
  }

  public async storeCredential(agentContext: AgentContext, options: StoreCredentialOptions): Promise<string> {
    const { credential, credentialDefinition, credentialDefinitionId, credentialRequestMetadata, schema } =
      options
    // Either form of credential is accepted. A legacy one is parsed and converted first, and the
    // development form is then read back from the W3C one, so the check below covers the very
    // object that gets stored.
    const w3cCredential =
      credential instanceof W3cJsonLdVerifiableCredential
        ? credential
        : toW3cCredential(parseDevCredential(credential), credentialDefinition.issuerId)
    const devCredential = fromW3cCredential(w3cCredential)
    const linkSecretId = credentialRequestMetadata.link_secret_name
    // Runs before anything is written: a credential with a bad signature, or one bound to another
    // link secret, leaves no record behind.
    await this.assertIssuedToThisWallet(agentContext, devCredential, credentialDefinition, linkSecretId)
    // The tags are built from the attributes of a single subject, so a list of subjects is refused
    // here.
    if (Array.isArray(w3cCredential.credentialSubject)) {
      throw new CredoError('Credential subject must be an object, not an array.')
    }
    const methodName = agentContext.dependencyManager
      .resolve(AnonCredsRegistryService)
      .getRegistryForIdentifier(agentContext, w3cCredential.issuerId).methodName
    // These tags are what getCredentials and getCredentialsForProofRequest search on. A rev_idx of
    // null gives no credentialRevocationId, while index 0 gives '0', because the optional call
    // tests for null and not for falsy values.
    const tags = getW3cRecordAnonCredsTags({
      credentialSubject: w3cCredential.credentialSubject,
      issuerId: w3cCredential.issuerId,
      schema,
      schemaId: credentialDefinition.schemaId,
      credentialDefinitionId,
      revocationRegistryId: options.revocationRegistry?.id,
      credentialRevocationId: devCredential.signature.rev_idx?.toString(),
      linkSecretId,
      methodName,
    })
    // The W3C service creates the record and knows nothing of the AnonCreds tags. They are set on
    // the returned record afterwards, together with the metadata, and last only through the
    // repository update that follows. Without that update the stored credential would not be found
    // by its schema, its definition or its attributes.
    const record = await agentContext.dependencyManager
      .resolve(W3cCredentialService)
      .storeCredential(agentContext, { credential: w3cCredential })
    record.setTags(tags)
    record.metadata.set<W3cAnonCredsCredentialMetadata>(W3cAnonCredsCredentialMetadataKey, {
      credentialRevocationId: tags.anonCredsCredentialRevocationId,
      linkSecretId: tags.anonCredsLinkSecretId,
      methodName: tags.anonCredsMethodName,
    })
    await agentContext.dependencyManager.resolve(W3cCredentialRepository).update(agentContext, record)
    return record.id
  }

  public async getCredential(
    agentContext: AgentContext,
    options: GetCredentialOptions
  ): Promise<AnonCredsCredentialInfo> {
    const record = await agentContext.dependencyManager
      .resolve(W3cCredentialRepository)
      .getById(agentContext, options.id)
    return getAnoncredsCredentialInfoFromRecord(record, options.useUnqualifiedIdentifiersIfPresent)
  }

  public async getCredentials(
    agentContext: AgentContext,
    options: GetCredentialsOptions
  ): Promise<AnonCredsCredentialInfo[]> {
    // Qualified and unqualified identifiers are kept under separate tags. For an issuer or schema
    // issuer id these two helpers put the value under one tag and leave the other undefined; the
    // inline conditions below do the same for schema and credential definition ids. An id left out
    // gives undefined for both.
    const unqualifiedDid = (id?: string) => (id && isUnqualifiedIndyDid(id) ? id : undefined)
    const qualifiedDid = (id?: string) => (id && !isUnqualifiedIndyDid(id) ? id : undefined)
    const records = await agentContext.dependencyManager
      .resolve(W3cCredentialRepository)
      .findByQuery(agentContext, {
        issuerId: qualifiedDid(options.issuerId),
        anonCredsCredentialDefinitionId:
          options.credentialDefinitionId &&
          !isUnqualifiedCredentialDefinitionId(options.credentialDefinitionId)
            ? options.credentialDefinitionId
            : undefined,
        anonCredsSchemaId:
          options.schemaId && !isUnqualifiedSchemaId(options.schemaId) ? options.schemaId : undefined,
        anonCredsSchemaName: options.schemaName,
        anonCredsSchemaVersion: options.schemaVersion,
        anonCredsSchemaIssuerId: qualifiedDid(options.schemaIssuerId),
        anonCredsMethodName: options.methodName,
        anonCredsUnqualifiedSchemaId:
          options.schemaId && isUnqualifiedSchemaId(options.schemaId) ? options.schemaId : undefined,
        anonCredsUnqualifiedIssuerId: unqualifiedDid(options.issuerId),
        anonCredsUnqualifiedSchemaIssuerId: unqualifiedDid(options.schemaIssuerId),
        anonCredsUnqualifiedCredentialDefinitionId:
          options.credentialDefinitionId &&
          isUnqualifiedCredentialDefinitionId(options.credentialDefinitionId)
            ? options.credentialDefinitionId
            : undefined,
      })
    return records.map((record) => getAnoncredsCredentialInfoFromRecord(record))
  }

  public async deleteCredential(agentContext: AgentContext, credentialId: string): Promise<void> {
    await agentContext.dependencyManager
      .resolve(W3cCredentialRepository)
      .deleteById(agentContext, credentialId)
  }

  public async getCredentialsForProofRequest(
    agentContext: AgentContext,
    options: GetCredentialsForProofRequestOptions
  ): Promise<GetCredentialsForProofRequestReturn> {
    const { proofRequest, attributeReferent } = options
    // Attributes are looked up before predicates, so a referent used in both maps is taken as an
    // attribute.
    const requested =
      proofRequest.requested_attributes[attributeReferent] ??
      proofRequest.requested_predicates[attributeReferent]
    if (!requested) {
      throw new CredoError('Referent not found in proof request')
    }
    // A request for a group carries names; a single attribute or a predicate carries name. Both
    // become a list, so the query below has one shape.
    const names = 'names' in requested && requested.names ? requested.names : [requested.name as string]
    // All markers sit in one query object, so a single credential must have every name in the
    // group. For names ['given', 'family'] it is { 'anonCredsAttr::given::marker': true,
    // 'anonCredsAttr::family::marker': true }. For a predicate this asks just for the attribute,
    // not for a fitting value: a credential that fails the predicate can be listed here and is
    // refused in createProof.
    const $and: Query<W3cCredentialRecord>[] = [
      Object.fromEntries(names.map((name) => [`anonCredsAttr::${name}::marker`, true])),
    ]
    if (requested.restrictions) {
      $and.push(this.queryFromRestrictions(requested.restrictions))
    }
    if (options.extraQuery) {
      $and.push(options.extraQuery)
    }
    const records = await agentContext.dependencyManager
      .resolve(W3cCredentialRepository)
      .findByQuery(agentContext, { $and })
    // If the request uses unqualified identifiers, the results are given in that form too, so they
    // can be compared with what the verifier asked for.
    const useUnqualifiedIdentifiers = proofRequestUsesUnqualifiedIdentifiers(proofRequest)
    return records.map((record) => ({
      credentialInfo: getAnoncredsCredentialInfoFromRecord(record, useUnqualifiedIdentifiers),
      interval: proofRequest.non_revoked,
    }))
  }

  public async createProof(agentContext: AgentContext, options: CreateProofOptions): Promise<AnonCredsProof> {
    const { proofRequest, selectedCredentials, revocationRegistries } = options
    const useUnqualifiedIdentifiers = proofRequestUsesUnqualifiedIdentifiers(proofRequest)
    const repository = agentContext.dependencyManager.resolve(W3cCredentialRepository)
    const entries: ProofEntry[] = []

    // Gives the position of the entry for a credential and timestamp, adding it on first use.
    // Credential A at time 100, chosen for two referents, gives index 0 both times; A at time 200
    // becomes index 1. The calls must run one after another, as the loops below await them: the
    // search comes before an await, so two parallel calls for the same credential could both add
    // an entry.
    const entryFor = async (match: AnonCredsRequestedAttributeMatch | AnonCredsRequestedPredicateMatch) => {
      const existing = entries.findIndex(
        (entry) => entry.credentialId === match.credentialId && entry.timestamp === match.timestamp
      )
      if (existing !== -1) return existing
      const record = await repository.getById(agentContext, match.credentialId)
      const info = getAnoncredsCredentialInfoFromRecord(record, useUnqualifiedIdentifiers)
      // Applies just to a revocable credential selected with a timestamp. The caller must have
      // supplied the status list for exactly that registry and time.
      if (match.timestamp && info.revocationRegistryId) {
        const registry = revocationRegistries[info.revocationRegistryId]
        if (!registry?.revocationStatusLists[match.timestamp]) {
          throw new CredoError(
            `Revocation status list for revocation registry ${info.revocationRegistryId} and timestamp ${match.timestamp} not found in revocation status lists. All revocation status lists must be present.`
          )
        }
      }
      // disclose starts empty and is filled by the loops below, so the sub-proofs cannot be built
      // until both loops are done.
      entries.push({
        credentialId: match.credentialId,
        timestamp: match.timestamp,
        info,
        credential: fromW3cCredential(record.credential as W3cJsonLdVerifiableCredential),
        disclose: new Set(),
      })
      return entries.length - 1
    }
    // Opens the attributes named by value restrictions, even when the referent itself stays
    // unrevealed, since a verifier cannot compare a value it does not see. A name that the
    // credential lacks is passed over: restrictions are alternatives, and another of them may be
    // the one that fits.
    const discloseForRestrictions = (
      entry: ProofEntry,
      restrictions?: AnonCredsProofRequestRestriction[]
    ) => {
      for (const name of valueRestrictionNames(restrictions)) {
        const found = findAttribute(entry.credential.values, name)
        if (found) entry.disclose.add(found)
      }
    }

    const requestedProof: AnonCredsProof['requested_proof'] = {
      revealed_attrs: {},
      revealed_attr_groups: {},
      unrevealed_attrs: {},
      self_attested_attrs: { ...selectedCredentials.selfAttestedAttributes },
      predicates: {},
    }
    for (const [referent, match] of Object.entries(selectedCredentials.attributes)) {
      const requested = proofRequest.requested_attributes[referent]
      if (!requested) throw new CredoError(`Referent ${referent} is not in the proof request`)
      const index = await entryFor(match)
      const entry = entries[index]
      discloseForRestrictions(entry, requested.restrictions)
      const names = requested.names ?? (requested.name ? [requested.name] : [])
      // Pairs the name as requested with the key as the credential spells it. The name is used in
      // the answer to the verifier, the key for lookups and for disclose. An attribute that is not
      // there ends the whole proof and not just this referent.
      const found = names.map((name) => {
        const key = findAttribute(entry.credential.values, name)
        if (!key) throw new CredoError(`Credential ${match.credentialId} has no attribute ${name}`)
        return [name, key] as const
      })
      // A group is opened as a whole, and its values are listed under the requested names. A
      // single attribute puts its raw and encoded values beside the index. An unrevealed one gives
      // just the index, and this branch adds nothing to disclose.
      if (requested.names) {
        found.forEach(([, key]) => entry.disclose.add(key))
        requestedProof.revealed_attr_groups![referent] = {
          sub_proof_index: index,
          values: Object.fromEntries(found.map(([name, key]) => [name, { ...entry.credential.values[key] }])),
        }
      } else if (match.revealed) {
        const [, key] = found[0]
        entry.disclose.add(key)
        requestedProof.revealed_attrs[referent] = { sub_proof_index: index, ...entry.credential.values[key] }
      } else {
        requestedProof.unrevealed_attrs[referent] = { sub_proof_index: index }
      }
    }
    for (const [referent, match] of Object.entries(selectedCredentials.predicates)) {
      const requested = proofRequest.requested_predicates[referent]
      if (!requested) throw new CredoError(`Referent ${referent} is not in the proof request`)
      const index = await entryFor(match)
      const entry = entries[index]
      discloseForRestrictions(entry, requested.restrictions)
      const key = findAttribute(entry.credential.values, requested.name)
      // Tested on the encoded value before anything is signed, so the holder learns of an unmet
      // predicate here and not from the verifier's refusal.
      if (
        !key ||
        !predicateHolds(entry.credential.values[key].encoded, requested.p_type, requested.p_value)
      ) {
        throw new CredoError(`Predicate ${referent} is not satisfied by credential ${match.credentialId}`)
      }
      entry.disclose.add(key)
      // The predicate entry carries just the index. The verifier finds the value to test among the
      // disclosed attributes of that sub-proof, which is why the key was added above.
      requestedProof.predicates[referent] = { sub_proof_index: index }
    }

    // One signature covers the whole presentation, so all entries must share one link secret. The
    // set reduces the ids to the distinct ones: none for a purely self-attested proof, one in the
    // normal case.
    const linkSecretIds = [...new Set(entries.map((entry) => entry.info.linkSecretId))]
    if (linkSecretIds.length > 1) {
      throw new CredoError('All credentials in a Proof should have been issued using the same Link Secret')
    }
    const holderKey = linkSecretIds.length
      ? holderKeyFromLinkSecret(await linkSecretValue(agentContext, linkSecretIds[0]))
      : undefined
    // identifiers and proofs are both mapped from entries in the same order, so position i in each
    // belongs to sub_proof_index i. Registry and timestamp are left out when absent, so no
    // undefined members enter the signed object.
    const identifiers: AnonCredsProof['identifiers'] = entries.map(({ info, timestamp }) => ({
      schema_id: info.schemaId,
      cred_def_id: info.credentialDefinitionId,
      ...(info.revocationRegistryId && { rev_reg_id: info.revocationRegistryId }),
      ...(timestamp && { timestamp }),
    }))
    // The digests of all attributes are included, because the issuer's signature covers the full
    // set. Value and salt are given for the opened ones alone. With attributes name and age and
    // just age in disclose, the verifier gets two digests but can recompute one; the digest of
    // name comes without its salt.
    const proofs: DevSubProof[] = entries.map(({ credential, disclose }) => ({
      rev_idx: credential.signature.rev_idx,
      holder_key: credential.signature.holder_key,
      issuer_signature: credential.signature.issuer_signature,
      digests: digestsOf(credential.values, credential.signature.salts),
      disclosed: Object.fromEntries(
        [...disclose].map((name) => [
          name,
          { ...credential.values[name], salt: credential.signature.salts[name] },
        ])
      ),
    }))
    // The proof request is part of what is signed, so the signature fits this request and no
    // other. The verifier has to rebuild an object with these same four members, and changing any
    // of them after this point invalidates the signature.
    const signed = { request: proofRequest, requested_proof: requestedProof, identifiers, proofs }
    // A presentation made only of self-attested values has no link secret to sign with.
    const proof: DevProofBody = {
      scheme: devScheme,
      proofs,
      aggregated_proof: {
        holder_signature: holderKey ? signBytes(holderKey.secretKey, 'presentation', signed) : '',
      },
    }
    return { proof, requested_proof: requestedProof, identifiers }
  }

  public async legacyToW3cCredential(
    agentContext: AgentContext,
    options: LegacyToW3cCredentialOptions
  ): Promise<W3cJsonLdVerifiableCredential> {
    const credential = parseDevCredential(options.credential)
    // The check needs the credential definition and the request metadata, which come with
    // processOptions. Without them this method just converts the format.
    if (options.processOptions) {
      const { credentialDefinition, credentialRequestMetadata } = options.processOptions
      await this.assertIssuedToThisWallet(
        agentContext,
        credential,
        credentialDefinition,
        credentialRequestMetadata.link_secret_name
      )
    }
    return toW3cCredential(credential, options.issuerId)
  }

  public async w3cToLegacyCredential(
    _agentContext: AgentContext,
    options: W3cToLegacyCredentialOptions
  ): Promise<AnonCredsCredential> {
    return fromW3cCredential(options.credential)
  }

  public async createW3cPresentation(): Promise<W3cJsonLdVerifiablePresentation> {
    throw new CredoError(
      'W3C AnonCreds presentations are not supported by the development AnonCreds services'
    )
  }

  /**
   * Checks two things in turn: that the issuer signed this content, and that the content names a
   * holder key derived from this wallet's link secret. Throws on failure and returns nothing on
   * success.
   */
  private async assertIssuedToThisWallet(
    agentContext: AgentContext,
    credential: DevCredential,
    credentialDefinition: AnonCredsCredentialDefinition,
    linkSecretId: string
  ): Promise<void> {
    // Must be built from the same members as in the issuer's createCredential. The digests are
    // computed afresh from the values and salts received, so a changed value or salt gives another
    // payload and the signature no longer matches.
    const payload = credentialPayload({
      schemaId: credential.schema_id,
      credentialDefinitionId: credential.cred_def_id,
      revocationRegistryId: credential.rev_reg_id,
      revocationIndex: credential.signature.rev_idx,
      holderKey: credential.signature.holder_key,
      digests: digestsOf(credential.values, credential.signature.salts),
    })
    if (
      !verifySignature(
        publicKeyOf(credentialDefinition, 'primary'),
        credential.signature.issuer_signature,
        'credential',
        payload
      )
    ) {
      throw new CredoError('The credential does not carry a valid signature of its credential definition')
    }
    // The signature alone shows just that the issuer made the credential for some holder.
    // Comparing the keys shows that this wallet can sign presentations with it.
    const holderKey = holderKeyFromLinkSecret(await linkSecretValue(agentContext, linkSecretId))
    if (credential.signature.holder_key !== holderKey.publicKey) {
      throw new CredoError('The credential is not bound to the link secret of this wallet')
    }
  }

  /**
   * Turns restrictions into a tag query: the conditions inside one restriction must all hold,
   * while the restrictions in the list are alternatives to each other.
   */
  private queryFromRestrictions(
    restrictions: AnonCredsProofRequestRestriction[]
  ): Query<W3cCredentialRecord> {
    // The list is wrapped in an object because the conversion is declared on a class property. It
    // also sorts the free-form attribute keys of a restriction into attributeValues and
    // attributeMarkers, which are read below.
    const { restrictions: parsed } = JsonTransformer.fromJSON({ restrictions }, AnonCredsRestrictionWrapper)
    const query = parsed.map((restriction) => {
      const elements: Record<string, string | boolean> = {}
      if (restriction.credentialDefinitionId) {
        elements[
          isUnqualifiedCredentialDefinitionId(restriction.credentialDefinitionId)
            ? 'anonCredsUnqualifiedCredentialDefinitionId'
            : 'anonCredsCredentialDefinitionId'
        ] = restriction.credentialDefinitionId
      }
      // Requests may use the older issuer_did in place of issuer_id. The newer field wins when
      // both are set, and the form of the identifier decides which tag is searched; the schema
      // issuer below is treated alike.
      const issuerId = restriction.issuerId ?? restriction.issuerDid
      if (issuerId) {
        elements[isUnqualifiedIndyDid(issuerId) ? 'anonCredsUnqualifiedIssuerId' : 'issuerId'] = issuerId
      }
      if (restriction.schemaId) {
        elements[
          isUnqualifiedSchemaId(restriction.schemaId) ? 'anonCredsUnqualifiedSchemaId' : 'anonCredsSchemaId'
        ] = restriction.schemaId
      }
      const schemaIssuerId = restriction.schemaIssuerId ?? restriction.schemaIssuerDid
      if (schemaIssuerId) {
        elements[
          isUnqualifiedIndyDid(schemaIssuerId)
            ? 'anonCredsUnqualifiedSchemaIssuerId'
            : 'anonCredsSchemaIssuerId'
        ] = schemaIssuerId
      }
      if (restriction.schemaName) elements.anonCredsSchemaName = restriction.schemaName
      if (restriction.schemaVersion) elements.anonCredsSchemaVersion = restriction.schemaVersion
      for (const [name, value] of Object.entries(restriction.attributeValues)) {
        elements[`anonCredsAttr::${name}::value`] = value
      }
      // A marker that is not set adds no condition; it does not ask for credentials without the
      // attribute.
      for (const [name, isAvailable] of Object.entries(restriction.attributeMarkers)) {
        if (isAvailable) elements[`anonCredsAttr::${name}::marker`] = true
      }
      return elements as Query<W3cCredentialRecord>
    })
    // A lone restriction is returned as it is, for example { anonCredsSchemaName: 'Person' }. Two
    // of them become { $or: [first, second] }, which the caller places beside the attribute
    // markers under $and.
    return query.length === 1 ? query[0] : { $or: query }
  }
}
