/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { ConnectionRepository, ProofRepository, ProofState } from '@credo-ts/core'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { deleteRecordsAgent, startRecordsAgent } from '../../../test/agents'
import { makeConnectionRecord, makeProofRecord, makeTemplate } from '../../../test/fixtures'
import { currentRoute, openVerifierScreen, renderVerifierHarness } from '../../../test/pages/verifier-stack'
import { settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import { formatTime } from '../support/helpers/date'
import { linkProofWithTemplate } from '../support/verifier'

const template = makeTemplate('T:history')

describe('ProofRequestUsageHistory', () => {
  let agent: AppAgent

  beforeEach(async () => {
    agent = await startRecordsAgent('usage-history')
  })

  afterEach(async () => {
    await settleAndUnmount()
    await deleteRecordsAgent(agent)
  })

  const show = async () => {
    renderVerifierHarness(agent, [template])
    await openVerifierScreen(Screens.ProofRequestUsageHistory, { templateId: template.id })
  }

  const saveLinked = async (state: ProofState, isVerified: boolean | undefined, connectionId?: string) => {
    const record = makeProofRecord(state, isVerified, { connectionId, createdAt: new Date(2024, 2, 5) })
    await agent.dependencyManager.resolve(ProofRepository).save(agent.context, record)
    await linkProofWithTemplate(agent, record, template.id)
    return record
  }

  it("lists the template's exchanges with sender, state and date; only received ones open", async () => {
    const connection = makeConnectionRecord({ alias: 'My bank', theirLabel: 'Bank' })
    await agent.dependencyManager.resolve(ConnectionRepository).save(agent.context, connection)
    await saveLinked(ProofState.RequestSent, undefined, connection.id)
    await saveLinked(ProofState.Done, true)
    const failed = await saveLinked(ProofState.Done, false, connection.id)
    // An exchange of no template is not listed.
    await agent.dependencyManager
      .resolve(ProofRepository)
      .save(agent.context, makeProofRecord(ProofState.Done, true, { connectionId: connection.id }))

    await show()
    await waitFor(() => expect(screen.getAllByTestId(testIdWithKey('ProofDetails'))).toHaveLength(3))
    const rows = screen.getAllByTestId(testIdWithKey('ProofDetails'))
    const from = (name: string) => `${en.Verifier.PresentationFrom}: ${name}`
    const state = (text: string) => `${en.Verifier.PresentationState}: ${text}`
    const sender = (row: (typeof rows)[number]) =>
      ['Bank', 'My bank', en.Verifier.ConnectionlessPresentation].find((name) =>
        within(row).queryByText(from(name))
      )
    // The row names the label the other side gave, never the alias.
    expect(rows.map(sender)).toEqual(['Bank', en.Verifier.ConnectionlessPresentation, 'Bank'])
    expect(rows.map((row) => row.props.accessibilityState?.disabled)).toEqual([true, false, false])
    expect(within(rows[0]).getByText(state(en.Verifier.RequestSent))).toBeTruthy()
    expect(within(rows[1]).getByText(state(en.Verifier.PresentationReceived))).toBeTruthy()
    expect(within(rows[2]).getByText(state(en.Verifier.PresentationFailed))).toBeTruthy()
    rows.forEach((row) => expect(within(row).getByText(formatTime(new Date(2024, 2, 5)))).toBeTruthy())

    fireEvent.press(rows[0])
    expect(currentRoute().name).toBe(Screens.ProofRequestUsageHistory)
    fireEvent.press(rows[2])
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: Screens.ProofDetails,
        params: { recordId: failed.id, isHistory: true },
      })
    )
  })

  it('shows the empty list without exchanges', async () => {
    await show()
    expect(await screen.findByText(en.Global['NoneYet!'])).toBeTruthy()
  })
})
