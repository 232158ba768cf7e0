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

export interface ParsedSchema {
  name: string
  version: string
}

export const parseSchemaFromId = (schemaId?: string): ParsedSchema => {
  const match = typeof schemaId === 'string' ? schemaIdTail.exec(schemaId) : null
  if (!match) {
    return { name: defaultCredentialName, version: '' }
  }
  return { name: readable(match[1]), version: match[2] }
}

export const parseCredDefFromId = (credDefId?: string, schemaId?: string): string => {
  let name = defaultCredentialName
  if (typeof credDefId === 'string' && credDefId) {
    const runs = credDefId.split(':').filter((run) => run !== '')
    // A legacy Indy credential definition id: issuer DID, "3", "CL", schema reference, tag.
    if (runs.length === 5) {
      name = readable(runs[4])
    }
  }
  const lower = name.toLowerCase()
  if (lower === 'default' || lower === 'credential') {
    name = parseSchemaFromId(schemaId).name
  }
  return name
}

export const parsedCredDefName = parseCredDefFromId

interface AnonCredsCredentialMetadata {
  schemaId?: string
  credentialDefinitionId?: string
}

const anonCredsCredentialMetadataKey = '_anoncreds/credential'

const credentialMetadata = (record?: CredentialExchangeRecord): AnonCredsCredentialMetadata => {
  const data: unknown = record?.metadata.get(anonCredsCredentialMetadataKey)
  if (!data || typeof data !== 'object') {
    return {}
  }
  const { schemaId, credentialDefinitionId } = data as Record<string, unknown>
  return {
    schemaId: typeof schemaId === 'string' ? schemaId : undefined,
    credentialDefinitionId: typeof credentialDefinitionId === 'string' ? credentialDefinitionId : undefined,
  }
}

export const credentialSchema = (record?: CredentialExchangeRecord): string | undefined =>
  credentialMetadata(record).schemaId

export const parsedSchema = (record?: CredentialExchangeRecord): ParsedSchema =>
  parseSchemaFromId(credentialSchema(record))

export const parsedCredDefNameFromCredential = (record?: CredentialExchangeRecord): string => {
  const { credentialDefinitionId, schemaId } = credentialMetadata(record)
  return parseCredDefFromId(credentialDefinitionId, schemaId)
}
