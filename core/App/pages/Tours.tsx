/*
 * Draws one row for each entry of `choices` and takes the check mark from the store alone. A press
 * dispatches that row's boolean and the changed store redraws the rows, so there is no local copy
 * of the setting to keep in step.
 */
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { ChoiceRow, ChoiceSeparator } from './Language'

/**
 * Each label is both translation key and React key, so it must stay unique. With `enableTours`
 * false, the second row is the checked one.
 */
const choices = [
  { label: 'Global.On', value: true },
  { label: 'Global.Off', value: false },
] as const

/** The app-guides switch, drawn as a choice between On and Off. */
const Tours = () => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const [store, dispatch] = useStore()

  return (
    <View style={[styles.screen, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
      {choices.map(({ label, value }, index) => (
        <View key={label}>
          {index > 0 ? <ChoiceSeparator /> : null}
          <ChoiceRow
            label={t(label)}
            checked={store.tours.enableTours === value}
            onPress={() => dispatch({ type: DispatchAction.ENABLE_TOURS, payload: [value] })}
            fillColor="#FFFFFFFF"
          />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
})

export default Tours
