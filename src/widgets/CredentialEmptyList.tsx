/*
 * Draws the placeholder and passes the request to add a credential on as an event; nothing is
 * opened here. The press goes out through `emitAddCredentialPressed`, while
 * `useAddCredentialPressed` receives the setter of `sheetOpen`. The button's disabled state
 * therefore follows what that hook reports, not the press itself.
 */
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { Button, ButtonType, testIdWithKey, type Theme, useTheme } from '../../core/App'
import AddCredentialImage from '../assets/img/AddCredentialImage'
import { emitAddCredentialPressed, useAddCredentialPressed } from '../support/add-credential-events'

export interface CredentialEmptyListProps {
  /**
   * When this is left out or empty, the translated default text appears, because the fallback
   * tests with `||`.
   */
  message?: string
}

/** The credential list without credentials: a picture, the message and a way to add the first one. */
const CredentialEmptyList = ({ message }: CredentialEmptyListProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // The style sheet is rebuilt only when the theme object changes, not at each render.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [sheetOpen, setSheetOpen] = useState(false)
  // React keeps a state setter identical across renders, so the hook gets the same function every
  // time.
  useAddCredentialPressed(setSheetOpen)

  return (
    <View style={styles.container}>
      <AddCredentialImage height={200} />
      <Text style={styles.text} testID={testIdWithKey('NoneYet')}>
        {message || t('Global.NoneYet!')}
      </Text>
      <View style={styles.button}>
        <Button
          title={t('Credentials.AddFirstCredential')}
          accessibilityLabel={t('Credentials.AddFirstCredential')}
          testID={testIdWithKey('AddFirstCredential')}
          buttonType={ButtonType.Primary}
          disabled={sheetOpen}
          onPress={() => emitAddCredentialPressed(true)}
        />
      </View>
    </View>
  )
}

const makeStyles = ({ ColorPallet, ListItems }: Theme) =>
  StyleSheet.create({
    container: {
      flexGrow: 1,
      alignItems: 'center',
      paddingTop: 40,
      paddingHorizontal: 20,
      backgroundColor: ColorPallet.brand.primaryBackground,
    },
    text: { ...ListItems.emptyList, textAlign: 'center', marginVertical: 20 },
    button: { alignSelf: 'stretch' },
  })

export default CredentialEmptyList
