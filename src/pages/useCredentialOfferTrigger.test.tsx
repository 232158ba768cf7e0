/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { act, screen } from '@testing-library/react-native'
import React, { useState } from 'react'
import { Text } from 'react-native'

import { Screens, Stacks } from '../../core/App/navigation/routes'
import type { AppAgent } from '../../core/App/support/agent'
import { recordsAgentForEachTest } from '../../test/agents'
import { makeCredentialRecord } from '../../test/fixtures'
import { StandIn } from '../../test/pages/harness'
import { shownRoute, StackHarness } from '../../test/pages/stack-harness'
import { renderWithProviders } from '../../test/render'
import { settleTransitions } from '../../test/settle'
import { useCredentialOfferTrigger } from './useCredentialOfferTrigger'

/**
 * Replaced by the setter of the mounted Watching on each render, so a test can supply the
 * connection id after the screen is up.
 */
let watch: (connectionId?: string) => void = () => undefined

const Watching = () => {
  const [connectionId, setConnectionId] = useState<string>()
  watch = setConnectionId
  useCredentialOfferTrigger(connectionId)
  return <Text>watching</Text>
}

describe('useCredentialOfferTrigger', () => {
  let agent: AppAgent

  recordsAgentForEachTest('offer-trigger', (started) => (agent = started))

  // Saves the offers before rendering, so they are already stored when the hook first runs, and
  // returns the records in the order given so that a test can pick one by position.
  const watchWith = async (offers: { connectionId?: string }[]) => {
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    const saved = []
    for (const { connectionId } of offers) {
      const offer = makeCredentialRecord({ state: CredentialState.OfferReceived, connectionId })
      await repository.save(agent.context, offer)
      saved.push(offer)
    }
    renderWithProviders(
      <StackHarness
        stack={Stacks.NotificationStack}
        screens={[
          { name: Screens.CustomNotification, component: Watching },
          { name: Screens.CredentialOffer, component: StandIn },
        ]}
      />,
      { agent }
    )
    await screen.findByText('watching')
    await settleTransitions()
    return saved
  }

  // At first the hook's id is undefined, which equals neither "another" nor "identity", so the
  // route stays put. Setting the id reruns the hook's effect over the same stored offers, and only
  // the second one matches.
  it('opens an offer that came on the connection before the connection was known', async () => {
    const [, identityService] = await watchWith([{ connectionId: 'another' }, { connectionId: 'identity' }])
    expect(shownRoute()?.name).toBe(Screens.CustomNotification)
    await act(() => watch('identity'))
    await settleTransitions()
    expect(shownRoute()).toEqual({
      name: Screens.CredentialOffer,
      params: { credentialId: identityService.id },
    })
  })

  // Here undefined is compared with undefined, which matches, so the second offer opens at mount
  // without any call to watch; the offer from "another" is still skipped.
  it('takes an offer without a connection while it knows none', async () => {
    const [, connectionless] = await watchWith([{ connectionId: 'another' }, {}])
    expect(shownRoute()).toEqual({
      name: Screens.CredentialOffer,
      params: { credentialId: connectionless.id },
    })
  })
})
