/*
 * Checks the merged reducer, the initial state and the built-in environment rows. The reducer
 * tests are table-driven: a case gives a starting state, an action, the slices it should change
 * and the storage writes it should cause, and one shared body compares all of that with what the
 * reducer did. Slices a case does not list must keep their object identity, not just their
 * contents. The environment tests parse the invitation addresses with the agent framework, so a
 * malformed row fails here and not first on a device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { utils } from '@credo-ts/core'

import { LocalStorageKeys } from '../core/App/constants'
import { DispatchAction, type ReducerAction } from '../core/App/state/reducer'
import {
  initialState,
  orvanEnvironments,
  reducer,
  VeloriaDispatchAction,
  VeloriaLocalStorageKeys,
  type VeloriaState,
} from './store'

/**
 * Taken by position, so these names are right only while the rows keep this order; the last test
 * of the file pins it.
 */
const [production, development, test] = orvanEnvironments
/**
 * The untouched slice, reused as the expected result when a dismissed offer is made visible again.
 */
const offer = initialState.dismissPersonCredentialOffer

/**
 * The fourth element holds just the slices that change, since the test body lays it over the
 * initial state. The fifth lists storage writes in the order they happen, as key and parsed value.
 */
type Case = [
  name: string,
  initial: VeloriaState,
  action: ReducerAction,
  expected: Partial<VeloriaState>,
  writes: Array<[string, unknown]>,
]

/**
 * Starts from an environment other than the default, so a reducer that rebuilt the product slices
 * from their initial values would be caught.
 */
const withTest: VeloriaState = { ...initialState, developer: { environment: test } }

/**
 * An empty expected record with an empty list of writes means the action must leave both state and
 * storage alone. Where a kit action touches two slices, the writes are listed with onboarding
 * before preferences, and that order is compared too.
 */
const cases: Case[] = [
  [
    'a kit action leaves the product slices as they were',
    withTest,
    { type: DispatchAction.USE_BIOMETRY, payload: [true] },
    {
      onboarding: { ...initialState.onboarding, didConsiderBiometry: true },
      preferences: { ...initialState.preferences, useBiometry: true },
    },
    [
      [LocalStorageKeys.Onboarding, { ...initialState.onboarding, didConsiderBiometry: true }],
      [LocalStorageKeys.Preferences, { ...initialState.preferences, useBiometry: true }],
    ],
  ],
  [
    'choosing an environment stores the whole record, addresses included',
    initialState,
    { type: VeloriaDispatchAction.UPDATE_ENVIRONMENT, payload: [test] },
    { developer: { environment: test } },
    [[VeloriaLocalStorageKeys.Environment, test]],
  ],
  [
    'the last payload element is the environment chosen',
    initialState,
    { type: VeloriaDispatchAction.UPDATE_ENVIRONMENT, payload: [test, development] },
    { developer: { environment: development } },
    [[VeloriaLocalStorageKeys.Environment, development]],
  ],
  [
    'a stored record is taken as it stands, even one the built-in rows no longer hold',
    initialState,
    {
      type: VeloriaDispatchAction.UPDATE_ENVIRONMENT,
      payload: [{ ...test, orvanPortalUrl: 'https://old.example/issuer/v1/dids' }],
    },
    { developer: { environment: { ...test, orvanPortalUrl: 'https://old.example/issuer/v1/dids' } } },
    [
      [
        VeloriaLocalStorageKeys.Environment,
        { ...test, orvanPortalUrl: 'https://old.example/issuer/v1/dids' },
      ],
    ],
  ],
  [
    'dismissing the offer stores the whole slice',
    initialState,
    {
      type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
      payload: [{ personCredentialOfferDismissed: true }],
    },
    { dismissPersonCredentialOffer: { personCredentialOfferDismissed: true } },
    [[VeloriaLocalStorageKeys.PersonCredentialOfferDismissed, { personCredentialOfferDismissed: true }]],
  ],
  [
    'the offer can be shown again',
    { ...initialState, dismissPersonCredentialOffer: { personCredentialOfferDismissed: true } },
    {
      type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
      payload: [{ personCredentialOfferDismissed: false }],
    },
    { dismissPersonCredentialOffer: offer },
    [[VeloriaLocalStorageKeys.PersonCredentialOfferDismissed, offer]],
  ],
  [
    'a product action without its record changes nothing',
    initialState,
    { type: VeloriaDispatchAction.UPDATE_ENVIRONMENT },
    {},
    [],
  ],
]

describe('the merged reducer', () => {
  let setItem: jest.SpyInstance

  // Sets the spy before each test, because every test in this block inspects the writes made
  // through it.
  beforeEach(() => {
    setItem = jest.spyOn(AsyncStorage, 'setItem')
  })

  // The tuple is spread over the parameters, and its first element fills the %s in the test title,
  // so the body itself has no use for it.
  it.each(cases)('%s', (_name, initial, action, expected, writes) => {
    const next = reducer(initial, action)

    // Compares by value, over the whole state: a slice missing from the case's expected record
    // must still equal its initial contents.
    expect(next).toEqual({ ...initial, ...expected })
    // Every slice the action does not name is the very same object.
    for (const slice of Object.keys(initial) as Array<keyof VeloriaState>) {
      // Skips the slices the case expects to change, as those are replaced by new objects. For the
      // case with an empty expected record, every slice is checked for identity.
      if (!(slice in expected)) expect(next[slice]).toBe(initial[slice])
    }
    // Stored texts are parsed before the comparison, so the key order inside the JSON does not
    // matter, while the order and number of writes do. The calls are read straight after the
    // reducer returns, with no await, so a write has to be started synchronously to be seen here.
    expect(setItem.mock.calls.map(([key, text]) => [key, JSON.parse(text as string)])).toEqual(writes)
  })

  it('returns the very same state for an action no reducer knows', () => {
    // Identity of the whole state matters here: a copy with equal contents would fail, though it
    // would pass a comparison by value.
    expect(reducer(initialState, { type: 'somewhere/somethingElse', payload: [true] })).toBe(initialState)
    expect(setItem).not.toHaveBeenCalled()
  })
})

describe('the initial state', () => {
  it('is the kit state with production chosen and the offer not dismissed', () => {
    // A partial match: the kit's own slices may be present beside these two without being listed.
    expect(initialState).toMatchObject({
      developer: { environment: production },
      dismissPersonCredentialOffer: { personCredentialOfferDismissed: false },
    })
    // The check above compares with whatever row comes first; this one ties that first row to its
    // name.
    expect(production.name).toBe('Production')
  })
})

describe('the identity service environments', () => {
  it.each([
    ['Production', 'Orvan Identity Service'],
    ['Development', 'Orvan Identity Service (Development)'],
    ['Test', 'Orvan Identity Service (Test)'],
  ])('%s invites to a connection of its own', (name, label) => {
    // Looked up by name and not by position, so this test does not depend on the order of the
    // rows.
    const environment = orvanEnvironments.find((row) => row.name === name)
    // Fails with a clear message when no row has the name, before the non-null assertion below is
    // relied on.
    expect(environment).toBeDefined()
    const { orvanAgentInviteUrl, orvanPortalUrl } = environment!
    // Everything before the query parameter is the agent's endpoint: an address of the form
    // host/path?c_i=abc gives host/path. The address has to contain '?c_i=', because indexOf would
    // otherwise return -1 and the slice would merely drop the last character.
    const endpoint = orvanAgentInviteUrl.slice(0, orvanAgentInviteUrl.indexOf('?c_i='))

    // The agent framework reads the legacy invitation as an out-of-band one.
    const invitation = utils.parseInvitationUrl(orvanAgentInviteUrl)
    // The label comes from inside the encoded invitation, so a row that carries another
    // environment's invitation is noticed.
    expect(invitation.label).toBe(label)
    // Exactly one service is expected, with exactly one recipient key. Its endpoint must agree
    // with the address the invitation is attached to, and the key must be in did:key form, the
    // form the framework gives a legacy invitation's raw key.
    expect(invitation.getServices()).toEqual([
      expect.objectContaining({
        serviceEndpoint: endpoint,
        recipientKeys: [expect.stringMatching(/^did:key:z/)],
      }),
    ])
    expect(endpoint).toMatch(/^https:\/\//)
    // Anchored at both ends: the address must use https, have something between the scheme and the
    // path, and end in this path with no trailing slash or query.
    expect(orvanPortalUrl).toMatch(/^https:\/\/.+\/issuer\/v1\/dids$/)
  })

  it('lists the three environments in order, each with its own invitation', () => {
    // Order is part of the contract, because the initial state takes the first row as the default
    // environment.
    expect(orvanEnvironments.map((row) => row.name)).toEqual(['Production', 'Development', 'Test'])
    const ids = orvanEnvironments.map((row) => utils.parseInvitationUrl(row.orvanAgentInviteUrl).id)
    // A set drops duplicates, so a size of three means no two rows share an invitation id; a row
    // copied without replacing its invitation would give two.
    expect(new Set(ids).size).toBe(3)
  })
})
