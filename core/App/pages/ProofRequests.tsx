/*
 * Lists the configured proof request templates as cards and opens the details of the one pressed.
 * A store preference decides whether development templates are included. The connection id from
 * the route isn't used for the list itself; it is passed on with the template id, so the details
 * screen knows where to send the request.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, StyleSheet, View } from 'react-native'

import { type ProofRequestsStackParams, Screens } from '../navigation/routes'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { useTemplates } from '../support/verifier'
import EmptyList from '../widgets/misc/EmptyList'
import ProofRequestsCard from '../widgets/verifier/ProofRequestsCard'

export type ProofRequestsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequests>

/** The configured templates; development ones only while their preference is on. */
const ProofRequests = ({ navigation, route }: ProofRequestsProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const [store] = useStore()
  const templates = useTemplates()
  const showDevTemplates = store.preferences.useDevVerifierTemplates
  // The route may have been opened without params; the id is then undefined and the details open
  // without a connection.
  const connectionId = route.params?.connectionId

  // Filtering keeps the configured order: plain, dev, zkp becomes plain, zkp while the preference
  // is off. The array is rebuilt only when the templates or the preference change.
  const listed = useMemo(
    () => templates.filter((template) => showDevTemplates || !template.devOnly),
    [templates, showDevTemplates]
  )

  return (
    <View style={[styles.screen, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
      <FlatList
        data={listed}
        keyExtractor={(template) => template.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ProofRequestsCard
            template={item}
            onPress={() =>
              navigation.navigate(Screens.ProofRequestDetails, { templateId: item.id, connectionId })
            }
          />
        )}
        ListEmptyComponent={<EmptyList message={t('Verifier.EmptyList')} />}
      />
    </View>
  )
}

/**
 * flexGrow on the list's content lets a short or empty list fill the screen, while a long one can
 * still grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1, padding: 16 },
})

export default ProofRequests
