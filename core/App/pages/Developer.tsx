import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../constants'
import { useTheme } from '../state/theme'
import ToggleSwitch from '../widgets/inputs/ToggleSwitch'
import { useCapabilitySwitches } from './useCapabilitySwitches'

interface SwitchRowProps {
  label: string
  accessibilityLabel: string
  testID: string
  value: boolean
  onToggle: () => void
}

const SwitchRow = ({ label, accessibilityLabel, testID, value, onToggle }: SwitchRowProps) => {
  const { TextTheme } = useTheme()
  return (
    <View style={styles.row}>
      <Text style={[TextTheme.normal, styles.label]}>{label}</Text>
      <Pressable
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        testID={testID}
        onPress={onToggle}
      >
        <ToggleSwitch value={value} onToggle={onToggle} />
      </Pressable>
    </View>
  )
}

/** The kit's developer screen: three capability switches, copied from the store once when it opens. */
const Developer = () => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme } = useTheme()
  const { verifier, inviter, toggleVerifier, toggleInviter } = useCapabilitySwitches()

  return (
    <View style={[styles.box, { borderColor: ColorPallet.brand.primary }]}>
      <Text style={TextTheme.normal}>
        Place content here you would like to make available to developers when developer mode is enabled.
      </Text>
      <SwitchRow
        label={t('Verifier.UseVerifierCapability')}
        accessibilityLabel={t('Verifier.Toggle')}
        testID={testIdWithKey('ToggleVerifierCapability')}
        value={verifier.useVerifierCapability}
        onToggle={() => toggleVerifier('useVerifierCapability')}
      />
      <SwitchRow
        label={t('Connection.UseConnectionInviterCapability')}
        accessibilityLabel={t('Connection.Toggle')}
        testID={testIdWithKey('ToggleConnectionInviterCapabilitySwitch')}
        value={inviter}
        onToggle={toggleInviter}
      />
      <SwitchRow
        label={t('Verifier.UseDevVerifierTemplates')}
        accessibilityLabel={t('Verifier.ToggleDevTemplates')}
        testID={testIdWithKey('ToggleDevVerifierTemplatesSwitch')}
        value={verifier.useDevVerifierTemplates}
        onToggle={() => toggleVerifier('useDevVerifierTemplates')}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { marginTop: 50, marginHorizontal: 20, padding: 10, borderWidth: 1, borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { flex: 1, fontWeight: 'bold', textAlign: 'left', marginRight: 10 },
})

export default Developer
