/*
 * Turns HTTP calls into calls on the issuer, the holder, the identity service and the ledger
 * reader, and serves them through `listenHttp`. A request passes the host and origin checks, then
 * the content type check and the JSON reader, then one route, with a 404 for what no route
 * matches. Routes validate their input and throw on failure; a single error handler at the end
 * turns what was thrown into a status and `{ error }`. Nothing is stored here: the state lives in
 * the objects passed in.
 */
import { RecordNotFoundError } from '@credo-ts/core'
import express, { type NextFunction, type Request, type Response } from 'express'

import { CREDENTIAL_KINDS } from './credentials'
import type { Holder } from './holder'
import { listenHttp, loopbackCors, loopbackHostOnly, type LoopbackHttp } from './http'
import { type IdentityService, PORTAL_PATH } from './identity-service'
import {
  CONNECTIONLESS_FORMS,
  Conflict,
  FORMATS,
  INVITATION_FORMS,
  type IssuerVerifier,
  PROTOCOL_VERSIONS,
} from './issuer'
import type { LedgerReader, LedgerRecordKind } from './platform'
import type { ProofRequestSpec } from './proof-requests'
import type { ExchangeQuery } from './summaries'
import {
  asObject,
  BadRequest,
  oneOf,
  optionalAttributes,
  optionalBoolean,
  optionalNonRevoked,
  optionalPredicates,
  optionalString,
  optionalStringRecord,
  requiredString,
} from './validate'

/**
 * The run-time counterpart of the type: the ledger route tests the path against this list and
 * prints it in its refusal. A kind added to the type stays unreachable until it is listed here.
 */
const LEDGER_RECORD_KINDS: readonly LedgerRecordKind[] = [
  'schemas',
  'credential-definitions',
  'revocation-registry-definitions',
  'revocation-status-lists',
]

export interface ControlApiOptions {
  port: number
  issuer: IssuerVerifier
  holder: Holder
  ledger: LedgerReader
  identity: IdentityService
  mediatorInvitationUrl: string
}

type Handler = (req: Request, res: Response) => Promise<void>

// Express 4 does not pass rejected promises on: every handler reports its own failure.
const handle =
  (handler: Handler) =>
  (req: Request, res: Response, next: NextFunction): void => {
    // Handlers are async, so even a plain `throw` while checking the body becomes a rejection and
    // reaches the error handler through `next`.
    handler(req, res).catch(next)
  }

/** A query parameter given once, as text; undefined when absent or repeated. */
const queryText = (req: Request, name: string): string | undefined => {
  const value = req.query[name]
  // A nested parameter such as `?state[x]=1` is parsed to an object and counts as absent too.
  return typeof value === 'string' ? value : undefined
}

/**
 * Lookups report an unknown id with an empty result, which becomes a 404 here. Lookups that throw
 * go through the error handler instead.
 */
const found = (res: Response, record: unknown, missing: string) => {
  if (record) res.json(record)
  else res.status(404).json({ error: missing })
}

/** The body reader's own refusals (a body over the limit, an unknown encoding) carry their status. */
const bodyReaderStatus = (error: unknown): number | undefined => {
  if (typeof error !== 'object' || error === null) return undefined
  const { status, expose } = error as { status?: unknown; expose?: unknown }
  // Accepts only client errors that are marked as fit to show. A status of 413 with `expose` true
  // gives 413; a status of 500, or one without `expose`, gives undefined and ends as a plain 500.
  return typeof status === 'number' && status >= 400 && status < 500 && expose === true ? status : undefined
}

/**
 * The reader counts a kilobyte as 1024 bytes, so this is 102400 bytes. The 413 message prints the
 * same constant.
 */
const BODY_LIMIT = '100kb'

/**
 * The values are passed on as plain text, so whether a state exists has to be checked by the
 * function that receives the query.
 */
const exchangeQuery = (req: Request): ExchangeQuery => ({
  state: queryText(req, 'state'),
  connectionId: queryText(req, 'connectionId'),
  threadId: queryText(req, 'threadId'),
})

// The protocol and the attachment format an offer or a proof request uses.
const exchangeFormat = (body: Record<string, unknown>) => ({
  protocolVersion: oneOf(body, 'protocolVersion', PROTOCOL_VERSIONS, 'v2'),
  format: oneOf(body, 'format', FORMATS, 'anoncreds'),
})

// What a proof request asks, in the terms of the control API (see peers/README.md).
const proofRequestSpec = (body: Record<string, unknown>): ProofRequestSpec => ({
  name: optionalString(body, 'name'),
  nonRevoked: optionalNonRevoked(body, 'nonRevoked'),
  attributes: optionalAttributes(body, 'attributes'),
  predicates: optionalPredicates(body, 'predicates'),
})

/**
 * The order in which middleware and routes are added is the order in which a request meets them,
 * so it is part of the behaviour: checks first, routes next, the 404 after them and the error
 * handler last.
 */
export const startControlApi = async ({
  port,
  issuer,
  holder,
  ledger,
  identity,
  mediatorInvitationUrl,
}: ControlApiOptions): Promise<LoopbackHttp> => {
  const app = express()
  app.disable('x-powered-by')
  // Comes before everything else so that it covers all routes, the portal page and the 404
  // included, and so that no body is read for a refused request.
  app.use(loopbackHostOnly, loopbackCors)
  app.use((req, res, next) => {
    // `req.is` also gives a falsy value when there is no body at all, so a POST without one gets
    // 415. Calls that need no data still have to send `{}`.
    if (req.method === 'POST' && !req.is('application/json')) {
      res.status(415).json({ error: 'send JSON with Content-Type: application/json' })
      return
    }
    next()
  })
  // In its default strict mode the reader takes only objects and arrays. An array gets through
  // here and is left for `asObject` to refuse.
  app.use(express.json({ limit: BODY_LIMIT }))

  // A kind of exchange: the list the query selects, and one by its id.
  const exchanges = (
    path: string,
    list: (query: ExchangeQuery) => Promise<unknown>,
    one: (id: string) => Promise<unknown>,
    missing: string
  ) => {
    app.get(
      path,
      handle(async (req, res) => {
        res.json(await list(exchangeQuery(req)))
      })
    )
    app.get(
      `${path}/:id`,
      handle(async (req, res) => {
        found(res, await one(req.params.id), missing)
      })
    )
  }

  // Needs no `handle`: it is synchronous, and Express catches what a synchronous handler throws.
  app.get('/status', (_req, res) => {
    const test = issuer.credentials.test
    // The position of the spread matters: `schema`, `credentials` and `identityService` come after
    // it and would win over an id of the same name, while the keys before it would lose.
    res.json({
      mediatorInvitationUrl,
      issuer: {
        label: issuer.agent.config.label,
        endpoints: [issuer.httpUrl, issuer.wsUrl],
        imageUrl: issuer.imageUrl,
      },
      holder: { label: holder.label, endpoints: [holder.httpUrl] },
      // The test credential's ids and schema, as before there were several kinds.
      ...issuer.ids,
      schema: { name: test.name, version: test.version, attributes: test.attributes },
      credentials: issuer.credentials,
      identityService: { invitationUrl: identity.invitationUrl },
    })
  })

  app.post(
    '/invitations',
    handle(async (req, res) => {
      const body = asObject(req.body)
      // An empty object is enough for a default invitation, in the `oob` form. That a goal code
      // does not go with `c_i` is not checked here but follows from the call.
      const invitation = await issuer.createInvitation({
        label: optionalString(body, 'label'),
        goalCode: optionalString(body, 'goalCode'),
        multiUseInvitation: optionalBoolean(body, 'multiUseInvitation'),
        form: oneOf(body, 'form', INVITATION_FORMS, 'oob'),
      })
      res.status(201).json(invitation)
    })
  )

  app.get(
    '/connections',
    handle(async (req, res) => {
      res.json(await issuer.connections(queryText(req, 'outOfBandId')))
    })
  )

  app.post(
    '/offers',
    handle(async (req, res) => {
      const body = asObject(req.body)
      // The arguments are evaluated before the call, so a bad field throws before anything is
      // offered. The attributes are checked here without regard to the schema; unknown names are
      // refused further on.
      const offer = await issuer.offerCredential({
        connectionId: requiredString(body, 'connectionId'),
        ...exchangeFormat(body),
        credential: oneOf(body, 'credential', CREDENTIAL_KINDS, 'test'),
        attributes: optionalStringRecord(body, 'attributes'),
      })
      res.status(201).json(offer)
    })
  )

  // The functions are passed without their object, so they have to work without `this`. Turning
  // them into ordinary methods would break these routes at the first request; the same goes for
  // the other calls of `exchanges`.
  exchanges('/offers', issuer.credentialExchanges, issuer.credentialExchange, 'no such credential exchange')

  app.post(
    '/revocations',
    handle(async (req, res) => {
      const body = asObject(req.body)
      res.status(201).json(await issuer.revokeCredential(requiredString(body, 'credentialExchangeId')))
    })
  )

  app.post(
    '/proof-requests',
    handle(async (req, res) => {
      const body = asObject(req.body)
      const proof = await issuer.requestProof({
        connectionId: requiredString(body, 'connectionId'),
        ...exchangeFormat(body),
        ...proofRequestSpec(body),
      })
      res.status(201).json(proof)
    })
  )

  app.post(
    '/connectionless-proof-requests',
    handle(async (req, res) => {
      const body = asObject(req.body)
      // There is no connection to name, so the caller gets the request in the answer and delivers
      // it by other means.
      const request = await issuer.requestProofConnectionless({
        ...exchangeFormat(body),
        form: oneOf(body, 'form', CONNECTIONLESS_FORMS, 'oob'),
        ...proofRequestSpec(body),
      })
      res.status(201).json(request)
    })
  )

  exchanges('/proofs', issuer.proofs, issuer.proof, 'no such proof exchange')

  app.post(
    '/messages',
    handle(async (req, res) => {
      const body = asObject(req.body)
      await issuer.sendMessage(requiredString(body, 'connectionId'), requiredString(body, 'content', 10000))
      res.status(201).json({ sent: true })
    })
  )

  app.get(
    '/messages',
    handle(async (req, res) => {
      res.json(await issuer.messages(queryText(req, 'connectionId')))
    })
  )

  app.post(
    '/holder/invitations',
    handle(async (req, res) => {
      const body = asObject(req.body)
      res.status(201).json(await holder.receiveInvitation(requiredString(body, 'invitationUrl', 100000)))
    })
  )

  app.get(
    '/holder/connections',
    handle(async (req, res) => {
      res.json(await holder.connections(queryText(req, 'outOfBandId')))
    })
  )

  app.get(
    '/holder/credentials',
    handle(async (_req, res) => {
      res.json(await holder.credentials())
    })
  )

  exchanges('/holder/proofs', holder.proofs, holder.proof, 'no such proof exchange')

  app.post(
    '/holder/proofs/:id/accept',
    handle(async (req, res) => {
      // The body is not read, but the content type check applies to this POST as well.
      res.json(await holder.acceptProofRequest(req.params.id))
    })
  )

  app.post(
    '/holder/proofs/:id/decline',
    handle(async (req, res) => {
      // The reason may be left out, the object may not: `{}` declines without one.
      const body = asObject(req.body)
      res.json(await holder.declineProofRequest(req.params.id, optionalString(body, 'reason')))
    })
  )

  // The identity service's portal: a page a browser opens, not a call.
  app.get(
    `${PORTAL_PATH}/:did`,
    handle(async (req, res) => {
      const { status, html } = await identity.visit(req.params.did)
      // `no-store` keeps the browser from showing a stored copy, so each opening of the page
      // reaches `identity.visit`.
      res.status(status).type('html').set('Cache-Control', 'no-store').send(html)
    })
  )

  // Read-only: the wallet in the browser runs in another process and cannot see this ledger.
  app.get(
    '/ledger/:kind/:id',
    handle(async (req, res) => {
      // The cast is only for the compiler; the next line does the actual check.
      const kind = req.params.kind as LedgerRecordKind
      if (!LEDGER_RECORD_KINDS.includes(kind)) {
        res.status(404).json({ error: `kind must be one of ${LEDGER_RECORD_KINDS.join(', ')}` })
        return
      }
      const timestampText = queryText(req, 'timestamp')
      // One to twelve digits rule out signs, fractions and an empty `?timestamp=`, and stay far
      // below the range where `Number` loses precision. A repeated parameter counts as absent and
      // so means now.
      if (timestampText !== undefined && !/^\d{1,12}$/.test(timestampText)) {
        throw new BadRequest('timestamp must be a time in whole seconds')
      }
      const timestamp = timestampText === undefined ? Math.floor(Date.now() / 1000) : Number(timestampText)
      const answer = await ledger.read(kind, req.params.id, timestamp)
      // The ledger's own body is sent with the 404 too, so a client can pass on the reason and not
      // just the status.
      res.status(answer.found ? 200 : 404).json(answer.body)
    })
  )

  // Also answers known paths with a method they have no route for, such as a POST under `/ledger`.
  app.use((_req: Request, res: Response) => {
    res.status(404).json({ error: 'not found' })
  })

  // Express recognises an error handler by its four parameters, so the unused `_next` has to stay.
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const readerStatus = bodyReaderStatus(error)
    if (error instanceof BadRequest) {
      res.status(400).json({ error: error.message })
    } else if (error instanceof SyntaxError) {
      // Must come before the reader's status is used: the parser's error is a SyntaxError that
      // also carries status 400, and its own message would be sent instead of this one.
      res.status(400).json({ error: 'the body is not valid JSON' })
    } else if (readerStatus === 413) {
      res.status(413).json({ error: `the body is over the limit of ${BODY_LIMIT}` })
    } else if (readerStatus !== undefined) {
      res.status(readerStatus).json({ error: (error as Error).message })
    } else if (error instanceof RecordNotFoundError) {
      res.status(404).json({ error: error.message })
    } else if (error instanceof Conflict) {
      res.status(409).json({ error: error.message })
    } else {
      res.status(500).json({ error: error instanceof Error ? error.message : String(error) })
    }
  })

  // Listening starts only when all routes are in place, so no early request can meet a half-built
  // app.
  return listenHttp(port, app)
}
