import type { CredentialExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import { heldCredentialStates, useCredentials } from '../../core/App'
import { credentialDefinitionIdOf, showVeloriaIDSelector } from './person-credential'

/** Held credentials: those received but not yet acknowledged, then those done. */
export const heldCredentials = (credentials: readonly CredentialExchangeRecord[]) =>
  heldCredentialStates.flatMap((state) => credentials.filter((record) => record.state === state))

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
