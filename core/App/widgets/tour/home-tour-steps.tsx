/*
 * Defines the cards of the home tour and lists them in the order they are shown. Each card wraps
 * `TourBox` and hands it the tour's `next`, `previous` and `stop` as button and swipe callbacks. A
 * step's place in the array is its index, which must agree with the `index` of the
 * `AttachTourStep` around its target.
 */
import { useTranslation } from 'react-i18next'
import { Text } from 'react-native'

import { useTheme } from '../../state/theme'
import TourBox from './TourBox'
import type { RenderProps, TourStep } from '../../state/tour/types'

const StepText = ({ children }: { children: string }) => {
  const { TextTheme, ColorPallet } = useTheme()
  return <Text style={{ ...TextTheme.normal, color: ColorPallet.notification.infoText }}>{children}</Text>
}

/**
 * Nothing comes before this step, so the left button, and with it a swipe to the right, stops the
 * tour.
 */
const AddAndShare = ({ next, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox title={t('Tour.AddAndShare')} leftText={t('Tour.Skip')} onLeft={stop} onRight={next} stop={stop}>
      <StepText>{t('Tour.AddAndShareDescription')}</StepText>
    </TourBox>
  )
}

const Notifications = ({ next, previous, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox title={t('Tour.Notifications')} onLeft={previous} onRight={next} stop={stop}>
      <StepText>{t('Tour.NotificationsDescription')}</StepText>
    </TourBox>
  )
}

/**
 * The right button reads as done but calls `next`, so ending after the last step is up to the
 * tour.
 */
const YourCredentials = ({ next, previous, stop }: RenderProps) => {
  const { t } = useTranslation()
  return (
    <TourBox
      title={t('Tour.YourCredentials')}
      rightText={t('Tour.Done')}
      onLeft={previous}
      onRight={next}
      stop={stop}
    >
      <StepText>{t('Tour.YourCredentialsDescription')}</StepText>
    </TourBox>
  )
}

/** The kit's home tour: the scan tab, the home screen's notifications, the credentials tab. */
export const homeTourSteps: TourStep[] = [
  { render: AddAndShare },
  { render: Notifications },
  { render: YourCredentials },
]
