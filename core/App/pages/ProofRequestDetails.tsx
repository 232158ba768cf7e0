import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../constants'
import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import { requireRouteParams } from '../support/route-params'
import { useAgentAndTemplate } from '../support/verifier'
import type { Theme } from '../theme'
import Button, { ButtonType } from '../widgets/buttons/Button'
import AlertModal from '../widgets/modals/AlertModal'
import TemplateEntryCard from '../widgets/verifier/TemplateEntryCard'
import { useProofRequestDetails } from './useProofRequestDetails'

export type ProofRequestDetailsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequestDetails>

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { padding: 16 },
    header: { marginBottom: 16 },
    title: { ...TextTheme.headingThree },
    description: { ...TextTheme.normal, marginTop: 5 },
    buttons: { marginTop: 10, gap: 10 },
  })

const ProofRequestDetails = ({ route, navigation }: ProofRequestDetailsProps) => {
  const { templateId, connectionId } = requireRouteParams('ProofRequestDetails', route, 'templateId')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { agent, template } = useAgentAndTemplate(templateId)
  const { heading, entries, invalidValue, onPredicateChange, dismissInvalidValue, onUse, onShowHistory } =
    useProofRequestDetails({ agent, template, connectionId, navigation })
  const useTitle = connectionId ? t('Verifier.SendThisProofRequest') : t('Verifier.UseProofRequest')

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {invalidValue?.visible && (
        <AlertModal
          title={t('Verifier.InvalidPredicateValueTitle', { predicate: invalidValue.predicate })}
          message={t('Verifier.InvalidPredicateValueDetails')}
          submit={dismissInvalidValue}
        />
      )}
      {heading && (
        <>
          <View style={styles.header}>
            <Text style={styles.title}>{heading.name}</Text>
            <Text style={styles.description}>{heading.description}</Text>
          </View>
          {entries.map((entry) => (
            <TemplateEntryCard key={entry.schema} entry={entry} onPredicateChange={onPredicateChange} />
          ))}
        </>
      )}
      <View style={styles.buttons}>
        <Button
          title={useTitle}
          accessibilityLabel={useTitle}
          testID={testIdWithKey(connectionId ? 'SendThisProofRequest' : 'UseProofRequest')}
          buttonType={ButtonType.Primary}
          onPress={onUse}
        />
        <Button
          title={t('Verifier.ShowTemplateUsageHistory')}
          accessibilityLabel={t('Verifier.ShowTemplateUsageHistory')}
          testID={testIdWithKey('ShowTemplateUsageHistory')}
          buttonType={ButtonType.Secondary}
          onPress={onShowHistory}
        />
      </View>
    </ScrollView>
  )
}

export default ProofRequestDetails
