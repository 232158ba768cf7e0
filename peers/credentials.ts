// The kinds of credential the local issuer offers, with the values an offer takes when the caller gives none.

// 32 by 32 PNG pictures: a white "V" on teal (the issuer's own, served by its HTTP endpoint, since
// invitations take only web addresses) and a figure on pale blue (the person credential's photo).
export const ISSUER_PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAeUlEQVR42u2VQQqAMAwE+11/4O/1KiLNzqBQJKXHJLNt0u0Y2/7tbkADXgccl5VXmWVNQkNGkcLkUPkloGTUwUYUipS68jAvLTyoVpe2St9v2qdVALcqYJTdFILHKN4RsxPhBMxLqJdhNxR+yfx8CcAjoz/9BvwHcALvzM1NjkGxlgAAAABJRU5ErkJggg==',
  'base64'
)

export const PERSON_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAaElEQVR42mO49uQDTRHDqAWjFiAhm6geOKKyBchGk2oNA9mmE2nHQFuA33Ri7Bi1gFILhn4qokdGo0dRMVpcD2Qk0zCjEWM0MdYwUMV0PHYwUMt0XHbQ3QJKTMdqB30toNx0TDuGvgUAcfO7aa1wPFMAAAAASUVORK5CYII='

export const CREDENTIAL_KINDS = ['test', 'person', 'pilot'] as const
export type CredentialKind = (typeof CREDENTIAL_KINDS)[number]

export interface CredentialSchemaOptions {
  name: string
  version: string
  /** Attribute names, in schema order, with the value an offer uses when the caller gives none. */
  defaults: Record<string, string>
  /** Revocable through the AnonCreds format; the legacy Indy format issues it without revocation. */
  revocable: boolean
  /** Issued under a DID of its own made from this seed, the same in every run; else under the issuer's DID. */
  issuerSeed?: string
}

export const credentialSchemas: Record<CredentialKind, CredentialSchemaOptions> = {
  test: {
    name: 'Veloria Test Credential',
    version: '1.0',
    defaults: { name: 'Alice Example', email: 'alice@example.org', age: '30' },
    revocable: false,
  },
  // A date as eight digits ("YYYYMMDD") and a picture as a data URL, as the branded cards show them.
  person: {
    name: 'Person',
    version: '1.0',
    defaults: {
      given_names: 'Alice',
      family_name: 'Example',
      birthdate_dateint: '19900415',
      picture: PERSON_PICTURE,
    },
    revocable: true,
  },
  // The wallet offers its person credential to holders of a pilot invitation from the issuers it knows: this
  // seed's DID is the product's development pilot issuer.
  pilot: {
    name: 'pilot_certificate',
    version: '1.0.1',
    defaults: { invitee: 'Alice Example', invitation_code: 'PILOT-0001' },
    revocable: false,
    issuerSeed: 'VeloriaLocalPilotIssuerSeed00001',
  },
}

/** The kind whose schema has every one of the names; the test credential first. */
export const kindHolding = (names: readonly string[]): CredentialKind | undefined =>
  CREDENTIAL_KINDS.find((kind) =>
    names.every((name) => Object.hasOwn(credentialSchemas[kind].defaults, name))
  )
