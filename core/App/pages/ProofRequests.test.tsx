/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import React from 'react'

import { deleteRecordsAgent, startRecordsAgent } from '../../../test/agents'
import { makeTemplate } from '../../../test/fixtures'
import { settleTransitions } from '../../../test/settle'
import { renderWithProviders } from '../../../test/render'
import { currentRoute, openVerifierScreen, VerifierHarness } from '../../../test/pages/verifier-stack'
import { defaultConfiguration } from '../config/default-configuration'
import { testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import { BaseOverlayType, OCABundleResolver } from '../support/oca'
import type { ProofRequestTemplate } from '../support/verifier'

/**
 * The templates differ in the traits the list reacts to: predicates, parameterizable ones and
 * devOnly. Their names end in " name", which listedNames relies on.
 */
const plain = makeTemplate('T:plain')
const zkp = makeTemplate('T:zkp', { predicates: [{ name: 'age', value: 18 }] })
const parameterizable = makeTemplate('T:param', {
  predicates: [{ name: 'age', value: 18, parameterizable: true }],
})
const devOnly = makeTemplate('T:dev', { devOnly: true })

describe('ProofRequests', () => {
  let agent: AppAgent

  // One agent serves all cases, since they vary the configuration, the preferences and the route
  // but not the agent's records.
  beforeAll(async () => {
    agent = await startRecordsAgent('template-list')
  })

  afterAll(() => deleteRecordsAgent(agent))

  afterEach(settleTransitions)

  // Draws the verifier stack and moves it to the list. Options left out mean no development
  // templates, the default branding resolver and no connection, so a case names only what it is
  // about.
  const show = async (
    proofRequestTemplates: ProofRequestTemplate[],
    {
      devTemplates = false,
      resolver = defaultConfiguration.OCABundleResolver,
      connectionId = undefined as string | undefined,
    } = {}
  ) => {
    renderWithProviders(<VerifierHarness />, {
      agent,
      state: { preferences: { useVerifierCapability: true, useDevVerifierTemplates: devTemplates } },
      configuration: { ...defaultConfiguration, proofRequestTemplates, OCABundleResolver: resolver },
    })
    // The connection id goes in as a route param, the same way a caller elsewhere in the app would
    // supply it.
    await openVerifierScreen(Screens.ProofRequests, { connectionId })
  }

  // Each row's first line is its template's name.
  const listedNames = () =>
    screen
      .getAllByTestId(testIdWithKey('ProofRequestsCard'))
      .map((row) => within(row).getByText(/ name$/).props.children)

  it.each([
    ['leaves development templates out while their preference is off', false, [plain.name, zkp.name]],
    [
      'lists development templates in configuration order while it is on',
      true,
      [plain.name, devOnly.name, zkp.name],
    ],
  ])('%s', async (_case, devTemplates, names) => {
    // The development template sits in the middle on purpose: a list that added such templates at
    // the end would give plain, zkp, dev and fail the second case.
    await show([plain, devOnly, zkp], { devTemplates })
    await waitFor(() => expect(listedNames()).toEqual(names))
  })

  it('shows the empty-list text without templates', async () => {
    await show([])
    expect(await screen.findByText(en.Verifier.EmptyList)).toBeTruthy()
  })

  it.each([
    ['attributes only', plain, []],
    ['a predicate', zkp, [en.Verifier.ZeroKnowledgeProof]],
    [
      'a parameterizable predicate',
      parameterizable,
      [en.Verifier.ZeroKnowledgeProof, en.Verifier.Parameterizable],
    ],
  ])('marks a template with %s', async (_case, template, labels) => {
    // With a single template on screen, a label can be counted as present once or not at all, with
    // no other row to confuse the count.
    await show([template])
    await screen.findByText(template.name)
    // Both labels are checked in each case, so a label that shouldn't be there is caught as well
    // as a missing one. The plain template, for example, expects zero of each.
    for (const label of [en.Verifier.ZeroKnowledgeProof, en.Verifier.Parameterizable]) {
      expect(screen.queryAllByText(label)).toHaveLength(labels.includes(label) ? 1 : 0)
    }
  })

  it("takes the name and description from the template's branding in the current language", async () => {
    // The French overlay comes first, so code that took the first overlay instead of the one for
    // the current language would show "Nom" and fail.
    const resolver = new OCABundleResolver({
      [plain.id]: {
        captureBase: {},
        overlays: [
          { type: BaseOverlayType.Meta10, language: 'fr', name: 'Nom', description: 'Texte' },
          { type: BaseOverlayType.Meta10, language: 'en', name: 'Branded name', description: 'Branded text' },
        ],
      },
    })
    await show([plain], { resolver })
    expect(await screen.findByText('Branded name')).toBeTruthy()
    expect(screen.getByText('Branded text')).toBeTruthy()
    // The branded name replaces the template's own name and isn't shown beside it.
    expect(screen.queryByText(plain.name)).toBeNull()
  })

  it.each([
    ['without a connection', undefined],
    ['with the connection it was opened with', 'connection-1'],
  ])('opens the details of a pressed template %s', async (_case, connectionId) => {
    await show([plain, zkp], { connectionId })
    // Index 1 is the second row, so the params must come from the pressed zkp template and not
    // simply from the first in the list.
    fireEvent.press((await screen.findAllByLabelText(en.Screens.ProofRequestDetails))[1])
    await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofRequestDetails))
    // toEqual treats an undefined property like a missing one, so the same expectation serves the
    // case without a connection.
    expect(currentRoute().params).toEqual({ templateId: zkp.id, connectionId })
  })
})
