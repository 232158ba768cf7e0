/*
 * Supplies the three steps of the home tour. The tour passes each step its controls, and the step
 * wires them to the left and right labels of a TourBox, with translated texts and a shared body.
 * The first step offers skipping in place of going back, and the last one ends the tour in place
 * of going on.
 */
import React, { type PropsWithChildren } from 'react'
import { useTranslation } from 'react-i18next'
import { Dimensions, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native'

import { type RenderProps, TourBox, type TourStep, useTheme } from '../core/App'
import listOfCredentials from './assets/img/list-of-credentials.jpg'
import phoneScanningLaptop from './assets/img/mobile-phone-scanning-laptop.jpg'

/** The size a step's picture is fitted into, for a window of the width. */
export const tourPictureSizeFor = (windowWidth: number) => {
  // The 90 is what remains beside the picture. A window 375 wide gives 285 by 188, as 188.1 is
  // rounded down; a window under 90 would give a negative width.
  const width = Math.floor(windowWidth - 90)
  return { width, height: Math.floor(0.66 * width) }
}

// The window's width when the app loads.
const tourPictureSize = tourPictureSizeFor(Dimensions.get('window').width)

/**
 * The picture size is fixed at module load, so rotating the device later does not resize it. With
 * "contain" the whole picture is shown inside that box, whatever its proportions.
 */
const StepBody = ({ picture, children }: PropsWithChildren<{ picture?: ImageSourcePropType }>) => {
  const { TextTheme, ColorPallet } = useTheme()
  return (
    <>
      {picture && (
        <View style={styles.picture}>
          <Image source={picture} resizeMode="contain" style={tourPictureSize} />
        </View>
      )}
      <Text style={{ ...TextTheme.normal, color: ColorPallet.notification.infoText }}>{children}</Text>
    </>
  )
}

/**
 * stepOn counts from 1 and is written by hand, as is the total. Adding or moving a step in
 * homeTourSteps means editing these numbers in every step.
 */
const AddAndShare = ({ next, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox
      title={t('Tour.AddAndShare')}
      leftText={t('Tour.Skip')}
      rightText={t('Tour.Next')}
      onLeft={stop}
      onRight={next}
      stop={stop}
      stepOn={1}
      stepsOutOf={3}
    >
      <StepBody picture={phoneScanningLaptop}>{t('Tour.AddAndShareDescription')}</StepBody>
    </TourBox>
  )
}

const Notifications = ({ next, previous, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox
      title={t('Tour.Notifications')}
      leftText={t('Tour.Back')}
      rightText={t('Tour.Next')}
      onLeft={previous}
      onRight={next}
      stop={stop}
      stepOn={2}
      stepsOutOf={3}
    >
      <StepBody>{t('Tour.NotificationsDescription')}</StepBody>
    </TourBox>
  )
}

const YourCredentials = ({ previous, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox
      title={t('Tour.YourCredentials')}
      leftText={t('Tour.Back')}
      rightText={t('Tour.Done')}
      onLeft={previous}
      onRight={stop}
      stop={stop}
      stepOn={3}
      stepsOutOf={3}
    >
      <StepBody picture={listOfCredentials}>{t('Tour.YourCredentialsDescription')}</StepBody>
    </TourBox>
  )
}

/** The product's home tour, on the kit's three spots: the scan button, the notifications, the credentials tab. */
export const homeTourSteps: TourStep[] = [
  { render: AddAndShare },
  { render: Notifications },
  { render: YourCredentials },
]

/**
 * Declared after its use in StepBody, which works because that function runs at render time, once
 * the module has loaded.
 */
const styles = StyleSheet.create({ picture: { alignItems: 'center', marginBottom: 10 } })
