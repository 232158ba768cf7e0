/**
 * @jest-environment node
 */
// Run by `npm run bench` through Jest, which draws React Native screens in Node as the component tests do.
import { performance } from 'node:perf_hooks'

import {
  CredentialExchangeRecord,
  CredentialRepository,
  utils,
  W3cCredentialRepository,
} from '@credo-ts/core'
import { act, screen } from '@testing-library/react-native'
import React, { useEffect, useState } from 'react'

import { defaultConfiguration } from '../core/App/config/default-configuration'
import { testIdWithKey } from '../core/App/constants'
import type { CredentialsProps } from '../core/App/pages/Credentials'
import Credentials from '../core/App/pages/Credentials'
import { useAgentRecordsLoading } from '../core/App/state/records'
import { groupProofRequest, readProofRequestCandidates } from '../core/App/support/proof-request'
import {
  type HolderRoad,
  issuePerson,
  requestProof,
  startHolderRoad,
  stopHolderRoad,
} from '../test/holder-road'
import { renderWithProviders } from '../test/render'

const SIZES = [10, 100, 1000]
// Issued for real; the rest of each size are stored copies of these under new ids.
const ISSUED = 10
/**
 * An odd number, so that one run lies exactly in the middle.
 */
const MATCH_RUNS = 5

/**
 * Writes to stdout directly, because Jest adds the place of the call to console output.
 */
const print = (line: string) => process.stdout.write(`${line}\n`)

/**
 * Milliseconds over the size, times 1000: 50 ms for 100 credentials prints 500 µs.
 */
const perCredential = (ms: number, size: number) => `${((ms / size) * 1000).toFixed(0)} µs per credential`

/** Copies of the issued credentials, each with its own stored credential and exchange record. */
const storeCopies = async (road: HolderRoad, issued: CredentialExchangeRecord[], copies: number) => {
  const { context, dependencyManager } = road.wallet
  const stored = dependencyManager.resolve(W3cCredentialRepository)
  const exchanges = dependencyManager.resolve(CredentialRepository)
  for (let index = 0; index < copies; index++) {
    // Goes round the issued records: with ten issued and 90 copies, each is copied nine times. At
    // least one issued record is needed when copies is above zero.
    const exchange = issued[index % issued.length]
    const original = await stored.getById(context, exchange.credentials[0].credentialRecordId)
    const credential = original.clone()
    credential.id = utils.uuid()
    await stored.save(context, credential)
    const record = exchange.clone()
    record.id = utils.uuid()
    record.threadId = utils.uuid()
    // Moves each copy later than its original by a different amount: indexes 0 and 10 share an
    // original and get 1 ms and 11 ms.
    record.createdAt = new Date(exchange.createdAt.getTime() + index + 1)
    // Points the exchange at its own copy; without this, the copied exchanges would share the
    // issued credential.
    record.credentials = [{ credentialRecordType: 'w3c', credentialRecordId: credential.id }]
    await exchanges.save(context, record)
  }
}

const navigation = { navigate: () => undefined } as unknown as CredentialsProps['navigation']
const route = { key: 'credentials', name: 'Credentials' } as CredentialsProps['route']

/**
 * A plain object shared by the bench and the mounted component. ListOnDemand fills in both fields;
 * the bench polls read and then calls show.
 */
interface Gate {
  read: boolean
  show?: () => void
}

// The list mounts on demand once the records provider has read the wallet, as when its tab is opened.
const ListOnDemand = ({ gate }: { gate: Gate }) => {
  const loading = useAgentRecordsLoading()
  const [shown, setShown] = useState(false)
  // Set while rendering, so show is there by the time the effect below can report the records as
  // read.
  gate.show = () => setShown(true)
  useEffect(() => {
    gate.read = !loading
  }, [gate, loading])
  return !loading && shown ? <Credentials navigation={navigation} route={route} /> : null
}

const drawnCards = () => screen.queryAllByTestId(testIdWithKey('CredentialName')).length

/**
 * Lets pending promises and I/O proceed for one turn of the event loop, and act applies the React
 * updates that result.
 */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)))

/**
 * Times two phases apart: from mounting the providers until the records are read, then from
 * showing the list until its first cards are there. Both waits poll with turn and have no limit of
 * their own, so only the test's timeout ends a wait that is never met.
 */
const benchListDraw = async (road: HolderRoad, size: number) => {
  const gate: Gate = { read: false }
  const readStart = performance.now()
  const rendered = renderWithProviders(<ListOnDemand gate={gate} />, {
    agent: road.appAgent,
    afterAgent: true,
    configuration: defaultConfiguration,
  })
  while (!gate.read) await turn()
  const readMs = performance.now() - readStart
  const drawStart = performance.now()
  act(() => gate.show?.())
  // A virtualized list draws its first screenful, however many credentials it holds.
  const visible = Math.min(size, 10)
  // With one credential held it waits for one card, with 1000 for ten. The count is read again
  // below, since the last turn may have drawn more than the minimum.
  while (drawnCards() < visible) await turn()
  const drawMs = performance.now() - drawStart
  const drawn = drawnCards()
  rendered.unmount()
  return { readMs, drawMs, drawn }
}

const benchMatching = async (road: HolderRoad, size: number) => {
  const restrictions = [{ cred_def_id: road.person.credentialDefinitionId }]
  // The issued ages run from 20 to 29 and the copies keep them, so the predicate of at least 18
  // excludes none. Together with the restriction to the road's own credential definition, this
  // makes each held credential a candidate.
  const { request } = await requestProof(road, {
    name: 'Bench',
    requested_attributes: { person: { names: ['name', 'city'], restrictions } },
    requested_predicates: { adult: { name: 'age', p_type: '>=', p_value: 18, restrictions } },
  })
  // Read once and outside the timed part, as grouping only takes the list as input.
  const held = await road.wallet.credentials.getAll()
  const runs: { agentMs: number; groupingMs: number }[] = []
  for (let run = 0; run < MATCH_RUNS; run++) {
    const start = performance.now()
    const read = await readProofRequestCandidates(road.appAgent, request.id, 'none')
    const readAt = performance.now()
    groupProofRequest(read, held)
    runs.push({ agentMs: readAt - start, groupingMs: performance.now() - readAt })
    const candidates = read.retrieved.attributes.person.length
    // Fewer or more candidates than credentials would mean that another amount of work was timed,
    // so the bench stops.
    if (candidates !== size) throw new Error(`${candidates} candidates for ${size} credentials`)
  }
  // Declined only after the last run, so the runs read the same open request.
  await road.wallet.proofs.declineRequest({ proofRecordId: request.id })
  const total = ({ agentMs, groupingMs }: (typeof runs)[number]) => agentMs + groupingMs
  // Sorts a copy by total time and takes index 2 of 5. The result is one real run, so its two
  // parts add up to the total that is printed.
  return [...runs].sort((a, b) => total(a) - total(b))[Math.floor(MATCH_RUNS / 2)]
}

it('held credentials: the list first drawn and a proof request matched', async () => {
  print(
    `\nHeld credentials of the development AnonCreds: ${ISSUED} issued over loopback, the rest stored copies of them (new ids).`
  )
  // One draw first, so that the smallest size does not pay for loading the screens' modules.
  const warmUp = await startHolderRoad()
  try {
    await issuePerson(warmUp)
    await benchListDraw(warmUp, 1)
  } finally {
    await stopHolderRoad(warmUp)
  }
  for (const size of SIZES) {
    // Each size starts a new road, so credentials of a smaller size do not count towards a larger
    // one.
    const road = await startHolderRoad()
    try {
      const issued: CredentialExchangeRecord[] = []
      for (let index = 0; index < Math.min(size, ISSUED); index++) {
        issued.push(await issuePerson(road, { attributes: { age: String(20 + index) } }))
      }
      // For size 10 there is nothing left to copy; for 100 there are 90 copies, for 1000 there are
      // 990.
      await storeCopies(road, issued, size - issued.length)
      const { readMs, drawMs, drawn } = await benchListDraw(road, size)
      const { agentMs, groupingMs } = await benchMatching(road, size)
      const matchMs = agentMs + groupingMs
      print(
        `${String(size).padStart(5)} held: records read ${readMs.toFixed(0)} ms (${perCredential(readMs, size)}); ` +
          `list first drawn (${drawn} cards) ${drawMs.toFixed(0)} ms (${perCredential(drawMs, size)}); ` +
          `request matched ${matchMs.toFixed(0)} ms (${perCredential(matchMs, size)}: ` +
          `credentials for the request ${agentMs.toFixed(0)} ms, grouping ${groupingMs.toFixed(1)} ms)`
      )
    } finally {
      await stopHolderRoad(road)
    }
  }
}, 600000)
