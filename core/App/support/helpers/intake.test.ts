/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Base64 } from 'js-base64'

import {
  getOobDeepLink,
  maxIntakeLength,
  messageFromDeepLink,
  receiveMessageFromDeepLink,
  receiveMessageFromUrlRedirect,
  shortUrlTimeout,
} from './intake'
import { getJson, getUrl, isChildFunction, isDataUrl } from './misc'

/**
 * The comment text holds characters outside ASCII, so a decoder that took the base64 bytes as one
 * character each would fail the comparisons below.
 */
const message = {
  '@type': 'https://didcomm.org/present-proof/2.0/request-presentation',
  '@id': '6a5c2b1e-7e0f-4a55-9d71-0d2b0c1e5f30',
  comment: 'Prove your age – ünïcødé',
}
const encoded = Base64.encode(JSON.stringify(message))
/**
 * Uses "-" and "_" and drops the "=" padding, so this form can stand in a query value without
 * percent-encoding, unlike the standard form above.
 */
const urlSafe = Base64.encodeURI(JSON.stringify(message))

// Seeded, so a failing input can be replayed.
const random = (seed: number) => () => {
  // The parameter itself is the generator's state, so each call of `random` starts an independent
  // sequence. The `>>> 0` wraps the sum to an unsigned 32-bit number.
  seed = (seed + 0x6d2b79f5) >>> 0
  // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products and
  // lose exactly those bits.
  let t = Math.imul(seed ^ (seed >>> 15), seed | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  // The unsigned 32-bit result divided by 2^32 lies in [0, 1). It never reaches 1, so
  // `Math.floor(next() * n)` stays a valid index for a list of n items.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

describe('small tests and parsers', () => {
  it.each([
    [() => null, true],
    [class {}, true],
    ['text', false],
    [null, false],
    [{}, false],
  ])('isChildFunction(%p) is %p', (value, expected) => {
    // `typeof` gives "function" for a class as well, so a component class passes just like a
    // render function.
    expect(isChildFunction(value)).toBe(expected)
  })

  it.each([
    ['data:image/png;base64,AAAA', true],
    ['data:text/plain,hi', false],
    [' data:image/png', false],
    [42, false],
    [undefined, false],
  ])('isDataUrl(%p) is %p', (value, expected) => {
    // The prefix must stand at index 0 and nothing is trimmed, so the leading blank is enough to
    // refuse the third value.
    expect(isDataUrl(value)).toBe(expected)
  })

  it('getUrl splits an address from its query values', () => {
    // A repeated key comes back as an array. `messageFromDeepLink` relies on that to notice a link
    // with two messages.
    expect(getUrl('https://example.org/path?d_m=abc&x=1&x=2')).toEqual({
      url: 'https://example.org/path',
      query: { d_m: 'abc', x: ['1', '2'] },
    })
    expect(getUrl(undefined as unknown as string)).toBeUndefined()
  })

  // `undefined` means unreadable, while the text "null" is valid JSON and must stay `null`. 101
  // open brackets pass the depth limit of 100 and are refused although they balance; the 501
  // brackets of the last row sit inside a string and do not count.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['{"a":', undefined],
    ['', undefined],
    ['['.repeat(101) + ']'.repeat(101), undefined],
    ['"[' + '['.repeat(500) + '"', '[' + '['.repeat(500)],
  ])('getJson(%p)', (text, expected) => {
    expect(getJson(text)).toEqual(expected)
  })
})

describe('message from a link', () => {
  it.each([
    ['standard base64 in d_m', `didcomm://invite?d_m=${encodeURIComponent(encoded)}`],
    ['URL-safe base64 without padding', `https://verifier.example/?d_m=${urlSafe}`],
    ['a "+" that arrived unescaped', `didcomm://invite?d_m=${encoded}`],
    ['c_i when there is no d_m', `didcomm://invite?c_i=${urlSafe}`],
    ['d_m before c_i', `didcomm://invite?c_i=${Base64.encodeURI('{"@type":"x","@id":"y"}')}&d_m=${urlSafe}`],
    ['c_i beside an empty d_m', `didcomm://invite?d_m=&c_i=${urlSafe}`],
    ['c_i beside a d_m without a value', `didcomm://invite?c_i=${urlSafe}&d_m`],
  ])('reads %s', async (_case, url) => {
    expect(messageFromDeepLink(url)).toEqual(message)
    // Without an agent nothing is received: the async form only decodes, so both readers must give
    // the same message.
    await expect(getOobDeepLink(url)).resolves.toEqual(message)
  })

  const b64 = (text: string) => Base64.encodeURI(text)

  // The rows follow the checks in order: text and length, query value, base64, JSON, message
  // shape. "abcde" fails since 5 % 4 is 1, a length no base64 text has. Cutting 7 characters may
  // leave such a length or merely broken JSON, hence the two allowed errors. The 100000 nested
  // brackets make about 133000 base64 characters, well under the length limit, so it is the depth
  // check that refuses them.
  it.each([
    ['no query at all', 'didcomm://invite', /no message/],
    ['an empty d_m', 'didcomm://invite?d_m=', /no message/],
    ['a d_m without a value', 'didcomm://invite?d_m', /no message/],
    ['two d_m values', `didcomm://invite?d_m=${urlSafe}&d_m=${urlSafe}`, /more than one/],
    ['characters outside base64', 'didcomm://invite?d_m=%21%21%21%21', /not base64/],
    ['base64 of impossible length', 'didcomm://invite?d_m=abcde', /not base64/],
    ['padding in the middle', `didcomm://invite?d_m=ab==cd`, /not base64/],
    [
      'truncated base64 of a message',
      `didcomm://invite?d_m=${urlSafe.slice(0, urlSafe.length - 7)}`,
      /not JSON|not base64/,
    ],
    ['base64 of text that is not JSON', `didcomm://invite?d_m=${b64('hello there')}`, /not JSON/],
    ['base64 of a JSON array', `didcomm://invite?d_m=${b64('[1,2,3]')}`, /not a JSON object/],
    ['base64 of a JSON number', `didcomm://invite?d_m=${b64('42')}`, /not a JSON object/],
    ['base64 of JSON null', `didcomm://invite?d_m=${b64('null')}`, /not a JSON object/],
    ['base64 of a JSON text', `didcomm://invite?d_m=${b64('"@type"')}`, /not a JSON object/],
    ['an object without "@type"', `didcomm://invite?d_m=${b64('{"@id":"1"}')}`, /"@type"/],
    ['a "@type" that is a number', `didcomm://invite?d_m=${b64('{"@type":5,"@id":"1"}')}`, /"@type"/],
    ['an object without "@id"', `didcomm://invite?d_m=${b64('{"@type":"t"}')}`, /"@id"/],
    ['an "@id" that is an object', `didcomm://invite?d_m=${b64('{"@type":"t","@id":{}}')}`, /"@id"/],
    [
      'JSON nested beyond reason',
      `didcomm://invite?d_m=${b64('['.repeat(50000) + ']'.repeat(50000))}`,
      /not JSON/,
    ],
    [
      'invalid UTF-8 inside',
      `didcomm://invite?d_m=${Base64.fromUint8Array(new Uint8Array([0xff, 0xfe, 0x7b]), true)}`,
      /not JSON/,
    ],
    ['an oversized link', `didcomm://invite?d_m=${'A'.repeat(maxIntakeLength)}`, /too long/],
    ['an empty text', '', /not a text/],
    ['a value that is not a text', 42 as unknown as string, /not a text/],
    ['nothing', undefined as unknown as string, /not a text/],
  ])('refuses %s with a clear error', async (_case, url, error) => {
    expect(() => messageFromDeepLink(url)).toThrow(error)
    // The same error arrives as a rejection here, because `getOobDeepLink` is async and does not
    // catch what `messageFromDeepLink` throws.
    await expect(getOobDeepLink(url)).rejects.toThrow(error)
  })

  it('answers random and mutated links with a message or an Error, quickly', () => {
    const next = random(20240505)
    // Holds both base64 alphabets, URL delimiters, JSON punctuation and a blank, so the links can
    // go wrong in the query split as well as in the decoding.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/-_=%&?:#[]{}" '
    const valid = `didcomm://invite?d_m=${urlSafe}`
    const started = Date.now()
    for (let i = 0; i < 3000; i++) {
      let url: string
      // Even rounds send a random payload of 0 to 299 characters; odd rounds damage a working
      // link, which gets further into the parser than pure noise.
      if (i % 2 === 0) {
        const length = Math.floor(next() * 300)
        url = 'didcomm://invite?d_m='
        for (let j = 0; j < length; j++) url += alphabet[Math.floor(next() * alphabet.length)]
      } else {
        const chars = valid.split('')
        const edits = 1 + Math.floor(next() * 4)
        for (let e = 0; e < edits; e++) {
          // An earlier cut at 0 may have emptied the list. The index is then 0, where deleting
          // does nothing and replacing adds one character, so the loop needs no special case.
          const at = Math.floor(next() * chars.length)
          const roll = next()
          if (roll < 0.33) chars.splice(at, 1)
          else if (roll < 0.66) chars[at] = alphabet[Math.floor(next() * alphabet.length)]
          else chars.length = at
        }
        url = chars.join('')
      }
      try {
        const result = messageFromDeepLink(url)
        expect(typeof result['@type']).toBe('string')
        expect(typeof result['@id']).toBe('string')
      } catch (error) {
        expect(error).toBeInstanceOf(Error)
        expect((error as Error).message).not.toBe('')
      }
    }
    // The budget covers all 3000 links, under 2 ms each on average, so a pattern that backtracks
    // badly on odd input would show up here.
    expect(Date.now() - started).toBeLessThan(5000)
  })
})

interface Seen {
  path?: string
  headers: IncomingHttpHeaders
}

describe('message from a short URL', () => {
  let server: Server
  let base: string
  // Shared by all tests of this block and filled by the server. Tests that read it empty it first
  // with `length = 0`, which keeps the array the handler writes to.
  const seen: Seen[] = []
  // Responses left unfinished on purpose. They are kept so that `afterAll` can destroy them.
  const open = new Set<ServerResponse>()
  // The time-out test swaps in a promise's resolver to learn that its request has reached the
  // server; for the other tests the call does nothing.
  let requestArrived: () => void = () => undefined
  let echoBody = ''

  const json = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify(body))
  }

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ path: req.url, headers: req.headers })
      requestArrived()
      switch (req.url) {
        case '/ok':
          return json(res, 200, message)
        case '/echo':
          res.writeHead(200, { 'Content-Type': 'application/json' })
          return res.end(echoBody)
        case '/redirect':
          // The relative Location is resolved against the request's own address, so the second
          // request comes back to this server.
          res.writeHead(302, { Location: '/ok' })
          return res.end()
        case '/missing':
          return json(res, 404, message)
        case '/broken':
          return json(res, 500, message)
        case '/html':
          res.writeHead(200, { 'Content-Type': 'text/html' })
          return res.end('<html>not a message</html>')
        case '/array':
          return json(res, 200, [message])
        case '/no-type':
          return json(res, 200, { '@id': 'x' })
        case '/declared-huge':
          // Announces one byte more than the limit, then sends a single "{" and never ends. A
          // quick "too long" can therefore come only from the header, before any reading of the
          // body.
          res.writeHead(200, {
            'Content-Type': 'application/json',
            'Content-Length': String(maxIntakeLength + 1),
          })
          return res.write('{')
        case '/endless': {
          res.writeHead(200, { 'Content-Type': 'application/json' })
          // No Content-Length is sent, so the client's header check sees `Number(null)`, which is
          // 0, and passes. The limit has to be enforced while reading: 16 chunks of 64 KiB make
          // exactly 1 MiB, and the next one exceeds it.
          const chunk = ' '.repeat(64 * 1024)
          const pump = () => {
            // `write` returns false once the buffer is full. Waiting for "drain" then keeps the
            // server's memory bounded, and `destroyed` ends the loop when the client hangs up.
            while (!res.destroyed && res.write(chunk)) {
              /* fill the buffer */
            }
            if (!res.destroyed) res.once('drain', pump)
          }
          open.add(res)
          return pump()
        }
        // Neither path ends its response: the first sends not even a status line, the second stops
        // after the head and a piece of the body.
        case '/silent':
        case '/stalled-body':
          if (req.url === '/stalled-body') {
            res.writeHead(200, { 'Content-Type': 'application/json' })
            res.write('{"@type":')
          }
          open.add(res)
          return
        default:
          return json(res, 404, {})
      }
    })
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    // Open responses and idle keep-alive sockets must go first, since the callback of `close`
    // waits until every connection has ended.
    for (const res of open) res.destroy()
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  afterEach(() => {
    // Runs even when the time-out test fails half-way, so faked timers cannot leak into the tests
    // after it.
    jest.useRealTimers()
  })

  it('sends a GET that asks for JSON without declaring a body type, and returns the JSON message', async () => {
    seen.length = 0
    await expect(receiveMessageFromUrlRedirect(`${base}/ok`)).resolves.toEqual(message)
    expect(seen[0].headers).toMatchObject({ accept: 'application/json' })
    expect(seen[0].headers).not.toHaveProperty('content-type')
  })

  it('follows redirects', async () => {
    // `receiveMessageFromDeepLink` is the same function as `receiveMessageFromUrlRedirect`: it
    // takes a short URL, not a link with the message inside.
    await expect(receiveMessageFromDeepLink(`${base}/redirect`)).resolves.toEqual(message)
  })

  it.each([
    ['a 404 whose body is a well-formed message', '/missing', /HTTP status 404/],
    ['a 500 whose body is a well-formed message', '/broken', /HTTP status 500/],
    ['a body that is not JSON', '/html', /not JSON/],
    ['a JSON array', '/array', /not a JSON object/],
    ['a JSON object that is not a message', '/no-type', /"@type"/],
    ['a body declared larger than any message', '/declared-huge', /too long/],
    ['a body that never ends', '/endless', /too long/],
  ])('fails for %s', async (_case, path, error) => {
    await expect(receiveMessageFromUrlRedirect(`${base}${path}`)).rejects.toThrow(error)
  })

  it('answers random and mutated bodies with a message or an Error', async () => {
    const next = random(77)
    const valid = JSON.stringify(message)
    // Fragments that strain the parser: "1e999" is valid JSON but overflows to Infinity, a raw NUL
    // is not allowed in JSON, and a lone surrogate has no UTF-8 form and is replaced on the way.
    const pieces = [
      '{',
      '}',
      '[',
      ']',
      '"',
      ':',
      ',',
      '\\',
      '@type',
      '@id',
      'null',
      '1e999',
      '\u0000',
      '\ud800',
    ]
    for (let i = 0; i < 200; i++) {
      const chars = valid.split('')
      const edits = 1 + Math.floor(next() * 5)
      for (let e = 0; e < edits; e++) {
        const at = Math.floor(next() * chars.length)
        const roll = next()
        if (roll < 0.3) chars.splice(at, 1)
        else if (roll < 0.6) chars.splice(at, 0, pieces[Math.floor(next() * pieces.length)])
        else if (roll < 0.8) chars.length = at
        else chars[at] = String.fromCharCode(Math.floor(next() * 0xffff))
      }
      // Set before the request goes out. The rounds run one after another, so the handler always
      // echoes this round's text.
      echoBody = chars.join('')
      try {
        const result = await receiveMessageFromUrlRedirect(`${base}/echo`)
        expect(typeof result['@type']).toBe('string')
        expect(typeof result['@id']).toBe('string')
      } catch (error) {
        expect(error).toBeInstanceOf(Error)
        expect((error as Error).message).not.toBe('')
      }
    }
  })

  it.each([
    ['a server that never answers', '/silent'],
    ['a body that stops half-way', '/stalled-body'],
  ])('gives up on %s after the time-out', async (_case, path) => {
    // Only the time-out clock is to be faked. Immediates, ticks and microtasks stay real because
    // the sockets and promises need them, and the switch must come before the call that starts the
    // timer.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'Date',
        'hrtime',
        'performance',
      ],
    })
    // The resolver must be in place before the request is sent, or its arrival could be missed.
    const arrived = new Promise<void>((resolve) => (requestArrived = resolve))
    const answer = receiveMessageFromUrlRedirect(`${base}${path}`)
    // Marks the promise as handled, so a rejection that comes before the final `expect` is not
    // reported as unhandled. `answer` itself stays rejected.
    answer.catch(() => undefined)
    await arrived
    // Let the response head (if any) reach the client before the clock moves.
    await new Promise((resolve) => setImmediate(resolve))
    jest.advanceTimersByTime(shortUrlTimeout - 1)
    await new Promise((resolve) => setImmediate(resolve))
    let settled = false
    void answer.then(
      () => (settled = true),
      () => (settled = true)
    )
    // Gives the callbacks above a turn of the event loop; without it `settled` would be false
    // whatever had happened.
    await new Promise((resolve) => setImmediate(resolve))
    expect(settled).toBe(false)
    // The last of the 15000 ms: the abort fires, and the helper turns the aborted fetch into its
    // own time-out error.
    jest.advanceTimersByTime(1)
    await expect(answer).rejects.toThrow(/did not answer in time/)
  })

  it.each([
    ['a text that is no address', 'not a url'],
    ['a DIDComm link', `didcomm://invite?d_m=${urlSafe}`],
    ['a file address', 'file:///etc/passwd'],
    ['a data address', `data:application/json,${encodeURIComponent(JSON.stringify(message))}`],
  ])('sends nothing for %s', async (_case, url) => {
    seen.length = 0
    await expect(receiveMessageFromUrlRedirect(url)).rejects.toThrow(/not an HTTP address/)
    // An empty list shows that the address was refused before any request. That matters for the
    // data address, which `fetch` could answer without a network.
    expect(seen).toEqual([])
  })

  it('passes a failed request on unchanged', async () => {
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    // A port that was just in use and is closed again refuses the connection, which gives a real
    // network failure.
    await new Promise((resolve) => closed.close(resolve))
    // The signal was not aborted, so the helper rethrows the error of Node's `fetch` as it is.
    await expect(receiveMessageFromUrlRedirect(`http://127.0.0.1:${port}/`)).rejects.toThrow('fetch failed')
  })
})
