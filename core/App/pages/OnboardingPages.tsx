/*
 * Builds the carousel's page elements: two picture-and-text pages from a shared helper, and a
 * closing page whose button calls back to the host. The title of the first page also counts
 * presses, and enough of them switch on developer mode in the store and open the developer screen.
 * Since the builder calls hooks, it must run unconditionally on every render of its host.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { type ReactElement, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native'

import BuildingImage from '../assets/img/BuildingImage'
import CardImage from '../assets/img/CardImage'
import PhoneLockImage from '../assets/img/PhoneLockImage'
import { testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import type { OnboardingTheme, SvgPicture } from '../theme'
import Button, { ButtonType } from '../widgets/buttons/Button'

export const createStyles = (theme: OnboardingTheme) =>
  StyleSheet.create({
    headerText: { ...theme.headerText },
    bodyText: { ...theme.bodyText, flexShrink: 1 },
  })

/**
 * In `bottom`, the specific `marginTop` wins over the `margin` shorthand despite coming first, so
 * the automatic top margin pushes the block to the page's lower edge.
 */
const layout = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  picture: { alignItems: 'center' },
  text: { marginBottom: 20 },
  body: { marginTop: 25 },
  bottom: { marginTop: 'auto', margin: 20 },
})

const developerModePresses = 10

/**
 * A plain function without hooks, so it can be called any number of times in a render. The title
 * becomes pressable only if `devModeListener` is true; passing the handler alone has no effect.
 */
export const createPageWith = (
  image: SvgPicture,
  title: string,
  body: string,
  theme: OnboardingTheme,
  devModeListener?: boolean,
  onDevModeTouched?: () => void
): ReactElement => {
  const styles = createStyles(theme)
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
  const Picture = image
  const titleText = (
    <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
      {title}
    </Text>
  )

  return (
    <ScrollView style={layout.column}>
      <View style={layout.picture}>
        <Picture width={180} height={180} {...theme.imageDisplayOptions} />
      </View>
      <View style={layout.text}>
        {devModeListener ? (
          <TouchableWithoutFeedback testID={testIdWithKey('DeveloperModeTouch')} onPress={onDevModeTouched}>
            {titleText}
          </TouchableWithoutFeedback>
        ) : (
          titleText
        )}
        <Text style={[styles.bodyText, layout.body]} testID={testIdWithKey('BodyText')}>
          {body}
        </Text>
      </View>
    </ScrollView>
  )
}

// The host calls this while it draws the carousel screen, so the hooks below belong to that screen.
const OnboardingPages = (onTutorialCompleted: () => void, theme: OnboardingTheme): ReactElement[] => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const navigation = useNavigation<StackNavigationProp<{ [Screens.Developer]: undefined }>>()
  // A ref, because the count must outlive renders but nothing on screen shows it.
  const presses = useRef(0)
  const styles = createStyles(theme)

  const onDevModeTouched = () => {
    // The count holds the earlier presses only: after nine of them the tenth finds 9 >= 9 and
    // opens the screen. Resetting it means that another ten are needed next time.
    if (presses.current >= developerModePresses - 1) {
      presses.current = 0
      dispatch({ type: DispatchAction.ENABLE_DEVELOPER_MODE, payload: [true] })
      navigation.navigate(Screens.Developer)
    } else {
      presses.current += 1
    }
  }

  // The button sits outside the scroll view, so it stays in place while long text scrolls.
  const getStarted = (
    <View style={layout.page}>
      <ScrollView style={layout.column}>
        <View style={layout.picture}>
          <BuildingImage width={180} height={180} {...theme.imageDisplayOptions} />
        </View>
        <View style={layout.text}>
          <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
            Ut enim ad minim veniam
          </Text>
          <Text style={[styles.bodyText, layout.body]} testID={testIdWithKey('BodyText')}>
            Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim.
          </Text>
        </View>
      </ScrollView>
      <View style={layout.bottom}>
        <Button
          title={t('Global.GetStarted')}
          accessibilityLabel={t('Global.GetStarted')}
          testID={testIdWithKey('GetStarted')}
          onPress={onTutorialCompleted}
          buttonType={ButtonType.Primary}
        />
      </View>
    </View>
  )

  // The order is the order shown. The closing page has to stay last, because the carousel drops
  // its Skip button there and this page offers the way on.
  return [
    createPageWith(
      PhoneLockImage,
      'Lorem ipsum dolor',
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt.',
      theme,
      true,
      onDevModeTouched
    ),
    createPageWith(
      CardImage,
      'Sed ut perspiciatis',
      'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium.',
      theme
    ),
    getStarted,
  ]
}

export default OnboardingPages
