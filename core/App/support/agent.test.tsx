/**
 * @jest-environment node
 */
import {
  AnonCredsCredentialFormatService,
  AnonCredsLinkSecretRepository,
  AnonCredsProofFormatService,
} from '@credo-ts/anoncreds'
import {
  Agent,
  AutoAcceptCredential,
  AutoAcceptProof,
  ConsoleLogger,
  LogLevel,
  MediatorPickupStrategy,
} from '@credo-ts/core'
import { act, renderHook } from '@testing-library/react-native'

import { indyLedgers } from '../ledgers'
import { agentDependencies } from '../../../test/agent-platform'
import { AppAgentProvider, type AppAgent, createLinkSecretIfRequired, useAppAgent } from './agent'
import { getAgentModules } from './agent-modules'
import { hashPIN } from './crypto'
import { walletConfigFor } from './wallet-config'

/**
 * Only compared as configuration text: the tests that use it build modules without starting an
 * agent on them.
 */
const mediatorInvitationUrl = 'http://127.0.0.1:1/invite?oob=e30'
const options = { indyNetworks: indyLedgers, mediatorInvitationUrl }

// Every framework object below the map that a module owns: modules, protocols and format services.
const ownedInstances = (
  value: unknown,
  found = new Set<object>(),
  visited = new Set<object>()
): Set<object> => {
  // Each object is walked once, so cycles end and shared parts are not repeated. Primitives,
  // functions and null stop the walk.
  if (typeof value !== 'object' || value === null || visited.has(value)) return found
  visited.add(value)
  // The class name's ending decides, so no class has to be imported to be found. The optional
  // access keeps an object without a constructor from throwing.
  if (/(Module|Protocol|FormatService)$/.test(value.constructor?.name ?? '')) found.add(value)
  // Both sets are passed down, so the whole walk gathers into one result. `Object.values` gives
  // own enumerable properties only: entries of a Map or Set are not reached.
  for (const child of Object.values(value)) ownedInstances(child, found, visited)
  return found
}

describe('getAgentModules', () => {
  it('builds the modules in their order with the given networks and mediator', () => {
    const modules = getAgentModules(options)
    // Array equality includes the order, and string keys keep their insertion order, so this also
    // pins where the spread credential and proof modules land in the map.
    expect(Object.keys(modules)).toEqual([
      'askar',
      'anoncredsNative',
      'anoncreds',
      'indyVdr',
      'connections',
      'credentials',
      'proofs',
      'mediationRecipient',
    ])
    expect(modules.connections.config.autoAcceptConnections).toBe(true)
    expect(modules.credentials.config.autoAcceptCredentials).toBe(AutoAcceptCredential.ContentApproved)
    expect(modules.proofs.config.autoAcceptProofs).toBe(AutoAcceptProof.ContentApproved)
    expect(modules.mediationRecipient.config.mediatorInvitationUrl).toBe(mediatorInvitationUrl)
    expect(modules.mediationRecipient.config.mediatorPickupStrategy).toBe(MediatorPickupStrategy.Implicit)
  })

  it('speaks issue-credential and present-proof 1.0 and 2.0 with one legacy format instance each', () => {
    const { credentials, proofs } = getAgentModules(options)
    // Protocols are taken by position: version 1 has to stay ahead of version 2 in both lists, or
    // the versions compared below come out swapped.
    const [v1Credential, v2Credential] = credentials.config.credentialProtocols
    const [v1Proof, v2Proof] = proofs.config.proofProtocols
    expect([v1Credential.version, v2Credential.version, v1Proof.version, v2Proof.version]).toEqual([
      'v1',
      'v2',
      'v1',
      'v2',
    ])

    // The set holds objects by identity, so a format service used by both protocol versions counts
    // once. A second instance of the same class would show up as a repeated name in the list below
    // and fail the comparison.
    const credentialFormats = [...ownedInstances(credentials)].filter((o) =>
      o.constructor.name.endsWith('FormatService')
    )
    // Sorting makes the result independent of the order in which the walk met the services.
    expect(credentialFormats.map((format) => format.constructor.name).sort()).toEqual([
      AnonCredsCredentialFormatService.name,
      'LegacyIndyCredentialFormatService',
    ])
    const proofFormats = [...ownedInstances(proofs)].filter((o) =>
      o.constructor.name.endsWith('FormatService')
    )
    expect(proofFormats.map((format) => format.constructor.name).sort()).toEqual([
      AnonCredsProofFormatService.name,
      'LegacyIndyProofFormatService',
    ])
  })

  it('gives two maps that share no module, protocol or format instance', () => {
    const first = ownedInstances(getAgentModules(options))
    const second = ownedInstances(getAgentModules(options))
    // A floor for the walk: if it found nothing, the comparison below would hold without proving
    // anything.
    expect(first.size).toBeGreaterThanOrEqual(14)
    // Compares by identity, not by content: two equally configured modules are fine, one object
    // reachable from both maps is not.
    expect([...first].filter((instance) => second.has(instance))).toEqual([])
  })
})

describe('on a development agent', () => {
  // Leaves out the networks of one namespace; the first test below counts on nine remaining.
  const productNetworks = indyLedgers.filter((network) => network.indyNamespace !== 'indicio')
  let agent: AppAgent

  beforeAll(async () => {
    // The key is hashed before the agent is constructed, because the wallet configuration takes
    // the finished value.
    agent = new Agent({
      config: {
        label: 'Veloria test',
        walletConfig: walletConfigFor({ id: 'agent-test', key: await hashPIN('123456', 'agent-test-salt') }),
        logger: new ConsoleLogger(LogLevel.off),
        autoUpdateStorageOnStartup: true,
      },
      dependencies: agentDependencies,
      modules: getAgentModules({ indyNetworks: productNetworks, mediatorInvitationUrl: '' }),
    })
    // Has to finish before the tests run: they read and write link secrets in the opened wallet.
    await agent.initialize()
  })

  afterAll(async () => {
    // The wallet id is fixed, so a store left behind could carry its link secret into a later run,
    // where the test below expects none at first. Deletion comes while the agent is still up.
    await agent.wallet.delete()
    await agent.shutdown()
  })

  it('initialises with the nine networks of the product list', () => {
    expect(productNetworks).toHaveLength(9)
    expect(agent.isInitialized).toBe(true)
  })

  it('createLinkSecretIfRequired twice makes one default link secret', async () => {
    // The starting point matters: if the wallet already held a link secret, the first call below
    // would create nothing and the test would not show that it can.
    await expect(agent.modules.anoncreds.getLinkSecretIds()).resolves.toEqual([])
    await createLinkSecretIfRequired(agent)
    const [linkSecretId] = await agent.modules.anoncreds.getLinkSecretIds()
    // This call finds one id and returns without creating. Comparing the whole list afterwards
    // catches both an added secret and a replaced one.
    await createLinkSecretIfRequired(agent)

    await expect(agent.modules.anoncreds.getLinkSecretIds()).resolves.toEqual([linkSecretId])
    const stored = await agent.dependencyManager
      .resolve(AnonCredsLinkSecretRepository)
      .getDefault(agent.context)
    // The list of ids does not tell which secret is the default, so the stored record is looked up
    // as well.
    expect(stored.linkSecretId).toBe(linkSecretId)
  })
})

describe('useAppAgent', () => {
  it('holds no agent and is loading until an agent is set; the setter replaces the agent', () => {
    // `result.current` is the value of the latest render, so it is read anew after each change
    // instead of being kept in a variable.
    const { result } = renderHook(() => useAppAgent(), { wrapper: AppAgentProvider })
    expect(result.current.agent).toBeUndefined()
    expect(result.current.loading).toBe(true)

    // The holder only stores the agent and checks whether there is one, so plain objects will do.
    // Their different labels let `toMatchObject` tell them apart.
    const first = { label: 'first' } as unknown as AppAgent
    const second = { label: 'second' } as unknown as AppAgent
    // `act` applies the state update and renders again before the next line reads the result.
    act(() => result.current.setAgent(first))
    expect(result.current).toMatchObject({ agent: first, loading: false })
    act(() => result.current.setAgent(second))
    expect(result.current.agent).toBe(second)
  })

  it('names the missing holder outside one', () => {
    // React reports an error thrown during rendering on the console; the mock keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderHook(() => useAppAgent())).toThrow(
      'useAppAgent must be used within an AppAgentProvider'
    )
  })
})
