/*
 * Tells the holder how the sharing of a proof is going: being sent, sent, or refused. The proof
 * record's state is read by id, and an effect copies it into local status when it is one of the
 * delivery states; content then picks the heading and picture from that status. The hooks run
 * whether or not the modal is visible, so progress made while it is hidden is already there when
 * it opens.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../../constants'
import { goHome } from '../../navigation/header-buttons'
import { useProofById } from '../../state/records'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import { useAnimatedComponents } from '../animated/registry'
import BackToHomeButton from '../buttons/BackToHomeButton'
import ContrastStatusBar from '../misc/ContrastStatusBar'
import { ProofState } from '../../support/framework-values'

export interface ProofRequestAcceptModalProps {
  visible: boolean
  proofId: string
}

// A verifier that refuses the presentation abandons the exchange: the holder learns of it, and is told.
const deliveryStates: readonly ProofState[] = [
  ProofState.PresentationSent,
  ProofState.Done,
  ProofState.Abandoned,
]

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, padding: 20, backgroundColor: ColorPallet.brand.modalPrimaryBackground },
    content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
    heading: { ...TextTheme.modalHeadingThree, textAlign: 'center', marginBottom: 20 },
    controls: { marginTop: 'auto', marginBottom: 20 },
  })

/** Follows a shared presentation until the verifier has it, or has refused it. */
const ProofRequestAcceptModal = ({ visible, proofId }: ProofRequestAcceptModalProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { SendingProof, SentProof } = useAnimatedComponents()
  const navigation = useNavigation()
  // The record may not be found, in which case state is undefined and the status stays as it was.
  const state = useProofById(proofId)?.state
  // Starts as the sending view. Since the effect lets through just the delivery states, nothing
  // sets this value again once it has been left.
  const [status, setStatus] = useState<ProofState>(ProofState.RequestReceived)
  const Refused = theme.Assets.svg.proofRequestDeclined

  useEffect(() => {
    // Intermediate states are passed over, so the view does not jump. From PresentationSent the
    // status can still move on to Done, with the same view, or to Abandoned, which turns "sent"
    // into "refused".
    if (state && state !== status && deliveryStates.includes(state)) setStatus(state)
  }, [state, status])

  // The last return needs no test of its own: with Abandoned and RequestReceived handled, the
  // status can only be PresentationSent or Done, and both mean that the information went out.
  const content = () => {
    if (status === ProofState.Abandoned) {
      return (
        <>
          <Text style={styles.heading} testID={testIdWithKey('ProofRejected')}>
            {t('ProofRequest.ProofRejected')}
          </Text>
          <Refused width={200} height={200} />
        </>
      )
    }
    if (status === ProofState.RequestReceived) {
      return (
        <>
          <Text style={styles.heading} testID={testIdWithKey('SendingProofRequest')}>
            {t('ProofRequest.SendingTheInformationSecurely')}
          </Text>
          <SendingProof />
        </>
      )
    }
    return (
      <>
        <Text style={styles.heading} testID={testIdWithKey('SentProofRequest')}>
          {t('ProofRequest.InformationSentSuccessfully')}
        </Text>
        <SentProof />
      </>
    )
  }

  // The home button is outside content, so the holder can leave in any status, even while the
  // proof is still being sent.
  return (
    <Modal visible={visible} transparent animationType="none">
      <ContrastStatusBar background={theme.ColorPallet.brand.modalPrimaryBackground} />
      <SafeAreaView style={styles.container}>
        <View style={styles.content}>{content()}</View>
        <View style={styles.controls}>
          <BackToHomeButton onPress={() => goHome(navigation)} />
        </View>
      </SafeAreaView>
    </Modal>
  )
}

export default ProofRequestAcceptModal
