/*
 * Checks, on one started agent, that the development modules replace the native-backed AnonCreds
 * services and the native library, and that link secrets can be created and listed. The agent and
 * its in-memory ledger are shared by the tests, so a link secret made in one is visible to those
 * that run later.
 */
import {
  AnonCredsHolderServiceSymbol,
  AnonCredsIssuerServiceSymbol,
  AnonCredsLinkSecretRepository,
  AnonCredsVerifierServiceSymbol,
} from '@credo-ts/anoncreds'
import * as anoncredsShared from '@hyperledger/anoncreds-shared'

import { InMemoryLedger } from '../ledger'
import { DevAnonCredsHolderService } from './DevAnonCredsHolderService'
import { DevAnonCredsIssuerService } from './DevAnonCredsIssuerService'
import { DevAnonCredsVerifierService } from './DevAnonCredsVerifierService'
import { unavailableNativeAnonCreds } from './modules'
import { startAgent, stopAgents, type TestAgent } from '../testing/anoncreds-agents'

describe('development AnonCreds modules', () => {
  let agent: TestAgent

  beforeAll(async () => {
    agent = await startAgent('holder', new InMemoryLedger())
  })

  afterAll(async () => {
    await stopAgents(agent)
  })

  it('put the development services in place of the native-backed ones', () => {
    expect(agent.dependencyManager.resolve(AnonCredsHolderServiceSymbol)).toBeInstanceOf(
      DevAnonCredsHolderService
    )
    expect(agent.dependencyManager.resolve(AnonCredsIssuerServiceSymbol)).toBeInstanceOf(
      DevAnonCredsIssuerService
    )
    expect(agent.dependencyManager.resolve(AnonCredsVerifierServiceSymbol)).toBeInstanceOf(
      DevAnonCredsVerifierService
    )
  })

  it('register a native library stand-in that says what is missing when called', () => {
    // Identity matters here: register() leaves a library that is already registered in place, so
    // this fails if another one got there first.
    expect(anoncredsShared.anoncreds).toBe(unavailableNativeAnonCreds)
    // Reading the property merely returns a function; the error comes from calling it, hence the
    // wrapping arrow function.
    expect(() => unavailableNativeAnonCreds.generateNonce()).toThrow(
      'The native AnonCreds library (generateNonce) is not part of the development agent platform'
    )
  })

  it('create, list and default link secrets', async () => {
    // Relies on no earlier test having created a link secret on the shared agent.
    expect(await agent.modules.anoncreds.getLinkSecretIds()).toEqual([])
    const first = await agent.modules.anoncreds.createLinkSecret({ setAsDefault: true })
    const second = await agent.modules.anoncreds.createLinkSecret({ linkSecretId: 'second' })

    // Matches in any order, as the listing order is not part of what is tested.
    expect(await agent.modules.anoncreds.getLinkSecretIds()).toEqual(
      expect.arrayContaining([first, 'second'])
    )
    const repository = agent.dependencyManager.resolve(AnonCredsLinkSecretRepository)
    const defaultSecret = await repository.findDefault(agent.context)
    // The second secret was created without setAsDefault, so it must not displace the first.
    expect(defaultSecret?.linkSecretId).toBe(first)
    // At least 40 decimal digits; without leading zeros that means 10^39 or more, roughly 130
    // bits.
    expect(defaultSecret?.value).toMatch(/^\d{40,}$/)
    expect((await repository.getByLinkSecretId(agent.context, second)).value).not.toBe(defaultSecret?.value)
  })
})
