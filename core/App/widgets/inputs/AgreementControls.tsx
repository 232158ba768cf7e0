/*
 * Gates an agreement behind a checkbox kept in local state. Pressing the box flips that state,
 * which both changes the tick and sets whether Continue is disabled; Back does not depend on it.
 * The owner is not told about the tick itself, only about the two buttons.
 */
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import Button, { ButtonType } from '../buttons/Button'
import CheckBoxRow from './CheckBoxRow'

export interface AgreementControlsProps {
  onContinue: () => void
  onBack: () => void
}

/** The attestation at the foot of an agreement: continuing waits until the person ticks it. */
const AgreementControls = ({ onContinue, onBack }: AgreementControlsProps) => {
  const { t } = useTranslation()
  // Starts unticked on each mount, and unticking later disables Continue again.
  const [agreed, setAgreed] = useState(false)

  return (
    <View style={styles.controls}>
      <CheckBoxRow
        title={t('Terms.Attestation')}
        accessibilityLabel={t('Terms.IAgree')}
        testID={testIdWithKey('IAgree')}
        checked={agreed}
        onPress={() => setAgreed(!agreed)}
      />
      <View style={styles.button}>
        <Button
          title={t('Global.Continue')}
          accessibilityLabel={t('Global.Continue')}
          testID={testIdWithKey('Continue')}
          disabled={!agreed}
          onPress={onContinue}
          buttonType={ButtonType.Primary}
        />
      </View>
      <View style={styles.button}>
        <Button
          title={t('Global.Back')}
          accessibilityLabel={t('Global.Back')}
          testID={testIdWithKey('Back')}
          onPress={onBack}
          buttonType={ButtonType.Secondary}
        />
      </View>
    </View>
  )
}

/**
 * Declared after the component that uses it, which works because the styles are read on render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  controls: { marginTop: 30, marginBottom: 20 },
  button: { paddingTop: 10 },
})

export default AgreementControls
