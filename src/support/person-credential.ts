import type { CredentialExchangeRecord } from '@credo-ts/core'

import { CREDENTIALS } from '../branding/credentials'
import { issuerDids } from '../issuers'

const issuerOf = (id: string) => id.split(':')[0]

// Ids are built from base58 DIDs and fixed words: nothing in them needs escaping.
const credDefPattern = (issuers: readonly string[], tag: string) =>
  new RegExp(`^(${issuers.join('|')}):\\d:CL:\\d+:${tag}$`, 'im')

export const pilotInviteCredDefPattern = credDefPattern(
  [CREDENTIALS.PILOT_INVITE_DEV, CREDENTIALS.PILOT_INVITE_TEST, CREDENTIALS.PILOT_INVITE_PROD].map(issuerOf),
  'default'
)

export const personCredDefPattern = credDefPattern(
  [
    CREDENTIALS.VELORIA_DIGITAL_ID_QA,
    CREDENTIALS.VELORIA_DIGITAL_ID_SIT,
    CREDENTIALS.VELORIA_DIGITAL_ID_PROD,
  ].map(issuerOf),
  'Person(\\s\\((SIT|QA)\\))?'
)

export const memberCardCredDefPattern = credDefPattern(
  [...[CREDENTIALS.MEMBER_CARD_TEST, CREDENTIALS.MEMBER_CARD_PROD].map(issuerOf), issuerDids.memberCardOther],
  'default'
)

const anonCredsCredentialMetadataKey = '_anoncreds/credential'

/** The credential-definition id in the record's AnonCreds metadata, if it has one. */
export const credentialDefinitionIdOf = (record: CredentialExchangeRecord): string | undefined => {
  const metadata = record.metadata.get(anonCredsCredentialMetadataKey)
  const id = metadata?.credentialDefinitionId
  return typeof id === 'string' ? id : undefined
}

const isInvitation = (id: string, memberCards: boolean) =>
  pilotInviteCredDefPattern.test(id) || (memberCards && memberCardCredDefPattern.test(id))

/**
 * Whether the person-credential offer applies: no person credential among the ids, and a pilot invitation
 * (or, when admitted, a member card).
 */
export const showVeloriaIDSelector = (credDefIds: readonly string[], memberCards: boolean): boolean =>
  !credDefIds.some((id) => personCredDefPattern.test(id)) &&
  credDefIds.some((id) => isInvitation(id, memberCards))

/** When the first held invitation credential (pilot or, when admitted, member card) was made. */
export const getInvitationCredentialDate = (
  credentials: readonly CredentialExchangeRecord[],
  memberCards: boolean
): Date | undefined =>
  credentials.find((record) => {
    const id = credentialDefinitionIdOf(record)
    return id !== undefined && isInvitation(id, memberCards)
  })?.createdAt
