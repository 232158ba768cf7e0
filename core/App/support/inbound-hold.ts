import {
  AgentContext,
  CredoError,
  InjectionSymbols,
  WsOutboundTransport,
  type Agent,
  type AgentContextProvider,
  type DependencyManager,
} from '@credo-ts/core'

/**
 * The agent's context provider, which every inbound message passes before its envelope is opened. It can
 * hold them there, and knows when none is in progress: while the store is re-keyed the wallet is closed,
 * and a message taken in then could not be unpacked and would be dropped.
 */
export class InboundGate implements AgentContextProvider {
  private held?: Promise<void>
  private release?: () => void
  private inProgress = 0
  private idle: Array<() => void> = []

  public constructor(private readonly dependencyManager: DependencyManager) {}

  private get agentContext(): AgentContext {
    return this.dependencyManager.resolve(AgentContext)
  }

  public async getAgentContextForContextCorrelationId(contextCorrelationId: string): Promise<AgentContext> {
    const context = this.agentContext
    if (contextCorrelationId !== context.contextCorrelationId) {
      throw new CredoError(`No agent context for contextCorrelationId '${contextCorrelationId}'`)
    }
    return context
  }

  public async getContextForInboundMessage(
    _message: unknown,
    options?: { contextCorrelationId?: string }
  ): Promise<AgentContext> {
    while (this.held) await this.held
    // Counted before the context is looked up, so that a hold asked for meanwhile waits for this message.
    this.inProgress += 1
    try {
      return await this.getAgentContextForContextCorrelationId(
        options?.contextCorrelationId ?? this.agentContext.contextCorrelationId
      )
    } catch (error) {
      this.finishOne()
      throw error
    }
  }

  public async endSessionForAgentContext(agentContext: AgentContext): Promise<void> {
    await this.getAgentContextForContextCorrelationId(agentContext.contextCorrelationId)
    this.finishOne()
  }

  private finishOne(): void {
    this.inProgress = Math.max(0, this.inProgress - 1)
    if (this.inProgress === 0) for (const resolve of this.idle.splice(0)) resolve()
  }

  /** Holds the messages that arrive from now on, once those in progress are done. */
  public async hold(): Promise<void> {
    this.held ??= new Promise<void>((resolve) => (this.release = resolve))
    if (this.inProgress > 0) await new Promise<void>((resolve) => this.idle.push(resolve))
  }

  public resume(): void {
    const release = this.release
    this.held = undefined
    this.release = undefined
    release?.()
  }
}

/** Registers the gate as the agent's context provider; the agent keeps a provider registered before it. */
export const registerInboundGate = (dependencyManager: DependencyManager): InboundGate => {
  const gate = new InboundGate(dependencyManager)
  dependencyManager.registerInstance(InjectionSymbols.AgentContextProvider, gate)
  return gate
}

const inboundGateOf = (agent: Agent): InboundGate | undefined => {
  const provider = agent.dependencyManager.resolve<AgentContextProvider>(
    InjectionSymbols.AgentContextProvider
  )
  return provider instanceof InboundGate ? provider : undefined
}

/**
 * Stops taking messages in: pickup from the mediator ends and its socket closes, so what arrives meanwhile
 * stays queued at the mediator (which hands it over when the wallet comes back); messages already taken in
 * wait at the gate. Answers the step that resumes both.
 */
export const holdInbound = async (agent: Agent): Promise<() => Promise<void>> => {
  const gate = inboundGateOf(agent)
  const sockets = agent.outboundTransports.filter(
    (transport): transport is WsOutboundTransport => transport instanceof WsOutboundTransport
  )
  const resume = async () => {
    for (const socket of sockets) await socket.start(agent)
    gate?.resume()
    const mediator = await agent.mediationRecipient.findDefaultMediator()
    if (mediator) await agent.mediationRecipient.initiateMessagePickup(mediator)
  }
  try {
    // Pickup first: its reconnect would open the socket closed below again.
    await agent.mediationRecipient.stopMessagePickup()
    await gate?.hold()
    await Promise.all(sockets.map((socket) => socket.stop()))
  } catch (error) {
    await resume().catch(() => undefined)
    throw error
  }
  return resume
}
