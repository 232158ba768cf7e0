/*
 * Pins down what the agent's logger writes: the level it starts from, and how much of a text or
 * data object remains. A development build keeps trace data whole, while data logged as an error
 * is redacted even there. The redaction functions are also tested directly, row by row, with
 * inputs that mix ids worth keeping and personal content that has to go.
 */
import { ConnectionRecord, DidExchangeRole, DidExchangeState, LogLevel } from '@credo-ts/core'

import { agentLogLevel, createAgentLogger, redactLogData, redactLogText } from './agent-logger'

describe('agent logging', () => {
  it.each([
    ['a development build', true, LogLevel.trace],
    ['a release build', false, LogLevel.warn],
  ])('%s (%p) logs from level %p up', (_name, development, level) => {
    expect(agentLogLevel(development)).toBe(level)
    expect(createAgentLogger(development).logLevel).toBe(level)
  })

  it('keeps trace output whole in a development build and redacts what a release build would write', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const logger = createAgentLogger(true)
    const data = {
      message: { '@type': 'https://didcomm.org/basicmessage/1.0/message', '@id': 'm-1', content: 'hi' },
    }

    logger.trace('Received', data)
    logger.error('Failed', data)

    expect(log.mock.calls[0]?.[1]).toContain('"content": "hi"')
    expect(error.mock.calls[0]?.[1]).not.toContain('hi')
    expect(error.mock.calls[0]?.[1]).toContain('"id": "m-1"')
  })
})

describe('redactLogText', () => {
  it.each([
    [
      "drops a connection's label",
      'Message is undeliverable to connection 7e1c (Dr. Ana Lima)',
      'Message is undeliverable to connection 7e1c',
    ],
    [
      "drops a peer's answer",
      'Received a response from the other agent but the structure of the incoming message is not a DIDComm message: <html>secret</html>',
      'Received a response from the other agent but the structure of the incoming message is not a DIDComm message',
    ],
    [
      'cuts JSON out of a text',
      'Error registering did.\nRequest: {"name":"Ana"}',
      'Error registering did.\nRequest: […]',
    ],
    [
      'leaves a text without content as it is',
      'Error sending message to http://127.0.0.1:9/: fetch failed',
      undefined,
    ],
  ])('%s', (_case, text, expected) => {
    // A row without an expected text means that the input has to come back unchanged.
    expect(redactLogText(text)).toBe(expected ?? text)
  })

  it('cuts a long text', () => {
    // The limit applies to a text with nothing to redact in it, so length alone triggers the cut:
    // 5000 characters become 301.
    expect(redactLogText('x'.repeat(5000))).toHaveLength(301)
  })
})

describe('redactLogData', () => {
  // A real record, since its class name is what the output shows as its type. The label and alias
  // are set so that their absence from the result proves something.
  const connection = new ConnectionRecord({
    id: 'conn-1',
    role: DidExchangeRole.Requester,
    state: DidExchangeState.Completed,
    theirLabel: 'Dr. Ana Lima',
    alias: 'Ana',
  })

  // Data with nothing left to keep becomes undefined, not an empty object. The name of a field
  // decides for plain texts: connectionId and recordType stay, senderKey and label go. A name is
  // not enough inside a credential preview, where 'mime-type' is dropped with its attribute. In a
  // list of errors the plain text 'a body' disappears while the error beside it stays, cause
  // included.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    [
      'a plaintext message keeps its type, id and thread id',
      {
        message: {
          '@type': 'https://didcomm.org/basicmessage/1.0/message',
          '@id': 'm-1',
          '~thread': { thid: 't-1' },
          content: 'my address',
        },
      },
      { message: { type: 'https://didcomm.org/basicmessage/1.0/message', id: 'm-1', threadId: 't-1' } },
    ],
    [
      'a record keeps its type and id',
      { connection },
      { connection: { type: 'ConnectionRecord', id: 'conn-1' } },
    ],
    [
      'an envelope and a body text leave nothing',
      { body: { protected: 'eyJ', iv: 'aa', ciphertext: 'bb', tag: 'cc' }, message: 'raw text' },
      undefined,
    ],
    [
      'fields named as ids and types stay, other texts and numbers go',
      { connectionId: 'conn-1', recordType: 'ConnectionRecord', senderKey: 'key', label: 'Ana', count: 3 },
      { connectionId: 'conn-1', recordType: 'ConnectionRecord' },
    ],
    [
      'errors keep their names and redacted texts, with their causes',
      {
        errors: [
          new Error('Message is undeliverable to connection c (Ana)', {
            cause: new TypeError('fetch failed'),
          }),
          'a body',
        ],
      },
      {
        errors: [
          {
            name: 'Error',
            message: 'Message is undeliverable to connection c',
            cause: { name: 'TypeError', message: 'fetch failed' },
          },
        ],
      },
    ],
    [
      'the attributes of a credential preview go',
      { preview: { attributes: [{ name: 'surname', value: 'Lima', 'mime-type': 'text/plain' }] } },
      undefined,
    ],
    [
      'data that throws when read leaves nothing, without throwing',
      {
        // Reading this property throws, and the redaction has to absorb that, or logging a problem
        // would raise another one.
        get record() {
          throw new Error('detached')
        },
      },
      undefined,
    ],
  ])('%s', (_case, data, expected) => {
    // toEqual ignores fields whose value is undefined, but it still tells an empty object from
    // undefined.
    expect(redactLogData(data)).toEqual(expected)
  })
})
