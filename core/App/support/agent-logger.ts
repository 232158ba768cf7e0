import { BaseLogger, ConsoleLogger, LogLevel } from './framework-values'

// Trace output carries message contents and record details: only a development build writes it.
export const agentLogLevel = (development: boolean): LogLevel =>
  development ? LogLevel.trace : LogLevel.warn

type LogData = Record<string, unknown>

// Fields whose text is an identifier or a type, never content: "id", "@type", "connectionId", "recordType".
const identifierKey = /^@?(id|type)$|[a-z](Id|Type)$/

// Credo's own texts that carry content: the peer's label after a connection id, a peer's answer.
const textRedactions: Array<[RegExp, string]> = [
  [/^(Message is undeliverable to connection \S+) \(.*\)/s, '$1'],
  [/^(Received a response from the other agent but .*? not a DIDComm message):.*$/s, '$1'],
]
const maxTextLength = 300
const maxDepth = 3
const maxItems = 20

/** A log text without message bodies or labels: known texts lose their content, any JSON is cut off. */
export const redactLogText = (text: string): string => {
  let redacted = textRedactions.reduce((current, [pattern, kept]) => current.replace(pattern, kept), text)
  const json = redacted.search(/[{[]/)
  if (json >= 0) redacted = `${redacted.slice(0, json).trimEnd()} […]`
  return redacted.length > maxTextLength ? `${redacted.slice(0, maxTextLength)}…` : redacted
}

const isIdentifier = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number'

// A DIDComm message (plain or as the framework's class) or a record: its type and id, and a thread id.
const messageOrRecord = (value: Record<string, unknown>): LogData | undefined => {
  const type = value['@type'] ?? value.type
  const id = value['@id'] ?? value.id
  if (typeof type !== 'string' || !isIdentifier(id)) return undefined
  const thread = (value['~thread'] ?? value.thread) as Record<string, unknown> | undefined
  const threadId = thread?.thid ?? thread?.threadId
  return { type, id, ...(isIdentifier(threadId) ? { threadId } : {}) }
}

// Errors from another realm (a Node library under Jest) fail `instanceof`; the framework's own lack the tag.
const isError = (value: unknown): value is Error =>
  value instanceof Error || Object.prototype.toString.call(value) === '[object Error]'

const summarise = (value: unknown, depth: number): unknown => {
  if (isError(value)) {
    const cause = depth < maxDepth ? summarise(value.cause, depth + 1) : undefined
    return {
      name: String(value.name),
      message: redactLogText(String(value.message)),
      ...(cause ? { cause } : {}),
    }
  }
  if (typeof value !== 'object' || value === null || depth > maxDepth) return undefined
  if (Array.isArray(value)) {
    const items = value
      .slice(0, maxItems)
      .map((item) => summarise(item, depth + 1))
      .filter((item) => item !== undefined)
    return items.length > 0 ? items : undefined
  }
  const record = value as Record<string, unknown>
  const identified = messageOrRecord(record)
  if (identified) return identified
  const kept: LogData = {}
  for (const [key, field] of Object.entries(record)) {
    const summary = identifierKey.test(key) && isIdentifier(field) ? field : summarise(field, depth + 1)
    if (summary !== undefined) kept[key] = summary
  }
  return Object.keys(kept).length > 0 ? kept : undefined
}

/** What a log line may carry at the levels a release build writes: types, ids and error names only. */
export const redactLogData = (data: LogData | undefined): LogData | undefined => {
  try {
    return summarise(data, 0) as LogData | undefined
  } catch {
    // A log call must never throw: data that cannot be read is left out.
    return undefined
  }
}

/**
 * The console logger, except that warnings and errors (what a release build writes) carry types and ids
 * only, never message bodies, labels or attributes. Trace to info, written by development builds alone,
 * stay whole.
 */
export class AgentLogger extends BaseLogger {
  private readonly console: ConsoleLogger

  public constructor(logLevel: LogLevel) {
    super(logLevel)
    this.console = new ConsoleLogger(logLevel)
  }

  public test(message: string, data?: LogData): void {
    this.console.test(message, data)
  }

  public trace(message: string, data?: LogData): void {
    this.console.trace(message, data)
  }

  public debug(message: string, data?: LogData): void {
    this.console.debug(message, data)
  }

  public info(message: string, data?: LogData): void {
    this.console.info(message, data)
  }

  public warn(message: string, data?: LogData): void {
    this.console.warn(redactLogText(message), redactLogData(data))
  }

  public error(message: string, data?: LogData): void {
    this.console.error(redactLogText(message), redactLogData(data))
  }

  public fatal(message: string, data?: LogData): void {
    this.console.fatal(redactLogText(message), redactLogData(data))
  }
}

export const createAgentLogger = (development: boolean = __DEV__): AgentLogger =>
  new AgentLogger(agentLogLevel(development))
