/*
 * Draws a bordered notice whose colours and icon follow its type, with an optional body, details
 * link and button. The type is first resolved to a palette prefix and a glyph, and an unknown type
 * throws before anything is drawn. One piece of state decides the body: at first the description
 * and body content show, and pressing the details link puts the message in their place. That
 * switch goes one way for as long as the box stays mounted.
 */
import React, { type ReactNode, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import Button, { ButtonType } from '../buttons/Button'

/**
 * The values run from 0 to 3, and Info is 0, so test for a missing type by comparison and not by
 * truthiness.
 */
export enum InfoBoxType {
  Info,
  Success,
  Warn,
  Error,
}

/**
 * Each value is also a key prefix in the notification palette: 'warn' reads `warn`, `warnText`,
 * `warnBorder` and `warnIcon`. A new kind needs all four colours there.
 */
type NotificationKind = 'info' | 'success' | 'warn' | 'error'

/** Each kind's colours in the notification palette, and its glyph. */
export const infoBoxKinds: Record<InfoBoxType, { kind: NotificationKind; icon: string }> = {
  [InfoBoxType.Info]: { kind: 'info', icon: 'info' },
  [InfoBoxType.Success]: { kind: 'success', icon: 'check-circle' },
  [InfoBoxType.Warn]: { kind: 'warn', icon: 'warning' },
  [InfoBoxType.Error]: { kind: 'error', icon: 'error' },
}

/**
 * Looks the type up among the table's own keys only, so a value that reaches here untyped, such as
 * 'toString', cannot match something inherited from Object. Type 2 gives the warn entry; 9 throws.
 */
const infoBoxKind = (notificationType: InfoBoxType) => {
  const found = Object.prototype.hasOwnProperty.call(infoBoxKinds, notificationType)
    ? infoBoxKinds[notificationType]
    : undefined
  if (!found) {
    throw new Error('InfoTextBoxType needs to be set correctly')
  }
  return found
}

/**
 * Measured once, as the module loads. The box is at least this wide minus 50, so a window of 390
 * gives 340.
 */
const { width } = Dimensions.get('window')

/**
 * `message` is the text behind the details link, and without it there is no link. The button
 * appears only when `onCallToActionPressed` is given; a label alone draws none. An empty label
 * counts as missing, and the button then reads as the translated Okay.
 */
export interface InfoBoxProps {
  notificationType: InfoBoxType
  title: string
  description?: string
  bodyContent?: ReactNode
  message?: string
  onCallToActionPressed?: () => void
  onCallToActionLabel?: string
}

const InfoBox = ({
  notificationType,
  title,
  description,
  bodyContent,
  message,
  onCallToActionPressed,
  onCallToActionLabel,
}: InfoBoxProps) => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme } = useTheme()
  // Set to true by the details link and never set back here, so a changed `message` shows at once
  // while the details are open.
  const [showDetails, setShowDetails] = useState(false)
  const { kind, icon } = infoBoxKind(notificationType)
  const notification = ColorPallet.notification
  const textColor = notification[`${kind}Text`]

  const styles = StyleSheet.create({
    container: {
      backgroundColor: notification[kind],
      borderColor: notification[`${kind}Border`],
      borderWidth: 1,
      borderRadius: 5,
      padding: 10,
      minWidth: width - 50,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    headerText: { ...TextTheme.normal, fontWeight: 'bold', color: textColor, marginLeft: 10, flexShrink: 1 },
    body: { marginLeft: 40 },
    bodyText: { ...TextTheme.normal, color: textColor, marginVertical: 16 },
    showDetails: { flexDirection: 'row', alignItems: 'center' },
    showDetailsText: { ...TextTheme.normal, color: ColorPallet.brand.link },
    action: { marginTop: 10 },
  })

  // The text follows the same switch as the body content. With a message and no description, no
  // body text is drawn until the link is pressed.
  const bodyText = showDetails ? message : description

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Icon
          name={icon}
          size={30}
          color={notification[`${kind}Icon`]}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
          {title}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        {!showDetails && bodyContent}
        {(description || showDetails) && (
          <Text style={styles.bodyText} testID={testIdWithKey('BodyText')}>
            {bodyText}
          </Text>
        )}
        {message && !showDetails ? (
          <TouchableOpacity
            accessibilityLabel={t('Global.ShowDetails')}
            accessibilityRole="link"
            testID={testIdWithKey('ShowDetails')}
            onPress={() => setShowDetails(true)}
            hitSlop={hitSlop}
          >
            <View style={styles.showDetails}>
              <Text style={styles.showDetailsText}>{t('Global.ShowDetails')} </Text>
              <Icon name="chevron-right" size={30} color={ColorPallet.brand.link} />
            </View>
          </TouchableOpacity>
        ) : null}
        {onCallToActionPressed && (
          <View style={styles.action}>
            <Button
              title={onCallToActionLabel || t('Global.Okay')}
              accessibilityLabel={onCallToActionLabel || t('Global.Okay')}
              testID={onCallToActionLabel ? testIdWithKey(onCallToActionLabel) : testIdWithKey('Okay')}
              buttonType={ButtonType.Primary}
              onPress={onCallToActionPressed}
            />
          </View>
        )}
      </ScrollView>
    </View>
  )
}

export default InfoBox
