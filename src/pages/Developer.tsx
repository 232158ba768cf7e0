/*
 * Draws the developer screen from the store: a developer mode switch on top, the environment row
 * in a section list, and the capability switches in that list's footer. Switch presses go out as a
 * dispatched action or through the shared capability hook, and the rows redraw from the values
 * that come back. The environment row only opens a full-screen picker; the screen itself writes no
 * environment, it shows the name the store holds and closes the picker when told to.
 */
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, SectionList, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialIcons'

import {
  DispatchAction,
  testIdWithKey,
  type Theme,
  ToggleSwitch,
  useCapabilitySwitches,
  useStore,
  useTheme,
} from '../../core/App'
import type { VeloriaState } from '../store'
import EnvironmentPicker from '../widgets/developer/EnvironmentPicker'
import SectionRow from '../widgets/developer/SectionRow'

// Never closes on the system's back action: only a choice or Cancel closes the picker.
const stayOpen = () => undefined

/** The product's developer screen: developer mode, the identity service's environment and the capabilities. */
const VeloriaDeveloper = () => {
  const { t } = useTranslation()
  const theme = useTheme()
  // Style sheets are rebuilt only when the theme object changes, not at each render.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [store, dispatch] = useStore<VeloriaState>()
  const [pickerShown, setPickerShown] = useState(false)
  // The screen is reached only while developer mode is on.
  const [developerMode, setDeveloperMode] = useState(true)
  // `verifier` carries two linked flags: turning the templates on also turns the verifier on, and
  // turning the verifier off also turns the templates off. Both rows must therefore read their
  // values from here and keep no copy.
  const { verifier, inviter, toggleVerifier, toggleInviter } = useCapabilitySwitches()

  // Store and local copy get the same negated value, which keeps them in step. The switch draws
  // from the local copy: the first press sends `[false]` and shows off, the next sends `[true]`.
  // Nothing navigates, so the screen stays open after switching off.
  const toggleDeveloperMode = () => {
    dispatch({ type: DispatchAction.ENABLE_DEVELOPER_MODE, payload: [!developerMode] })
    setDeveloperMode(!developerMode)
  }

  // Serves as row title, list key and, in lower case, test id: "Environment" gives the key
  // `environment`. A changed translation therefore changes the test id as well.
  const environmentTitle = t('Developer.Environment')
  // Built anew at each render, so the row shows the new name as soon as the store's environment
  // changes.
  const sections = [
    {
      header: { icon: 'apartment', title: 'Orvan' },
      data: [
        {
          title: environmentTitle,
          value: store.developer.environment.name,
          // Opening is all this does; the picker calls `shouldDismissModal` to set the flag back.
          onPress: () => setPickerShown(true),
        },
      ],
    },
  ]

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type at each render, and React would remount its rows. The row and the switch inside it
  // share one handler, so pressing either has the same effect.
  const switchRow = (
    title: string,
    accessibilityLabel: string,
    key: string,
    value: boolean,
    onToggle: () => void
  ) => (
    <SectionRow
      title={title}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      checked={value}
      testID={testIdWithKey(key)}
      onPress={onToggle}
    >
      <ToggleSwitch value={value} onToggle={onToggle} />
    </SectionRow>
  )

  // The outer area leaves out the top inset, while the one inside the modal names no edges and so
  // gets all of them, because the modal covers the whole screen. The capability switches sit in
  // the list's footer to scroll with it; the developer mode switch stays fixed above.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {switchRow(
        t('Developer.DeveloperMode'),
        t('Developer.Toggle'),
        'ToggleDeveloper',
        developerMode,
        toggleDeveloperMode
      )}
      <SectionList
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={({ title }) => title}
        renderSectionHeader={({ section: { header } }) => (
          <View style={styles.sectionHeader}>
            <Icon name={header.icon} size={24} color={theme.TextTheme.normal.color} />
            <Text style={styles.sectionTitle}>{header.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <SectionRow
            title={item.title}
            accessibilityLabel={item.title}
            testID={testIdWithKey(item.title.toLowerCase())}
            onPress={item.onPress}
          >
            <Text style={styles.value}>{item.value}</Text>
          </SectionRow>
        )}
        ListFooterComponent={
          <>
            {switchRow(
              t('Verifier.UseVerifierCapability'),
              t('Verifier.Toggle'),
              'ToggleVerifierCapability',
              verifier.useVerifierCapability,
              () => toggleVerifier('useVerifierCapability')
            )}
            {switchRow(
              t('Connection.UseConnectionInviterCapability'),
              t('Connection.Toggle'),
              'ToggleConnectionInviterCapabilitySwitch',
              inviter,
              toggleInviter
            )}
            {switchRow(
              t('Verifier.UseDevVerifierTemplates'),
              t('Verifier.ToggleDevTemplates'),
              'ToggleDevVerifierTemplatesSwitch',
              verifier.useDevVerifierTemplates,
              () => toggleVerifier('useDevVerifierTemplates')
            )}
          </>
        }
      />
      <Modal
        visible={pickerShown}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={stayOpen}
      >
        <SafeAreaView style={styles.screen}>
          <EnvironmentPicker shouldDismissModal={() => setPickerShown(false)} />
        </SafeAreaView>
      </Modal>
    </SafeAreaView>
  )
}

/**
 * `flexGrow: 0` stops the list from stretching over the free height; it takes the height of its
 * content and still scrolls when the screen is too short.
 */
const makeStyles = ({ ColorPallet, TextTheme, SettingsTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    list: { flexGrow: 0 },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 25,
      paddingTop: 20,
      paddingBottom: 5,
    },
    sectionTitle: { ...SettingsTheme.groupHeader, marginLeft: 10 },
    value: { ...TextTheme.normal, color: ColorPallet.brand.link },
  })

export default VeloriaDeveloper
