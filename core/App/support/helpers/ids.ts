import type { CredentialExchangeRecord } from '@credo-ts/core'

const defaultCredentialName = 'Credential'

// "person_card" reads "Person Card".
const readable = (text: string): string =>
  text
    .replace(/[_-]/g, ' ')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ')

// The tail of a legacy Indy schema id: ...:2:<name>:<version>
const schemaIdTail = /:\d:([A-Za-z0-9 ._-]+):([a-z0-9._-]+)$/
const schemaName = /^[A-Za-z0-9 ._-]+$/
const schemaVersion = /^[a-z0-9._-]+$/

export interface ParsedSchema {
  name: string
  version: string
}

// The last parts of a qualified id after "/anoncreds/v0/<kind>/", as the 2.0 AnonCreds format carries them
// (did:indy:<namespace>:<did>/anoncreds/v0/SCHEMA/<name>/<version>); split rather than matched, so a long
// hostile text costs one pass.
const qualifiedTail = (id: string, kind: 'SCHEMA' | 'CLAIM_DEF'): [string, string] | undefined => {
  const parts = id.split('/')
  const at = parts.length - 5
  if (at < 1 || parts[at] !== 'anoncreds' || parts[at + 1] !== 'v0' || parts[at + 2] !== kind) {
    return undefined
  }
  return [parts[at + 3], parts[at + 4]]
}

const schemaParts = (schemaId: string): [string, string] | undefined => {
  const qualified = qualifiedTail(schemaId, 'SCHEMA')
  if (qualified) {
    const [name, version] = qualified
    return schemaName.test(name) && schemaVersion.test(version) ? qualified : undefined
  }
  const match = schemaIdTail.exec(schemaId)
  return match ? [match[1], match[2]] : undefined
}

export const parseSchemaFromId = (schemaId?: string): ParsedSchema => {
  const parts = typeof schemaId === 'string' ? schemaParts(schemaId) : undefined
  if (!parts) {
    return { name: defaultCredentialName, version: '' }
  }
  return { name: readable(parts[0]), version: parts[1] }
}

// The tag of a credential definition id: the fifth of five runs between colons (legacy Indy: issuer DID,
// "3", "CL", schema reference, tag), or the last part of a qualified id.
const credDefTag = (credDefId: string): string | undefined => {
  const qualified = qualifiedTail(credDefId, 'CLAIM_DEF')
  if (qualified) {
    return qualified[1] || undefined
  }
  const runs = credDefId.split(':').filter((run) => run !== '')
  return runs.length === 5 ? runs[4] : undefined
}

export const parseCredDefFromId = (credDefId?: string, schemaId?: string): string => {
  const tag = typeof credDefId === 'string' && credDefId ? credDefTag(credDefId) : undefined
  let name = tag ? readable(tag) : defaultCredentialName
  const lower = name.toLowerCase()
  if (lower === 'default' || lower === 'credential') {
    name = parseSchemaFromId(schemaId).name
  }
  return name
}

export const parsedCredDefName = parseCredDefFromId

export interface CredentialIdentifiers {
  schemaId?: string
  credentialDefinitionId?: string
}

export const anonCredsCredentialMetadataKey = '_anoncreds/credential'

/** The AnonCreds ids of a credential exchange record, from its metadata; each absent when that lacks it. */
export const getCredentialIdentifiers = (record?: CredentialExchangeRecord): CredentialIdentifiers => {
  const data: unknown = record?.metadata.get(anonCredsCredentialMetadataKey)
  if (!data || typeof data !== 'object') {
    return {}
  }
  const { schemaId, credentialDefinitionId } = data as Record<string, unknown>
  return {
    ...(typeof schemaId === 'string' && { schemaId }),
    ...(typeof credentialDefinitionId === 'string' && { credentialDefinitionId }),
  }
}

export const credentialSchema = (record?: CredentialExchangeRecord): string | undefined =>
  getCredentialIdentifiers(record).schemaId

export const parsedSchema = (record?: CredentialExchangeRecord): ParsedSchema =>
  parseSchemaFromId(credentialSchema(record))

export const parsedCredDefNameFromCredential = (record?: CredentialExchangeRecord): string => {
  const { credentialDefinitionId, schemaId } = getCredentialIdentifiers(record)
  return parseCredDefFromId(credentialDefinitionId, schemaId)
}
