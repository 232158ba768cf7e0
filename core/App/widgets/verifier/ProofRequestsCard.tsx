/*
 * Draws one pressable row for a proof request template, with its name, its description and up to
 * two labels on the kind of proof. The name and description come from a hook, and the row stays
 * away while that gives no heading. The row's frame comes from `requestRow`, so a change there
 * reaches this card too.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { hasPredicates, isParameterizable, type ProofRequestTemplate } from '../../support/verifier'
import { useTemplateHeading } from '../../support/verifier/heading'
import type { Theme } from '../../theme'
import { requestRow } from './request-row'

export interface ProofRequestsCardProps {
  template: ProofRequestTemplate
  onPress: () => void
}

/**
 * The order of the spreads matters: the list-item styles come last, so their values win over the
 * general text styles.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: requestRow(theme),
    texts: { flex: 1 },
    title: { ...theme.TextTheme.headingFour, ...theme.ListItems.requestTemplateTitle },
    details: { ...theme.TextTheme.normal, ...theme.ListItems.requestTemplateDetails },
    label: { ...theme.TextTheme.label, ...theme.ListItems.requestTemplateZkpLabel, marginTop: 5 },
  })

/** One template of the verifier's list: its branded name and what kind of proof it asks for. */
const ProofRequestsCard = ({ template, onPress }: ProofRequestsCardProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // The theme object is the only input, so the style sheet is made again only when another theme
  // arrives.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const heading = useTemplateHeading(template)

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!heading) {
    return null
  }
  // The two labels are tested separately, so a template can show both, one or neither.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityLabel={t('Screens.ProofRequestDetails')}
      accessibilityRole="button"
      testID={testIdWithKey('ProofRequestsCard')}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {heading.name}
        </Text>
        <Text style={styles.details} numberOfLines={2}>
          {heading.description}
        </Text>
        {hasPredicates(template) && <Text style={styles.label}>{t('Verifier.ZeroKnowledgeProof')}</Text>}
        {isParameterizable(template) && <Text style={styles.label}>{t('Verifier.Parameterizable')}</Text>}
      </View>
      <Icon name="chevron-right" size={36} style={theme.ListItems.requestTemplateIcon} />
    </TouchableOpacity>
  )
}

export default ProofRequestsCard
