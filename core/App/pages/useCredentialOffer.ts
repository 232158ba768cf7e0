import type { CredentialExchangeRecord } from '@credo-ts/core'
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'

import { useConfiguration } from '../state/configuration'
import { useNetwork } from '../state/network'
import { useCredentialById } from '../state/records'
import { type AppAgent, useAppAgent } from '../support/agent'
import { loadAgentCode } from '../support/agent-code'
import { getCredentialIdentifiers, isValidAnonCredsCredential } from '../support/credentials'
import { emitTrellisError } from '../support/error-channel'
import { getCredentialConnectionLabel } from '../support/helpers/connections'
import { anonCredsCredentialMetadataKey } from '../support/helpers/ids'
import { useReportMissingOnOpen } from '../support/missing-record'
import { buildFieldsFromAnonCredsCredential } from '../support/oca/fields'
import type { OCABundleResolver } from '../support/oca/resolver'
import type { OCAField } from '../support/oca/types'

export interface OfferView {
  /** The offer's record with the offered ids and attributes, in memory only: what the card draws. */
  offer: CredentialExchangeRecord
  fields: OCAField[]
}

/** The offer's ids and attributes laid into a copy of its record, and the fields the record view shows. */
export const readOffer = async (
  agent: AppAgent,
  record: CredentialExchangeRecord,
  resolver: OCABundleResolver,
  language: string
): Promise<OfferView> => {
  const offer = record.clone()
  const { offer: formats, offerAttributes } = await agent.credentials.getFormatData(record.id)
  const part = formats?.anoncreds ?? formats?.indy
  if (part) {
    offer.metadata.add(anonCredsCredentialMetadataKey, {
      schemaId: part.schema_id,
      credentialDefinitionId: part.cred_def_id,
    })
  }
  if (offerAttributes) {
    const { CredentialPreviewAttribute } = (await loadAgentCode()).framework
    offer.credentialAttributes = offerAttributes.map((attribute) => new CredentialPreviewAttribute(attribute))
  }
  const fields = await resolver.presentationFields({
    identifiers: getCredentialIdentifiers(offer),
    attributes: buildFieldsFromAnonCredsCredential(offer),
    language,
  })
  return { offer, fields }
}

export interface CredentialOfferOptions {
  /** Called once the offer is declined (or there was nothing to decline). */
  onDeclined: () => void
}

/** What the offer screen shows and does: reading the offer, accepting it and declining it. */
export const useCredentialOffer = (credentialId: string, { onDeclined }: CredentialOfferOptions) => {
  const { t, i18n } = useTranslation()
  const { agent } = useAppAgent()
  const { OCABundleResolver: resolver } = useConfiguration()
  const { assertConnectedNetwork } = useNetwork()
  const record = useCredentialById(credentialId)
  const contactLabel = getCredentialConnectionLabel(record)
  const [loading, setLoading] = useState(true)
  const [view, setView] = useState<OfferView>()
  const [acceptShown, setAcceptShown] = useState(false)
  const [declineShown, setDeclineShown] = useState(false)

  useReportMissingOnOpen(1035, t('CredentialOffer.CredentialNotFound'), agent, record)

  useEffect(() => {
    if (!agent || !record || !isValidAnonCredsCredential(record)) return
    setLoading(true)
    // Each run that completes shows what it read; a failed one leaves the placeholder.
    readOffer(agent, record, resolver, i18n.language).then(
      (read) => {
        setView(read)
        setLoading(false)
      },
      (error: unknown) => agent.config.logger.warn('Could not read the credential offer', { error })
    )
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again for each new record
  }, [record, agent])

  const accept = async () => {
    if (!agent || !record) return
    if (!assertConnectedNetwork()) return
    setAcceptShown(true)
    try {
      await agent.credentials.acceptOffer({ credentialRecordId: record.id })
    } catch (error) {
      emitTrellisError(t, 1024, error)
    }
  }

  const confirmDecline = async () => {
    if (agent && record) {
      try {
        await agent.credentials.declineOffer(record.id)
      } catch (error) {
        emitTrellisError(t, 1025, error)
        return
      }
      // A connectionless offer has no one to tell; a report that fails leaves the offer declined all the same.
      if (record.connectionId) {
        try {
          const { sendDeclineReport } = (await loadAgentCode()).framework
          await sendDeclineReport(agent, record, t('CredentialOffer.Declined'))
        } catch (error) {
          agent.config.logger.warn('Could not tell the issuer of the declined offer', { error })
        }
      }
    }
    setDeclineShown(false)
    onDeclined()
  }

  return {
    record,
    contactLabel,
    loading,
    offer: view?.offer,
    fields: view?.fields ?? [],
    acceptShown,
    declineShown,
    accept,
    showDecline: () => setDeclineShown(true),
    hideDecline: () => setDeclineShown(false),
    confirmDecline,
  }
}
