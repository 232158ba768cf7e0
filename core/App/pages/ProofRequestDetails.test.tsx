/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { deleteRecordsAgent, startRecordsAgent } from '../../../test/agents'
import { makeTemplate } from '../../../test/fixtures'
import { drawingError, routeOnly } from '../../../test/pages/drawing-error'
import {
  currentRoute,
  focusedPath,
  navigationRef,
  openVerifierScreen,
  VerifierHarness,
} from '../../../test/pages/verifier-stack'
import { Providers } from '../../../test/render'
import { settleAndUnmount } from '../../../test/settle'
import { defaultConfiguration } from '../config/default-configuration'
import { testIdWithKey } from '../constants'
import { Screens, Stacks } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import { BaseOverlayType, BaseType, OCABundleResolver } from '../support/oca'
import type { ProofRequestTemplate } from '../support/verifier'
import ProofRequestDetails from './ProofRequestDetails'

const schema = 'Issuer1:2:Student Card:1.0'
const template = makeTemplate('T:details', {
  schema,
  attributes: ['given_name', 'expiry'],
  predicates: [
    { name: 'age', value: 18, parameterizable: true },
    { name: 'score', value: 50, parameterizable: true },
    { name: 'birthdate', value: 20000101 },
  ],
})

// Labels and date formats for the entry's schema, and a name for the template.
const resolver = new OCABundleResolver({
  [template.id]: {
    captureBase: {},
    overlays: [
      { type: BaseOverlayType.Meta10, language: 'en', name: 'Branded check', description: 'Branded text' },
    ],
  },
  [schema]: {
    captureBase: {
      attributes: {
        given_name: BaseType.Text,
        expiry: BaseType.DateInt,
        age: BaseType.Numeric,
        score: BaseType.Numeric,
        birthdate: BaseType.DateInt,
      },
    },
    overlays: [
      {
        type: BaseOverlayType.Label10,
        language: 'en',
        attributeLabels: { given_name: 'Given name', age: 'Age' },
      },
      { type: BaseOverlayType.Format10, attributeFormats: { birthdate: 'YYYYMMDD' } },
    ],
  },
})

const alertTitle = (predicate: string) =>
  en.Verifier.InvalidPredicateValueTitle.replace('{{ predicate }}', predicate)

describe('ProofRequestDetails', () => {
  let agent: AppAgent

  beforeAll(async () => {
    agent = await startRecordsAgent('template-details')
  })

  afterAll(() => deleteRecordsAgent(agent))

  // The next screen's loading animation asks for frames until it is gone.
  afterEach(settleAndUnmount)

  const show = async (connectionId?: string, templates: ProofRequestTemplate[] = [template]) => {
    renderWithHarness(templates)
    await openVerifierScreen(Screens.ProofRequestDetails, { templateId: templates[0].id, connectionId })
    await screen.findByText('Branded check')
  }

  const renderWithHarness = (proofRequestTemplates: ProofRequestTemplate[]) =>
    render(
      <Providers
        agent={agent}
        configuration={{ ...defaultConfiguration, proofRequestTemplates, OCABundleResolver: resolver }}
      >
        <VerifierHarness />
      </Providers>
    )

  const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text)
  const pressUse = () => fireEvent.press(screen.getByTestId(testIdWithKey('UseProofRequest')))

  it('shows the branded heading and one card of labelled items, the date-held value as a date', async () => {
    await show()
    expect(screen.getByText('Branded text')).toBeTruthy()
    // The card takes its title from the schema id when the schema's branding has no name.
    expect(screen.getByText('Student Card')).toBeTruthy()
    expect(screen.getByText('\u2022 Given name')).toBeTruthy()
    expect(screen.getByText('\u2022 expiry')).toBeTruthy()
    expect(screen.getByText('\u2022 birthdate >=')).toBeTruthy()
    expect(screen.getByText('Jan 1, 2000')).toBeTruthy()
    // Parameterizable values start with the template's own.
    expect(screen.getByLabelText('Age').props.defaultValue).toBe('18')
    expect(screen.getByLabelText('score').props.defaultValue).toBe('50')
  })

  it.each([
    ['the empty text', '', undefined],
    ['a negative number', '-5', undefined],
    ['a decimal fraction', '4.2', undefined],
    ['an exponent', '1e3', undefined],
    ['leading zeros, as their number', '0123', 123],
    ['plain digits', '42', 42],
  ])('takes %s: %j', async (_case, text, stored) => {
    await show()
    typeInto('Age', text)
    expect(screen.queryByText(alertTitle('Age'))).toBe(
      stored === undefined ? screen.getByText(alertTitle('Age')) : null
    )
    if (stored === undefined) {
      fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
      expect(screen.queryByText(alertTitle('Age'))).toBeNull()
    }
    pressUse()
    if (stored === undefined) {
      // The refused text still stands: the alert again, and the screen stays.
      expect(screen.getByText(alertTitle('Age'))).toBeTruthy()
      expect(screen.getByText(en.Verifier.InvalidPredicateValueDetails)).toBeTruthy()
      expect(currentRoute().name).toBe(Screens.ProofRequestDetails)
    } else {
      await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofRequesting))
      expect(currentRoute().params).toEqual({
        templateId: template.id,
        predicateValues: { [schema]: { age: stored } },
      })
    }
  })

  it('clears a refused text with a valid one in another field, keeping the values given before', async () => {
    await show()
    typeInto('score', '7')
    typeInto('Age', '21')
    typeInto('score', 'x')
    expect(screen.getByText(alertTitle('score'))).toBeTruthy()
    typeInto('Age', '30')
    expect(screen.queryByText(alertTitle('score'))).toBeNull()
    pressUse()
    await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofRequesting))
    expect(currentRoute().params).toMatchObject({ predicateValues: { [schema]: { age: 30, score: 7 } } })
  })

  it('sends the template without custom values when nothing was typed', async () => {
    await show()
    pressUse()
    await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofRequesting))
    expect(currentRoute().params).toEqual({ templateId: template.id, predicateValues: {} })
  })

  it('sends from the chat back to that chat, not to a second one above the details', async () => {
    renderWithHarness([template])
    await waitFor(() => expect(navigationRef.isReady()).toBe(true))
    await act(() =>
      navigationRef.navigate(Stacks.ContactStack, {
        screen: Screens.Chat,
        params: { connectionId: 'connection-1' },
      })
    )
    await openVerifierScreen(Screens.ProofRequestDetails, {
      templateId: template.id,
      connectionId: 'connection-1',
    })
    await screen.findByText('Branded check')
    fireEvent.press(screen.getByTestId(testIdWithKey('SendThisProofRequest')))
    await waitFor(() => expect(focusedPath()).toEqual([Stacks.ContactStack, Screens.Chat]))
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      Stacks.ProofRequestsStack,
      Stacks.ContactStack,
    ])
    expect(screen.getAllByText('chat with connection-1')).toHaveLength(1)
  })

  it('names the primary button for a known connection, and opens the usage history', async () => {
    await show('connection-1')
    expect(screen.queryByTestId(testIdWithKey('UseProofRequest'))).toBeNull()
    expect(screen.getByLabelText(en.Verifier.SendThisProofRequest)).toBeTruthy()
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowTemplateUsageHistory')))
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: Screens.ProofRequestUsageHistory,
        params: { templateId: template.id },
      })
    )
  })
})

describe('ProofRequestDetails without what it needs', () => {
  const configuration = { ...defaultConfiguration, proofRequestTemplates: [template] }
  const details = (params?: object) => (
    <ProofRequestDetails {...routeOnly(Screens.ProofRequestDetails, params)} />
  )

  it('stops without its parameters, without an agent, and without a configured template', async () => {
    expect(await drawingError(details(), { configuration })).toBe(
      'ProofRequestDetails route prams were not set properly'
    )
    expect(await drawingError(details({ templateId: template.id }), { configuration })).toBe(
      'Unable to fetch agent from DCK'
    )
    const agent = await startRecordsAgent('template-details-missing')
    try {
      expect(await drawingError(details({ templateId: 'T:unknown' }), { configuration, agent })).toBe(
        'Unable to find proof request template'
      )
    } finally {
      await deleteRecordsAgent(agent)
    }
  })
})
