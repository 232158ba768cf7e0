/*
 * Draws the settings list with its version footer, and switches developer mode on after repeated
 * presses on that footer. Each render builds the sections anew from the store's preferences, the
 * configuration and the current language, then inserts the optional rows and sections by position,
 * so the order of those steps decides the order on screen. Rows within the settings stack use the
 * screen's own navigation; rows leading to other stacks go through the parent navigator. The
 * footer's presses go to a counter that dispatches to the store, and the resulting redraw adds the
 * developer rows.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack'
import { useTranslation } from 'react-i18next'
import {
  SectionList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../constants'
import { type RootStackParams, Screens, type SettingStackParams, Stacks } from '../navigation/routes'
import { useConfiguration, type SettingRow, type SettingSection } from '../state/configuration'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { Locales, type TranslationKey } from '../strings'
import { appVersion } from '../support/app-version'
import { developerModePresses, usePressCounter } from '../support/press-counter'

export type SettingsProps = StackScreenProps<SettingStackParams, Screens.Settings>

/**
 * A language missing from this table yields undefined, despite the declared type; the Language row
 * then shows no value.
 */
const languageNames: Record<string, TranslationKey> = {
  [Locales.en]: 'Language.English',
  [Locales.fr]: 'Language.French',
  [Locales.ptBr]: 'Language.Portuguese',
}

/**
 * The icon is hidden from screen readers, which leaves the title as the only thing announced, as a
 * header.
 */
const SectionHeader = ({ icon, title }: SettingSection['header']) => {
  const { TextTheme, SettingsTheme } = useTheme()
  return (
    <View style={[styles.sectionHeader, { backgroundColor: SettingsTheme.groupBackground }]}>
      <Icon
        importantForAccessibility="no-hide-descendants"
        accessible={false}
        name={icon}
        size={24}
        color={SettingsTheme.iconColor}
        style={styles.sectionIcon}
      />
      <Text style={TextTheme.headingThree} accessibilityRole="header">
        {title}
      </Text>
    </View>
  )
}

/**
 * The horizontal scroll view lets a long title and value be scrolled instead of cut off, while
 * flexGrow on content and row stretches a short one over the full width. An undefined or empty
 * value draws no second text. A row without a testID, possible for configured rows, gets the fixed
 * fallback id.
 */
const Row = ({ title, value, accessibilityLabel, testID, onPress }: SettingRow) => {
  const { ColorPallet, TextTheme, SettingsTheme } = useTheme()
  const text = [TextTheme.headingFour, styles.rowText]
  return (
    <ScrollView
      horizontal
      style={{ backgroundColor: SettingsTheme.groupBackground }}
      contentContainerStyle={styles.rowContent}
    >
      <TouchableOpacity
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        testID={testID ?? 'NoTestIdFound'}
        onPress={onPress}
        style={styles.row}
      >
        <Text style={[...text, styles.rowTitle]}>{title}</Text>
        {value ? <Text style={[...text, { color: ColorPallet.brand.link }]}>{value}</Text> : null}
      </TouchableOpacity>
    </ScrollView>
  )
}

/**
 * The outer view carries the group colour across the full width; otherwise the screen background
 * would show in the 25 point margins beside the line.
 */
const RowSeparator = () => {
  const { ColorPallet, SettingsTheme } = useTheme()
  return (
    <View style={{ backgroundColor: SettingsTheme.groupBackground }}>
      <View style={[styles.rowSeparator, { backgroundColor: ColorPallet.brand.primaryBackground }]} />
    </View>
  )
}

const Settings = ({ navigation }: SettingsProps) => {
  const { t, i18n } = useTranslation()
  const { ColorPallet, TextTheme, Assets } = useTheme()
  const [store, dispatch] = useStore()
  const { settings, enableTours } = useConfiguration()
  const { preferences } = store
  const developerMode = preferences.developerModeEnabled
  // Undefined when the screen has no parent navigator; the rows that use it then do nothing when
  // pressed.
  const parent = navigation.getParent<StackNavigationProp<RootStackParams> | undefined>()
  const { version, buildNumber } = appVersion()

  // The counter belongs to Settings and not to the footer, because the footer is an inline
  // component that is a new type on each render and would lose its state. It therefore lasts as
  // long as Settings stays mounted.
  const onVersionPress = usePressCounter(developerModePresses, () =>
    dispatch({ type: DispatchAction.ENABLE_DEVELOPER_MODE, payload: [true] })
  )

  // The key becomes the test id, so it stays the same in all languages. The label defaults to the
  // title; to give another label, pass undefined for a missing value, as the proof request row
  // does.
  const row = (
    key: string,
    title: TranslationKey,
    onPress: () => void,
    value?: string,
    label: TranslationKey = title
  ): SettingRow => ({
    title: t(title),
    value,
    accessibilityLabel: t(label),
    testID: testIdWithKey(key),
    onPress,
  })

  const languageName = languageNames[i18n.language]
  const contacts: SettingSection = {
    header: { icon: 'apartment', title: t('Screens.Contacts') },
    data: [
      row('Contacts', 'Screens.Contacts', () =>
        parent?.navigate(Stacks.ContactStack, { screen: Screens.Contacts })
      ),
      row('WhatAreContacts', 'Settings.WhatAreContacts', () =>
        parent?.navigate(Stacks.ContactStack, { screen: Screens.WhatAreContacts })
      ),
    ],
  }
  const appSettings: SettingSection = {
    header: { icon: 'settings', title: t('Settings.AppSettings') },
    data: [
      row(
        'Biometrics',
        'Global.Biometrics',
        () => navigation.navigate(Screens.UseBiometry),
        t(preferences.useBiometry ? 'Global.On' : 'Global.Off')
      ),
      row(
        'Language',
        'Settings.Language',
        () => navigation.navigate(Screens.Language),
        languageName ? t(languageName) : undefined
      ),
    ],
  }
  // Two different switches share a name: the configuration's enableTours decides whether the row
  // exists, the store's only whether it says On or Off. This push comes before the one for
  // developer options, which keeps that row last.
  if (enableTours && developerMode) {
    appSettings.data.push(
      row(
        'AppGuides',
        'Settings.AppGuides',
        () => navigation.navigate(Screens.Tours),
        t(store.tours.enableTours ? 'Global.On' : 'Global.Off')
      )
    )
  }
  if (developerMode) {
    appSettings.data.push(
      row('DeveloperOptions', 'Settings.Developer', () => navigation.navigate(Screens.Developer))
    )
  }

  // Spreading the configured sections into a new array keeps the insertions below from changing
  // the configuration's own array.
  const sections: SettingSection[] = [contacts, appSettings, ...settings]
  if (preferences.useVerifierCapability) {
    sections.splice(1, 0, {
      header: { icon: 'send', title: t('Screens.ProofRequests') },
      data: [
        row(
          'ProofRequests',
          'Screens.SendProofRequest',
          () => parent?.navigate(Stacks.ProofRequestsStack, { screen: Screens.ProofRequests, params: {} }),
          undefined,
          'Screens.ProofRequests'
        ),
      ],
    })
  }
  // Index 2 is counted after the proof request section may have gone in at 1. With it the list is
  // contacts, proof requests, invitation, app settings; without it, contacts, app settings,
  // invitation. Swapping the two blocks would change the first order.
  if (preferences.useConnectionInviterCapability) {
    sections.splice(2, 0, {
      header: { icon: 'send', title: t('Screens.ConnectionInvitation') },
      data: [
        row('CreateConnectionInvitation', 'Screens.CreateConnectionInvitation', () =>
          parent?.navigate(Stacks.ContactStack, { screen: Screens.ConnectionInvitation })
        ),
      ],
    })
    // contacts is already in sections, and changing its data shows there because it is the same
    // object. Index 1 puts the row between the two existing ones.
    contacts.data.splice(
      1,
      0,
      row('ScanMyQR', 'Settings.ScanMyQR', () =>
        parent?.navigate(Stacks.ConnectStack, { screen: Screens.Scan, params: { defaultToConnect: true } })
      )
    )
  }
  // Must be read after all insertions, as the footer renderer compares sections by identity to
  // leave out the gap below the last one.
  const last = sections[sections.length - 1]

  // The initial count adds 2 per section for its header and footer cells: two sections of 2 rows
  // each give 4 + 4 = 8. Keys include the index, so rows with equal ids or titles stay distinct.
  // Once developer mode is on, the footer gets no press handler, and further presses neither count
  // nor dispatch.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: ColorPallet.brand.primaryBackground }]}
    >
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        // A short list: drawn whole, so the footer is always below every row.
        initialNumToRender={sections.reduce((count, section) => count + section.data.length + 2, 0)}
        keyExtractor={(item, index) => `${item.testID ?? item.title}-${index}`}
        renderSectionHeader={({ section }) => <SectionHeader {...section.header} />}
        renderItem={({ item }) => <Row {...item} />}
        ItemSeparatorComponent={RowSeparator}
        renderSectionFooter={({ section }) => (section === last ? null : <View style={styles.sectionGap} />)}
        ListFooterComponent={() => (
          <TouchableWithoutFeedback onPress={developerMode ? undefined : onVersionPress}>
            <View style={styles.footer}>
              <Text style={TextTheme.normal} testID={testIdWithKey('Version')}>
                {`${t('Settings.Version')} ${version} ${t('Settings.Build')} (${buildNumber})`}
              </Text>
              <View style={styles.logo}>
                <Assets.svg.logo height={64} width="100%" />
              </View>
            </View>
          </TouchableWithoutFeedback>
        )}
      />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingTop: 24 },
  sectionIcon: { marginRight: 10 },
  rowContent: { flexGrow: 1 },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 24,
  },
  rowText: { fontWeight: 'normal' },
  rowTitle: { marginRight: 14 },
  rowSeparator: { height: 1, marginHorizontal: 25 },
  sectionGap: { height: 10 },
  footer: { marginTop: 25, alignItems: 'center' },
  logo: { width: '50%', height: 64, marginVertical: 16 },
})

export default Settings
