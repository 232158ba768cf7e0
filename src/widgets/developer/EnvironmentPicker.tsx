/*
 * Lists the selectable environments and writes the chosen one to the store. The check mark is
 * derived from the store at each render, so the picker keeps no selection of its own. A press
 * dispatches the new environment and then asks the parent to close the modal; Cancel only does the
 * latter.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import {
  Button,
  ButtonType,
  testIdWithKey,
  type Theme,
  type TranslationKey,
  useStore,
  useTheme,
} from '../../../core/App'
import {
  type OrvanEnvironment,
  orvanEnvironments,
  VeloriaDispatchAction,
  type VeloriaState,
} from '../../store'

export interface EnvironmentPickerProps {
  /**
   * Called after a choice as well as on Cancel. The picker does not hide itself, so the parent
   * must do so here.
   */
  shouldDismissModal: () => void
}

/** The identity service's environments, the current one checked, and Cancel. */
const EnvironmentPicker = ({ shouldDismissModal }: EnvironmentPickerProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [store, dispatch] = useStore<VeloriaState>()
  // The name identifies an environment throughout: it is the list key, the translation key's last
  // part, the test id and the basis of the check mark. Names must therefore be unique in the list.
  const current = store.developer.environment.name

  // Pressing the environment that is already checked takes the same path: it is dispatched again
  // and the modal closes, so a press never clears the selection.
  const choose = (environment: OrvanEnvironment) => {
    // The payload is an array, with the environment as its single element.
    dispatch({ type: VeloriaDispatchAction.UPDATE_ENVIRONMENT, payload: [environment] })
    shouldDismissModal()
  }

  return (
    <View style={styles.container}>
      <FlatList
        data={orvanEnvironments}
        keyExtractor={({ name }) => name}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => {
          // Compared by name: a stored environment is a copy of its row.
          const checked = item.name === current
          // Only the round box reacts to a press, not the name beside it. The name is shown
          // translated, while the box's accessibility label is the untranslated one and its test
          // id is that name in lower case.
          return (
            <View style={styles.row}>
              <Text style={styles.name}>{t(`Developer.${item.name}` as TranslationKey)}</Text>
              <Pressable
                style={styles.box}
                accessibilityLabel={item.name}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                testID={testIdWithKey(item.name.toLowerCase())}
                onPress={() => choose(item)}
              >
                {checked && <Icon name="circle" size={18} color={theme.ColorPallet.brand.primary} />}
              </Pressable>
            </View>
          )
        }}
      />
      <Button
        title={t('Global.Cancel')}
        accessibilityLabel={t('Global.Cancel')}
        testID={testIdWithKey('Cancel')}
        buttonType={ButtonType.Secondary}
        onPress={shouldDismissModal}
      />
    </View>
  )
}

/**
 * A radius of 18 is half the 36-point side, which makes the box a circle around the 18-point dot.
 */
const makeStyles = ({ ColorPallet, SettingsTheme }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, padding: 25, backgroundColor: ColorPallet.brand.primaryBackground },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
    name: { ...SettingsTheme.text },
    separator: { height: 1, backgroundColor: ColorPallet.grayscale.lightGrey },
    box: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      borderColor: ColorPallet.brand.primary,
      backgroundColor: ColorPallet.grayscale.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  })

export default EnvironmentPicker
