/*
 * Measures how long the chat screen takes to draw for a small and a large history. For each size
 * it fills a new agent with records, mounts the bundled screen several times with the providers
 * loaded first, and times only the step that shows the chat. The medians are printed, then
 * compared as a ratio. The bundle directory and the agents are cleaned up even when a run fails.
 */
import { rmSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { pathToFileURL } from 'node:url'

import {
  BasicMessageRepository,
  BasicMessageRole,
  ConnectionRepository,
  CredentialRepository,
  CredentialState,
  ProofRepository,
  ProofState,
} from '@credo-ts/core'
import React from 'react'

import type { AppAgent } from '../core/App/support/agent'
import { startRecordsAgent } from '../test/agents'
import {
  makeBasicMessage,
  makeConnectionRecord,
  makeCredentialRecord,
  makeProofRecord,
} from '../test/fixtures'
import type { ChatBenchProps } from './chat-screen'
import { median } from './figures'
import { bundleScreen, mountWithRecordsRead, openPage, withActWarningsSilenced } from './page'

/**
 * The ratio at the end reads the entries for 100 and 1000 by number, so changing a size here means
 * changing it there.
 */
const SIZES = [100, 1000]
const RUNS = 5

const bundleChatScreen = () => bundleScreen('bench/chat-screen.tsx', 'chat-screen')

const credentialStates = [CredentialState.OfferReceived, CredentialState.Done, CredentialState.Declined]
const proofStates = [ProofState.RequestReceived, ProofState.Done, ProofState.PresentationSent]

/** One connection with `size` records: half messages both ways, the rest credential and proof exchanges. */
const fill = async (agent: AppAgent, size: number): Promise<string> => {
  const { context, dependencyManager } = agent
  const messages = dependencyManager.resolve(BasicMessageRepository)
  const credentials = dependencyManager.resolve(CredentialRepository)
  const proofs = dependencyManager.resolve(ProofRepository)
  const connection = makeConnectionRecord({ theirLabel: 'Acme Issuer' })
  await dependencyManager.resolve(ConnectionRepository).save(context, connection)
  // A fixed start with one second between records gives the history the same order in each run.
  const start = Date.UTC(2027, 0, 1)
  for (let index = 0; index < size; index++) {
    const createdAt = new Date(start + index * 1000)
    // Four indexes make one round: 0 a sent message, 1 a credential, 2 a received message, 3 a
    // proof. A size of 100 gives 50 messages, 25 credentials and 25 proofs.
    if (index % 2 === 0) {
      const role = index % 4 === 0 ? BasicMessageRole.Sender : BasicMessageRole.Receiver
      const message = makeBasicMessage(connection.id, `Message ${index}`, role)
      message.createdAt = createdAt
      await messages.save(context, message)
    } else if (index % 4 === 1) {
      // The indexes here are 1, 5, 9 and so on, whose remainders by three are 1, 2, 0, so the
      // three states take turns.
      const state = credentialStates[index % credentialStates.length]
      await credentials.save(context, makeCredentialRecord({ state, connectionId: connection.id, createdAt }))
    } else {
      const state = proofStates[index % proofStates.length]
      await proofs.save(
        context,
        makeProofRecord(state, undefined, { connectionId: connection.id, createdAt })
      )
    }
  }
  return connection.id
}

/** The chat's first draw over one connection with 100 and with 1,000 messages and exchanges. */
export const benchChat = async (): Promise<void> => {
  const window = openPage()
  const { dir, file } = await bundleChatScreen()
  // The list's later layout passes fall outside act; they are not what is measured.
  await withActWarningsSilenced(async () => {
    const { ChatBench } = (await import(pathToFileURL(file).href)) as typeof import('./chat-screen')
    const firsts: Record<number, number> = {}
    for (const size of SIZES) {
      const agent = await startRecordsAgent(`bench-chat-${size}`)
      try {
        const connectionId = await fill(agent, size)
        const times: number[] = []
        let lines = 0
        for (let run = 0; run < RUNS; run++) {
          // The runs share one filled agent, but each mounts the providers and the chat anew.
          const draw = await firstDraw(ChatBench, agent, connectionId, window.document)
          times.push(draw.elapsed)
          lines = draw.lines
        }
        firsts[size] = median(times)
        console.log(
          `${String(size).padStart(5)} messages and exchanges: first draw ${firsts[size].toFixed(1)} ms ` +
            `(median of ${RUNS}; ${lines} lines drawn)`
        )
      } finally {
        await agent.shutdown()
      }
    }
    // Ten times the records may take at most twice the time: 30 ms against 45 ms gives 1.50 and
    // prints 'within'.
    const ratio = firsts[1000] / firsts[100]
    console.log(`1,000 against 100: ${ratio.toFixed(2)} times (${ratio <= 2 ? 'within' : 'over'} twice)`)
  }).finally(() => rmSync(dir, { recursive: true, force: true }))
}

type Bench = (props: ChatBenchProps) => React.ReactElement

/** Providers first, with the records read; then the time from mounting the chat to its first commit. */
const firstDraw = async (
  ChatBench: Bench,
  agent: AppAgent,
  connectionId: string,
  document: Document
): Promise<{ elapsed: number; lines: number }> => {
  const mounted = await mountWithRecordsRead(document, (showChat, onLoaded) =>
    React.createElement(ChatBench, { agent, connectionId, showChat, onLoaded })
  )
  // The clock covers only the synchronous show() call. Reading the records comes before it, and
  // counting the lines after it.
  const start = performance.now()
  mounted.show()
  const elapsed = performance.now() - start
  const lines = mounted.container.querySelectorAll('[data-testid="com.devaradadudar:id/ChatLine"]').length
  await mounted.unmount()
  // An empty chat would give a meaninglessly short time, so it ends the bench. The check follows
  // the unmount, which leaves no screen behind on the shared page.
  if (!lines) throw new Error('The chat drew no line')
  return { elapsed, lines }
}
