import type { CredentialExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import { CredentialState, useCredentials } from '../../core/App'
import { credentialDefinitionIdOf, showVeloriaIDSelector } from './person-credential'

/** Held credentials: those received but not yet acknowledged, then those done. */
export const heldCredentials = (credentials: readonly CredentialExchangeRecord[]) => [
  ...credentials.filter((record) => record.state === CredentialState.CredentialReceived),
  ...credentials.filter((record) => record.state === CredentialState.Done),
]

/** Whether the held credentials qualify for the person-credential offer (member cards admitted). */
export const qualifiesForPersonCredential = (held: readonly CredentialExchangeRecord[]): boolean =>
  showVeloriaIDSelector(
    held.flatMap((record) => credentialDefinitionIdOf(record) ?? []),
    true
  )

export const useHeldCredentials = (): CredentialExchangeRecord[] => {
  const credentials = useCredentials()
  return useMemo(() => heldCredentials(credentials), [credentials])
}
