/*
 * Measures the credential list and the matching of a proof request as the number of held
 * credentials grows. For each size hold builds a wallet from issued credentials and copies,
 * firstDraw mounts the bundled list on it repeatedly, and matching then times one request against
 * the same wallet. Figures are medians, printed in total and per credential. Each wallet is
 * stopped before the next size starts, and the bundle directory is removed at the end.
 */
import { rmSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { pathToFileURL } from 'node:url'

import {
  type CredentialExchangeRecord,
  CredentialRepository,
  utils,
  W3cCredentialRepository,
} from '@credo-ts/core'
import React, { act } from 'react'

import { groupProofRequest, readProofRequestCandidates } from '../core/App/support/proof-request'
import {
  type HolderRoad,
  issuePerson,
  requestProof,
  startHolderRoad,
  stopHolderRoad,
} from '../test/holder-road'
import type { CredentialListBenchProps } from './credential-list-screen'
import { median } from './figures'
import { bundleScreen, mountWithRecordsRead, openPage, withActWarningsSilenced } from './page'

const SIZES = [10, 100, 1000]
// Issued over loopback; the rest of each size are stored copies of these under new ids.
const ISSUED = 10
const RUNS = 5
// What the virtualized list draws at first, however many credentials it holds.
const FIRST_CARDS = 10

type Bench = (props: CredentialListBenchProps) => React.ReactElement

/**
 * The result is in microseconds: 20 ms for 1000 credentials prints 20 µs.
 */
const perCredential = (ms: number, size: number) => `${((ms / size) * 1000).toFixed(0)} µs per credential`

/** Copies of the issued credentials, each with its own stored credential and exchange record. */
const storeCopies = async (road: HolderRoad, issued: CredentialExchangeRecord[], copies: number) => {
  const { context, dependencyManager } = road.wallet
  const stored = dependencyManager.resolve(W3cCredentialRepository)
  const exchanges = dependencyManager.resolve(CredentialRepository)
  for (let index = 0; index < copies; index++) {
    // The remainder reuses the issued records in turn, so index 10 copies the first of ten again.
    // An empty issued list works only with zero copies.
    const exchange = issued[index % issued.length]
    // The id is changed on a clone, which leaves the issued credential under its own id.
    const credential = (await stored.getById(context, exchange.credentials[0].credentialRecordId)).clone()
    credential.id = utils.uuid()
    await stored.save(context, credential)
    const record = exchange.clone()
    record.id = utils.uuid()
    record.threadId = utils.uuid()
    // Index plus one keeps copies later than their original and copies of the same original apart:
    // 1 ms for index 0, 11 ms for index 10.
    record.createdAt = new Date(exchange.createdAt.getTime() + index + 1)
    // Links the new exchange to the credential saved just above; the cloned link would still name
    // the original.
    record.credentials = [{ credentialRecordType: 'w3c', credentialRecordId: credential.id }]
    await exchanges.save(context, record)
  }
}

/**
 * Issues at most ten credentials, with ages from 20 to 29, and fills up with copies: size 100
 * means ten issued and 90 copied. The caller owns the returned road and has to stop it.
 */
const hold = async (size: number): Promise<HolderRoad> => {
  const road = await startHolderRoad()
  const issued: CredentialExchangeRecord[] = []
  for (let index = 0; index < Math.min(size, ISSUED); index++) {
    issued.push(await issuePerson(road, { attributes: { age: String(20 + index) } }))
  }
  await storeCopies(road, issued, size - issued.length)
  return road
}

/**
 * Gives timers and promises one turn inside act, so the updates they cause are applied before the
 * cards are counted again.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/** Providers first, with the records read; then the time from mounting the list to its first cards drawn. */
const firstDraw = async (CredentialListBench: Bench, road: HolderRoad, document: Document, size: number) => {
  // This first time includes mounting the providers, not only reading the records.
  const readStart = performance.now()
  const mounted = await mountWithRecordsRead(document, (showList, onLoaded) =>
    React.createElement(CredentialListBench, { agent: road.appAgent, showList, onLoaded })
  )
  const read = performance.now() - readStart
  const cards = () =>
    mounted.container.querySelectorAll('[data-testid="com.devaradadudar:id/CredentialName"]').length
  // Unlike the chat's first draw, the clock runs on after show() until the expected cards are
  // found. The measured time therefore includes the turns spent waiting.
  const start = performance.now()
  mounted.show()
  // A card draws once its branding is resolved.
  while (cards() < Math.min(size, FIRST_CARDS)) await turn()
  const drawn = performance.now() - start
  const count = cards()
  // Unmounted after each run, so the next one starts from new providers and reads the records
  // again.
  await mounted.unmount()
  return { read, drawn, count }
}

/** The agent's credentials for a request with a group and a predicate, then the cards' grouping. */
const matching = async (road: HolderRoad, size: number) => {
  const restrictions = [{ cred_def_id: road.person.credentialDefinitionId }]
  // Both parts ask for the road's own credential definition, and the issued ages are above 18, so
  // each held credential should qualify. The count check in the loop relies on this.
  const { request } = await requestProof(road, {
    name: 'Bench',
    requested_attributes: { person: { names: ['name', 'city'], restrictions } },
    requested_predicates: { adult: { name: 'age', p_type: '>=', p_value: 18, restrictions } },
  })
  const held = await road.wallet.credentials.getAll()
  const agent: number[] = []
  const grouping: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now()
    const read = await readProofRequestCandidates(road.appAgent, request.id, 'none')
    // One reading of the clock ends the agent's part and starts the grouping, so no time between
    // them is lost or counted twice.
    const readAt = performance.now()
    groupProofRequest(read, held)
    grouping.push(performance.now() - readAt)
    agent.push(readAt - start)
    const candidates = read.retrieved.attributes.person.length
    // A different count means the figures would not stand for this size, so the bench fails
    // instead of printing them.
    if (candidates !== size) throw new Error(`${candidates} candidates for ${size} credentials`)
  }
  await road.wallet.proofs.declineRequest({ proofRecordId: request.id })
  // The two medians are taken separately and may come from different runs, so their sum need not
  // equal the time of a single run.
  return { agent: median(agent), grouping: median(grouping) }
}

/**
 * The credential list's first draw and a proof request's matching at 10, 100 and 1,000 held credentials of
 * the development AnonCreds, per credential.
 */
export const benchHeldCredentials = async (): Promise<void> => {
  const window = openPage()
  const { dir, file } = await bundleScreen('bench/credential-list-screen.tsx', 'credential-list-screen')
  await withActWarningsSilenced(async () => {
    const { CredentialListBench } = (await import(
      pathToFileURL(file).href
    )) as typeof import('./credential-list-screen')
    console.log(`${ISSUED} credentials issued over loopback, the rest stored copies of them under new ids.`)
    for (const size of SIZES) {
      const road = await hold(size)
      try {
        const draws = []
        // The draws run one after another on one page and wallet. They come before the matching,
        // so the proof request does not exist yet while the list is timed.
        for (let run = 0; run < RUNS; run++)
          draws.push(await firstDraw(CredentialListBench, road, window.document, size))
        const read = median(draws.map((draw) => draw.read))
        const drawn = median(draws.map((draw) => draw.drawn))
        const matched = await matching(road, size)
        const total = matched.agent + matched.grouping
        console.log(
          `${String(size).padStart(5)} held: records read ${read.toFixed(1)} ms (${perCredential(read, size)}); ` +
            `list first drawn, ${draws[0].count} cards, ${drawn.toFixed(1)} ms (${perCredential(drawn, size)}); ` +
            `request matched ${total.toFixed(1)} ms (${perCredential(total, size)}: the agent's credentials ` +
            `for it ${matched.agent.toFixed(1)} ms, grouping ${matched.grouping.toFixed(1)} ms); medians of ${RUNS}`
        )
      } finally {
        // Runs also when a draw or the matching throws, so the road does not outlive its size.
        await stopHolderRoad(road)
      }
    }
  }).finally(() => rmSync(dir, { recursive: true, force: true }))
}
