/*
 * Builds the header look that stacks share: colours from the theme, a soft shadow in place of a
 * border, and a centred title drawn by a component of its own. The title is cut to one line, and
 * its container is held to 68% of the width.
 */
import type { StackNavigationOptions } from '@react-navigation/stack'
import type { TFunction } from 'i18next'
import React from 'react'
import { Text } from 'react-native'

import { useTheme } from '../state/theme'
import { i18n } from '../strings'
import type { Theme } from '../theme'

export interface HeaderTitleProps {
  children: string
}

export const HeaderTitle = ({ children }: HeaderTitleProps) => {
  const { TextTheme } = useTheme()
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[TextTheme.headerTitle, { textAlign: 'center' }]}
    >
      {children}
    </Text>
  )
}

/**
 * React Navigation calls `headerTitle` as a plain function. Returning an element makes
 * `HeaderTitle` a component in its own right, where the `useTheme` hook may run.
 */
const renderHeaderTitle = ({ children }: HeaderTitleProps) => <HeaderTitle>{children}</HeaderTitle>

/** The screen options every stack starts from; `t` is read now, so build them at each render. */
export const createDefaultStackOptions = (
  { ColorPallet }: Pick<Theme, 'ColorPallet'>,
  t: TFunction = i18n.t
): StackNavigationOptions => ({
  headerShown: true,
  headerTintColor: ColorPallet.brand.headerIcon,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleContainerStyle: { flexShrink: 1, maxWidth: '68%', width: '100%' },
  headerStyle: {
    elevation: 0,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 6,
    shadowColor: ColorPallet.grayscale.black,
    shadowOpacity: 0.15,
    borderBottomWidth: 0,
  },
  headerTitleAlign: 'center',
  headerTitle: renderHeaderTitle,
  headerBackAccessibilityLabel: t('Global.Back'),
})
