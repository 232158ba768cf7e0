/*
 * Draws the code that a holder scans to be asked for a proof, with a button that replaces it. The
 * route's template id is checked first and then resolved to an agent and a template. Both go, with
 * any chosen predicate values, to useProofRequesting, which returns the invitation, whether one is
 * being made, and the function that makes another. The component makes no agent calls of its own
 * and only mirrors that state.
 */
import { useFocusEffect } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useCallback, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { BackHandler, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../constants'
import { type ProofRequestsStackParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import { requireRouteParams } from '../support/route-params'
import { useAgentAndTemplate } from '../support/verifier'
import type { Theme } from '../theme'
import { useAnimatedComponents } from '../widgets/animated/registry'
import Button, { ButtonType } from '../widgets/buttons/Button'
import QRRenderer from '../widgets/misc/QRRenderer'
import { useProofRequesting } from './useProofRequesting'

export type ProofRequestingProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequesting>

// Tall phones get a square as wide as the window; others a shorter area that leaves room for the texts.
const qrAreaHeight = ({ width, height }: { width: number; height: number }) =>
  height / width < 1.6 ? width * 0.7 : width - 20

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { flexGrow: 1, padding: 10 },
    qrArea: { alignItems: 'center', justifyContent: 'center' },
    heading: { ...TextTheme.headingThree, textAlign: 'center', marginTop: 10 },
    comment: { ...TextTheme.normal, textAlign: 'center', marginTop: 10 },
    footer: { marginTop: 'auto', paddingTop: 20 },
  })

const ProofRequesting = ({ route, navigation }: ProofRequestingProps) => {
  // Throws when templateId is missing, so the hooks below can rely on it. predicateValues is not
  // in the required list and may be undefined.
  const { templateId, predicateValues } = requireRouteParams('ProofRequesting', route, 'templateId')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { LoadingIndicator } = useAnimatedComponents()
  // Measured once on mount, so the area keeps its height if the window changes later. A 400 by 800
  // window has ratio 2 and gives 380; a 400 by 600 one has ratio 1.5 and gives 280. The code
  // itself is drawn 20 smaller.
  const [areaHeight] = useState(() => qrAreaHeight(Dimensions.get('window')))
  const { agent, template } = useAgentAndTemplate(templateId)
  const { generating, invitationUrl, refresh } = useProofRequesting({
    agent,
    template,
    predicateValues,
    navigation,
  })

  // Tied to focus because this screen stays mounted under the ones opened above it, where the back
  // button must not be caught here. useCallback keeps the effect from being set up again at each
  // render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Goes back to the template list, past any details screen in between, and hands over no
        // connectionId.
        navigation.popTo(Screens.ProofRequests, {})
        // Returning true tells the platform that the press is handled; otherwise its default back
        // step would follow as well.
        return true
      })
      return () => subscription.remove()
    }, [navigation])
  )

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.qrArea, { height: areaHeight }]}>
        {generating && <LoadingIndicator />}
        {!generating && invitationUrl && <QRRenderer value={invitationUrl} size={areaHeight - 20} />}
      </View>
      <Text style={styles.heading}>{t('Verifier.ScanQR')}</Text>
      <Text style={styles.comment}>{t('Verifier.ScanQRComment')}</Text>
      <View style={styles.footer}>
        <Button
          title={t('Verifier.RefreshQR')}
          accessibilityLabel={t('Verifier.RefreshQR')}
          testID={testIdWithKey('GenerateNewQR')}
          buttonType={ButtonType.Primary}
          onPress={() => void refresh()}
          disabled={generating}
        />
      </View>
    </ScrollView>
  )
}

export default ProofRequesting
