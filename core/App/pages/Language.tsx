/*
 * Lets the user pick the app's language from a fixed list and exports the row and separator it is
 * built from. A press applies the language through i18next and then stores it. The screen keeps no
 * selection of its own: the check mark follows i18n.language, and useTranslation redraws the rows
 * when that changes.
 */
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../constants'
import { useTheme } from '../state/theme'
import { Locales, storeLanguage } from '../strings'

export interface ChoiceRowProps {
  /** Shown at the left; also the check box's accessibility label. */
  label: string
  /**
   * Owned by the caller: the row keeps no state, so a press shows no change until this prop does.
   */
  checked: boolean
  onPress: () => void
  /** Inside of the round check box. */
  fillColor: string
  testID?: string
}

/** One entry of a single choice: its name and a round check box. */
export const ChoiceRow = ({ label, checked, onPress, fillColor, testID }: ChoiceRowProps) => {
  const { ColorPallet, TextTheme, SettingsTheme } = useTheme()
  return (
    <View style={[styles.row, { backgroundColor: SettingsTheme.groupBackground }]}>
      <Text style={[TextTheme.title, styles.label]}>{label}</Text>
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={testID}
        onPress={onPress}
        style={[styles.checkBox, { backgroundColor: fillColor, borderColor: ColorPallet.brand.primary }]}
      >
        {checked ? <Icon name="circle" size={18} color={ColorPallet.brand.primary} /> : null}
      </Pressable>
    </View>
  )
}

/**
 * The outer view paints the row background across the full width, so the inset line does not leave
 * gaps of the screen colour at its ends.
 */
export const ChoiceSeparator = () => {
  const { ColorPallet, SettingsTheme } = useTheme()
  return (
    <View style={{ backgroundColor: SettingsTheme.groupBackground }}>
      <View style={[styles.separator, { backgroundColor: ColorPallet.brand.primaryBackground }]} />
    </View>
  )
}

// Each language is named in itself.
const languages = [
  { tag: Locales.en, name: 'Language.English' },
  { tag: Locales.fr, name: 'Language.French' },
  { tag: Locales.ptBr, name: 'Language.Portuguese' },
] as const

const Language = () => {
  const { t, i18n } = useTranslation()
  const { ColorPallet } = useTheme()

  // Catches its own failures, which is why the press handler can drop the promise with void.
  const choose = async (tag: Locales) => {
    try {
      // Applied first, stored second: if the change is rejected, the stored language is left
      // untouched.
      await i18n.changeLanguage(tag)
      await storeLanguage(tag)
    } catch {
      // The screen stays as it was: a language that cannot be applied or stored has no message.
    }
  }

  // Passing lng makes t look the name up in the row's own language, whatever is active now. The
  // check mark needs an exact match with the tag. Three languages give two separators, since the
  // first row has none above it.
  return (
    <View style={[styles.screen, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
      {languages.map(({ tag, name }, index) => (
        <View key={tag}>
          {index > 0 ? <ChoiceSeparator /> : null}
          <ChoiceRow
            label={t(name, { lng: tag })}
            checked={i18n.language === tag}
            onPress={() => void choose(tag)}
            fillColor={ColorPallet.brand.secondaryBackground}
            testID={testIdWithKey(tag.toLowerCase())}
          />
        </View>
      ))}
    </View>
  )
}

/**
 * The components above read this constant when they render, after the module has loaded, so it may
 * stand below them. The radius of 18 is half of 36 and makes the check box a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    paddingVertical: 16,
  },
  label: { flexShrink: 1, marginRight: 10 },
  checkBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, marginHorizontal: 25 },
})

export default Language
