/*
 * Drives the registry through its public register and get methods over in-memory ledgers and
 * checks what comes back for qualified and legacy identifiers. The first suite shares one registry
 * and ledger across its cases, so they stay apart by using fresh random DIDs, not by resetting
 * state. Refusals are read from the returned state, because the registry resolves with a failure
 * instead of rejecting. The second suite gives a ledger to both the module and a registry, to show
 * that registering the module changes what that registry accepts.
 */
import { AgentContext, DependencyManager, TypedArrayEncoder } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { createDevLedgerModule, DevLedgerModuleConfig, DevLedgerRegistry, InMemoryLedger } from '.'

/**
 * The registry methods ignore the context they receive, so an empty dependency manager is enough.
 */
const agentContext = new AgentContext({
  dependencyManager: new DependencyManager(),
  contextCorrelationId: 'test',
})
/**
 * Sixteen bytes is the size of an Indy DID's identifier. A new one per call keeps ids from
 * colliding in the ledger the cases share.
 */
const newDid = () => TypedArrayEncoder.toBase58(randomBytes(16))
const primary = { primary: { scheme: 'test' } }

/**
 * Writes a schema and then a credential definition over it, since the second needs the schema's
 * id. The bare DID is returned beside the qualified issuer id so that cases can build legacy
 * identifiers from it.
 */
async function registerPerson(registry: DevLedgerRegistry, namespace = 'quintrel:test', did = newDid()) {
  const issuerId = `did:indy:${namespace}:${did}`
  const { schemaState } = await registry.registerSchema(agentContext, {
    schema: { issuerId, name: 'Person', version: '1.0', attrNames: ['name', 'age'] },
    options: {},
  })
  // A refusal arrives as a state, so it is turned into a throw here. The reason becomes the
  // message, which the module case below matches against.
  if (schemaState.state !== 'finished')
    throw new Error(schemaState.state === 'failed' ? schemaState.reason : '')
  const { credentialDefinitionState } = await registry.registerCredentialDefinition(agentContext, {
    credentialDefinition: {
      issuerId,
      schemaId: schemaState.schemaId,
      type: 'CL',
      tag: 'default',
      value: primary,
    },
    options: {},
  })
  if (credentialDefinitionState.state !== 'finished') throw new Error('no credential definition')
  return {
    did,
    issuerId,
    schemaId: schemaState.schemaId,
    credentialDefinitionId: credentialDefinitionState.credentialDefinitionId,
  }
}

describe('DevLedgerRegistry', () => {
  const registry = new DevLedgerRegistry({ ledger: new InMemoryLedger() })

  it('answers the qualified and the legacy identifier, each in its own form, and reports the namespace', async () => {
    const { did, issuerId, schemaId, credentialDefinitionId } = await registerPerson(registry)
    expect(schemaId).toBe(`${issuerId}/anoncreds/v0/SCHEMA/Person/1.0`)
    expect(credentialDefinitionId).toMatch(new RegExp(`^${issuerId}/anoncreds/v0/CLAIM_DEF/\\d+/default$`))
    // Split on slashes, the id gives the DID, anoncreds, v0, CLAIM_DEF, the sequence number and
    // the tag, so index 4 is the number.
    const seqNo = credentialDefinitionId.split('/')[4]

    const qualified = await registry.getCredentialDefinition(agentContext, credentialDefinitionId)
    const legacy = await registry.getCredentialDefinition(agentContext, `${did}:3:CL:${seqNo}:default`)

    expect(qualified.credentialDefinition).toEqual({
      issuerId,
      schemaId,
      type: 'CL',
      tag: 'default',
      value: primary,
    })
    // The legacy form carries through to the references inside the object: issuer and schema id
    // are both unqualified.
    expect(legacy.credentialDefinition).toMatchObject({ issuerId: did, schemaId: `${did}:2:Person:1.0` })
    expect(qualified.credentialDefinitionMetadata.didIndyNamespace).toBe('quintrel:test')
    expect(legacy.credentialDefinitionMetadata.didIndyNamespace).toBe('quintrel:test')
    // The number inside a credential definition id is its schema's sequence number, so the
    // schema's metadata must report the same one.
    const legacySchema = await registry.getSchema(agentContext, `${did}:2:Person:1.0`)
    expect(legacySchema).toMatchObject({
      schema: { issuerId: did, name: 'Person', version: '1.0', attrNames: ['name', 'age'] },
      schemaMetadata: { didIndyNamespace: 'quintrel:test', indyLedgerSeqNo: Number(seqNo) },
    })
  })

  it('does not answer an identifier of another network or one never written', async () => {
    const { did, schemaId } = await registerPerson(registry)
    // The first id moves an existing schema to another namespace; the second is a legacy id whose
    // version was never written.
    for (const id of [schemaId.replace('quintrel:test', 'sovrin:builder'), `${did}:2:Person:2.0`]) {
      const { schema, resolutionMetadata } = await registry.getSchema(agentContext, id)
      expect(schema).toBeUndefined()
      expect(resolutionMetadata.error).toBe('notFound')
    }
  })

  it('prefers a production network for a legacy identifier that two networks hold', async () => {
    const did = newDid()
    // The test network is written first, so a lookup that returned the earliest holder would
    // answer quintrel:test and fail the case.
    await registerPerson(registry, 'quintrel:test', did)
    await registerPerson(registry, 'quintrel', did)
    const { schemaMetadata } = await registry.getSchema(agentContext, `${did}:2:Person:1.0`)
    expect(schemaMetadata.didIndyNamespace).toBe('quintrel')
  })

  // The cases fail at different steps: parsing the issuer id, writing to the ledger, and the
  // registry's own check of the attribute names.
  it.each([
    ['a legacy issuer id', (did: string) => did, ['name']],
    ['an unknown namespace', (did: string) => `did:indy:nowhere:${did}`, ['name']],
    ['repeated attribute names', (did: string) => `did:indy:indicio:test:${did}`, ['name', 'name']],
  ])('refuses to register a schema with %s', async (_case, issuerIdOf, attrNames) => {
    const { schemaState } = await registry.registerSchema(agentContext, {
      schema: { issuerId: issuerIdOf(newDid()), name: 'Person', version: '1.0', attrNames },
      options: {},
    })
    expect(schemaState.state).toBe('failed')
  })

  it('never replaces what is written', async () => {
    const { issuerId, schemaId } = await registerPerson(registry)
    // A schema id is built from issuer, name and version, so different attributes still lead to
    // the same id.
    const again = await registry.registerSchema(agentContext, {
      schema: { issuerId, name: 'Person', version: '1.0', attrNames: ['other'] },
      options: {},
    })
    // Issuer, schema and tag repeat, so the id collides although the value differs.
    const definition = await registry.registerCredentialDefinition(agentContext, {
      credentialDefinition: { issuerId, schemaId, type: 'CL', tag: 'default', value: { primary: {} } },
      options: {},
    })
    expect(again.schemaState).toMatchObject({
      state: 'failed',
      reason: expect.stringMatching(/already written/),
    })
    expect(definition.credentialDefinitionState.state).toBe('failed')
    expect((await registry.getSchema(agentContext, schemaId)).schema?.attrNames).toEqual(['name', 'age'])
  })

  it('refuses a credential definition over a schema of another network', async () => {
    const { schemaId } = await registerPerson(registry, 'indicio:demo')
    const { credentialDefinitionState } = await registry.registerCredentialDefinition(agentContext, {
      credentialDefinition: {
        issuerId: `did:indy:indicio:test:${newDid()}`,
        schemaId,
        type: 'CL',
        tag: 'default',
        value: primary,
      },
      options: {},
    })
    expect(credentialDefinitionState).toMatchObject({
      state: 'failed',
      reason: expect.stringMatching(/another network/),
    })
  })

  describe('revocation status lists', () => {
    // The status lists below are written without a timestamp and are expected to carry the clock's
    // time, so the clock has to be fixed.
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') })
    })

    afterEach(() => {
      jest.useRealTimers()
    })

    it('gives the list in force at a time, by either identifier form', async () => {
      const { did, issuerId, credentialDefinitionId } = await registerPerson(registry)
      const { revocationRegistryDefinitionState } = await registry.registerRevocationRegistryDefinition(
        agentContext,
        {
          revocationRegistryDefinition: {
            issuerId,
            revocDefType: 'CL_ACCUM',
            credDefId: credentialDefinitionId,
            tag: 'r1',
            value: {
              publicKeys: { accumKey: { z: 'k' } },
              maxCredNum: 3,
              tailsLocation: 'tails',
              tailsHash: 'h',
            },
          },
          options: {},
        }
      )
      if (revocationRegistryDefinitionState.state !== 'finished') throw new Error('no registry')
      const id = revocationRegistryDefinitionState.revocationRegistryDefinitionId
      // The DID appears twice: first as issuer of the registry, then inside the credential
      // definition id. They are equal because the registry requires the same issuer for both.
      const legacyId = `${did}:4:${did}:3:CL:${credentialDefinitionId.split('/')[4]}:default:CL_ACCUM:r1`
      const write = (revocationList: number[]) =>
        registry.registerRevocationStatusList(agentContext, {
          revocationStatusList: { issuerId, revRegDefId: id, revocationList, currentAccumulator: 'a' },
          options: {},
        })
      // Ledger times are in seconds while the clock runs in milliseconds, so moving it by 60_000
      // puts the second list at start + 60.
      const start = Math.floor(Date.now() / 1000)
      await write([0, 0, 0])
      jest.setSystemTime(Date.now() + 60_000)
      await write([0, 1, 0])

      const listAt = async (registryId: string, timestamp: number) =>
        (await registry.getRevocationStatusList(agentContext, registryId, timestamp)).revocationStatusList

      expect(await listAt(id, start - 1)).toBeUndefined()
      // One second before the second write the first list still holds, and the answer carries the
      // time it was written, not the time asked for.
      expect(await listAt(id, start + 59)).toMatchObject({ revocationList: [0, 0, 0], timestamp: start })
      // The boundary is inclusive: at exactly start + 60 the second list applies.
      expect(await listAt(legacyId, start + 60)).toMatchObject({
        revocationList: [0, 1, 0],
        revRegDefId: legacyId,
      })
      // The registry was defined with maxCredNum 3, so a list of one entry is refused.
      const wrongLength = await write([0])
      expect(wrongLength.revocationStatusListState.state).toBe('failed')
    })
  })
})

describe('createDevLedgerModule', () => {
  it('makes the namespaces of the networks it is given known to the ledger', async () => {
    const ledger = new InMemoryLedger()
    const network = {
      id: 'ExampleDev',
      indyNamespace: 'example:dev',
      isProduction: false,
      genesisTransactions: '',
      connectionOnStartup: true,
    }
    const registry = new DevLedgerRegistry({ ledger })
    // Failing first proves that the namespace is not known beforehand, so the later success comes
    // from registering the module.
    await expect(registerPerson(registry, 'example:dev')).rejects.toThrow(/Unknown ledger namespace/)

    const dependencyManager = new DependencyManager()
    createDevLedgerModule([network], ledger).register(dependencyManager)

    expect(ledger.hasNamespace('example:dev')).toBe(true)
    expect(ledger.hasNamespace('sovrin:staging')).toBe(true)
    expect(dependencyManager.resolve(DevLedgerModuleConfig).networks).toEqual([network])
    // The same registry instance now succeeds, because it consults the ledger on each write and
    // keeps no list of namespaces itself.
    await expect(registerPerson(registry, 'example:dev')).resolves.toMatchObject({
      schemaId: expect.any(String),
    })
  })

  it('uses the ledger shared by the process unless it is given one', () => {
    // Identity matters here: with both defaults on one ledger, networks added by the module are
    // visible to a registry created without options.
    expect(new DevLedgerRegistry().ledger).toBe(InMemoryLedger.shared)
    expect(createDevLedgerModule([]).config.ledger).toBe(InMemoryLedger.shared)
  })
})
