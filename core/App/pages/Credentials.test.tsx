/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { deleteRecordsAgent, startRecordsAgent } from '../../../test/agents'
import { type CredentialRecordOptions, makeCredentialRecord } from '../../../test/fixtures'
import {
  credentialListPath,
  focusedPath,
  navigationRef,
  renderRecordScreens,
} from '../../../test/pages/record-harness'
import { settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { Screens, Stacks, TabStacks } from '../navigation/routes'
import type { AppAgent } from '../support/agent'

const id = testIdWithKey

let agent: AppAgent

beforeAll(async () => {
  agent = await startRecordsAgent('credential-list')
})

afterAll(() => deleteRecordsAgent(agent))

const at = (seconds: number) => new Date(Date.UTC(2030, 0, 1, 0, 0, seconds))

// A held credential named by its credential definition's tag, which is what its card shows.
const hold = async (name: string, options: CredentialRecordOptions) => {
  const record = makeCredentialRecord({
    credentialId: `stored-${name}`,
    credentialDefinitionId: `Issuer:3:CL:12:${name}`,
    ...options,
  })
  await agent.dependencyManager.resolve(CredentialRepository).save(agent.context, record)
  return record
}

const openList = async () => {
  await renderRecordScreens(agent)
  await act(() => navigationRef.navigate(Stacks.TabStack, { screen: TabStacks.CredentialStack }))
  await waitFor(() => expect(focusedPath()).toEqual(credentialListPath))
}

const listedNames = () => screen.queryAllByTestId(id('CredentialName')).map((name) => name.props.children)

describe('the credential list', () => {
  // Inside the block, so that the screens are gone before the check for console faults.
  afterEach(async () => {
    await settleAndUnmount()
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    for (const record of await repository.getAll(agent.context))
      await repository.delete(agent.context, record)
  })

  it('shows received and done credentials, newest first; received first at equal times; nothing else', async () => {
    await hold('Older', { state: CredentialState.Done, createdAt: at(1) })
    await hold('Tied Done', { state: CredentialState.Done, createdAt: at(5) })
    await hold('Tied Received', { state: CredentialState.CredentialReceived, createdAt: at(5) })
    await hold('Newest', { state: CredentialState.Done, createdAt: at(9) })
    for (const state of [
      CredentialState.OfferReceived,
      CredentialState.RequestSent,
      CredentialState.Declined,
    ]) {
      await hold(state, { state, createdAt: at(7) })
    }
    await openList()

    await waitFor(() => expect(listedNames()).toEqual(['Newest', 'Tied Received', 'Tied Done', 'Older']))
  })

  it('shows the configured empty view with its text while nothing is held', async () => {
    await hold('Offered', { state: CredentialState.OfferReceived })
    await openList()

    expect(
      await screen.findByText('Your wallet is empty. Your accepted credentials will be added here.')
    ).toBeTruthy()
    expect(listedNames()).toEqual([])
  })

  it('follows the wallet: a credential that arrives joins, a removed one leaves', async () => {
    const first = await hold('First', { state: CredentialState.Done, createdAt: at(1) })
    await openList()
    await waitFor(() => expect(listedNames()).toEqual(['First']))

    await act(() => hold('Second', { state: CredentialState.Done, createdAt: at(2) }))
    await waitFor(() => expect(listedNames()).toEqual(['Second', 'First']))
    await act(() => agent.dependencyManager.resolve(CredentialRepository).deleteById(agent.context, first.id))
    await waitFor(() => expect(listedNames()).toEqual(['Second']))
  })

  it('opens the pressed credential in its details', async () => {
    const record = await hold('Pressed', { state: CredentialState.Done })
    await openList()

    fireEvent.press(await screen.findByTestId(id('ShowCredentialDetails')))

    await waitFor(() =>
      expect(focusedPath()).toEqual([...credentialListPath.slice(0, 2), Screens.CredentialDetails])
    )
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      credential: expect.objectContaining({ id: record.id }),
    })
  })
})
