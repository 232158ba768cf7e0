import React, { type ComponentType } from 'react'

import { renderWithProviders } from '../../../test/render'

import Chat from './Chat'
import CredentialDetails from './CredentialDetails'
import CredentialOffer from './CredentialOffer'
import ProofRequest from './ProofRequest'

// Screens are drawn here without a navigator: only the route they read matters. A screen that titles
// itself gets a navigation that takes its options.
type RouteOnly = { route: { key: string; name: string; params?: object }; navigation: object }

const navigation = { setOptions: () => undefined, navigate: () => undefined }

const drawn = (Screen: ComponentType<RouteOnly>, params?: object) => () =>
  renderWithProviders(<Screen route={{ key: 'k', name: 'n', params }} navigation={navigation} />)

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('screens opened without their route parameters', () => {
  it.each([
    ['Chat', Chat, { connectionId: 'c1' }],
    ['CredentialDetails', CredentialDetails, { credential: {} }],
    ['CredentialOffer', CredentialOffer, { credentialId: 'cr1' }],
    ['ProofRequest', ProofRequest, { proofId: 'p1' }],
  ] as const)('%s fails without them and draws with them', (name, Screen, params) => {
    const message =
      name === 'Chat'
        ? 'Chat route params were not set properly'
        : `${name} route prams were not set properly`
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>)).toThrow(message)
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>, {})).toThrow(message)
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>, params)).not.toThrow()
  })
})
