/*
 * Checks that the configuration context passes its record through untouched, and that some
 * defaults a configuration names have the expected content. A small Reader component calls the
 * hook while rendering and copies the result to an outer variable, where the test can compare it.
 * A builder makes a complete record anew for each test, because one test changes its record in
 * place. The last group looks at the notification hook and the sample proof request templates
 * directly, without a provider.
 */
import { render, renderHook, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { PINRules } from '../constants'
import { indyLedgers } from '../ledgers'
import { useNotifications } from '../support/notifications'
import { OCABundleResolver } from '../support/oca'
import { defaultOCABundles } from '../support/oca/default-bundles'
import { defaultProofRequestTemplates } from '../support/verifier'
import HomeContentView from '../widgets/misc/HomeContentView'
import EmptyList from '../widgets/misc/EmptyList'
import Record from '../widgets/record/Record'
import { type Configuration, ConfigurationProvider, useConfiguration } from './configuration'

const Nothing = () => null

/**
 * The return type makes the compiler demand each required member, so a new one in Configuration
 * has to be added here too.
 */
const makeConfiguration = (): Configuration => ({
  pages: () => [],
  splash: Nothing,
  terms: Nothing,
  developer: Nothing,
  homeContentView: HomeContentView,
  credentialListHeaderRight: Nothing,
  credentialListOptions: Nothing,
  credentialEmptyList: EmptyList,
  OCABundleResolver: new OCABundleResolver(defaultOCABundles),
  scan: Nothing,
  useBiometry: Nothing,
  record: Record,
  PINSecurity: { rules: PINRules, displayHelper: false },
  indyLedgers,
  settings: [],
  customNotification: {
    component: Nothing,
    onCloseAction: () => undefined,
    title: '',
    description: '',
    buttonTitle: '',
    pageTitle: '',
  },
  useCustomNotifications: useNotifications,
  proofRequestTemplates: defaultProofRequestTemplates,
  enableTours: false,
  enableWalletNaming: false,
})

describe('configuration context', () => {
  it('gives nothing outside a provider', () => {
    // Starts with a real record, so the undefined below proves that Reader ran and received
    // nothing.
    let seen: Configuration | undefined = makeConfiguration()
    const Reader = () => {
      seen = useConfiguration()
      return null
    }
    render(<Reader />)
    expect(seen).toBeUndefined()
  })

  it('hands down the very record it was given; a changed member shows at the next render', () => {
    const configuration = makeConfiguration()
    let seen: Configuration | undefined
    const Reader = () => {
      seen = useConfiguration()
      return <Text>{seen.settings.map((section) => section.header.title).join(',')}</Text>
    }
    // A function, so each call makes new elements. React skips a subtree whose element is the same
    // object, and as the context value keeps its identity, Reader would then not render again.
    const tree = () => (
      <ConfigurationProvider value={configuration}>
        <Reader />
      </ConfigurationProvider>
    )
    const { rerender } = render(tree())
    expect(seen).toBe(configuration)

    // Changed in place: the provider is not told of it, and the new title appears only because of
    // the rerender that follows.
    configuration.settings = [{ header: { title: 'Product', icon: 'info' }, data: [] }]
    rerender(tree())
    expect(screen.getByText('Product')).toBeTruthy()
  })
})

describe('stand-ins the configuration names', () => {
  it('the kit notification list has nothing', () => {
    const { result } = renderHook(() => useNotifications())
    expect(result.current).toEqual({ total: 0, notifications: [] })
  })

  it('the sample templates are two AnonCreds requests of version 0.0.1, the second with a predicate', () => {
    expect(
      defaultProofRequestTemplates.map(({ id, version, payload }) => [id, version, payload.type])
    ).toEqual([
      ['Ombrel:5:StudentFullName:0.0.1:indy', '0.0.1', 'anoncreds'],
      ['Ombrel:5:StudentFullNameAndExpirationDate:0.0.1:indy', '0.0.1', 'anoncreds'],
    ])
    // Narrows the payload to the AnonCreds kind so that its data can be indexed; the check above
    // has shown that both are of that kind.
    const [first, second] = defaultProofRequestTemplates.map((template) =>
      template.payload.type === 'anoncreds' ? template.payload.data : []
    )
    expect(first[0].requestedPredicates).toBeUndefined()
    expect(second[0].requestedPredicates).toEqual([
      expect.objectContaining({ name: 'expiry_date', predicateType: '>=', predicateValue: 20240101 }),
    ])
  })
})
