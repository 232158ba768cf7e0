/*
 * Checks that four screens refuse to render without their route parameters and render once they
 * have them. Each case draws its screen three times through `drawn`: with no params, with an empty
 * object and with the real ones.
 */
import { NavigationContainer } from '@react-navigation/native'
import React, { type ComponentType } from 'react'

import { makeCredentialRecord } from '../../../test/fixtures'
import { renderWithProviders } from '../../../test/render'
import { defaultConfiguration } from '../config/default-configuration'
import Chat from './Chat'
import CredentialDetails from './CredentialDetails'
import CredentialOffer from './CredentialOffer'
import ProofRequest from './ProofRequest'

// Screens are drawn here inside the container but without a navigator: only the route they read matters. A
// screen that titles itself gets a navigation that takes its options.
type RouteOnly = { route: { key: string; name: string; params?: object }; navigation: object }

const navigation = { setOptions: () => undefined, navigate: () => undefined }

/**
 * Returns a function instead of rendering at once, because `toThrow` has to make the call itself
 * to catch an error thrown while rendering.
 */
const drawn = (Screen: ComponentType<RouteOnly>, params?: object) => () =>
  renderWithProviders(
    <NavigationContainer>
      <Screen route={{ key: 'k', name: 'n', params }} navigation={navigation} />
    </NavigationContainer>,
    { configuration: defaultConfiguration }
  )

beforeEach(() => {
  // React logs errors thrown while rendering, and these tests cause them on purpose; the mock
  // keeps them out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('screens opened without their route parameters', () => {
  it.each([
    ['Chat', Chat, { connectionId: 'c1' }],
    ['CredentialDetails', CredentialDetails, { credential: makeCredentialRecord() }],
    ['CredentialOffer', CredentialOffer, { credentialId: 'cr1' }],
    ['ProofRequest', ProofRequest, { proofId: 'p1' }],
  ] as const)('%s fails without them and draws with them', (name, Screen, params) => {
    // Has to match the screens' own wording letter for letter, since `toThrow` looks for this
    // string inside the error message.
    const message =
      name === 'Chat'
        ? 'Chat route params were not set properly'
        : `${name} route prams were not set properly`
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>)).toThrow(message)
    // An empty object is a separate case: params exist, but the needed id or record is missing
    // from them.
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>, {})).toThrow(message)
    expect(drawn(Screen as unknown as ComponentType<RouteOnly>, params)).not.toThrow()
  })
})
