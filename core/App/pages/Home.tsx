/*
 * Draws the home screen: a heading with the notification count, a sideways carousel of cards and
 * the configured content view below. The notifications come from a hook that the configuration
 * supplies, and their number decides the heading, the link to the full list and whether the
 * carousel scrolls. useHomeTour decides whether the guide prompt lies on top and takes its answer;
 * dismissing the prompt counts as declining. The widths set at module level tie card size, margins
 * and snap points together, so they have to change as a set.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Dimensions, FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../constants'
import { type HomeStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import type { NotificationItem } from '../support/notifications'
import type { Theme } from '../theme'
import NoNewUpdates from '../widgets/misc/NoNewUpdates'
import DismissiblePopupModal from '../widgets/modals/DismissiblePopupModal'
import { homeNotificationType } from '../widgets/notifications/notification-type'
import NotificationListItem from '../widgets/notifications/NotificationListItem'
import AttachTourStep from '../widgets/tour/AttachTourStep'
import { useHomeTour } from './useHomeTour'

export type HomeProps = StackScreenProps<HomeStackParams, Screens.Home>

// Taken once when the app loads: the carousel's pages keep their size.
const { width } = Dimensions.get('window')
const margin = 25
const gap = 5
const cardWidth = width - 2 * margin
/**
 * Distance from one card to the next: the card plus a gap on either side, (width - 50) + 2 * 5 =
 * width - 40. At a width of 390 a card is 340 wide and the stops are 0, 350 and 700; at each stop
 * the card starts 25 from the left edge. A change to margin or gap must be carried into the 40.
 */
const page = width - 40

const makeStyles = ({ HomeTheme }: Theme) =>
  StyleSheet.create({
    header: { paddingHorizontal: margin },
    headerText: { ...HomeTheme.notificationsHeader, marginTop: 25, marginBottom: 20 },
    link: { ...HomeTheme.link, marginTop: 10, minHeight: HomeTheme.link.fontSize ?? 18 },
    empty: { width: cardWidth, marginHorizontal: margin },
  })

const keyOf = (item: NotificationItem) => item.id

const Home = ({ navigation }: HomeProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { useCustomNotifications, homeContentView: HomeContentView } = useConfiguration()
  const { notifications } = useCustomNotifications()
  const { promptShown, acceptAppGuides, declineAppGuides } = useHomeTour()
  const count = notifications.length
  // One stop per card, index times page. An empty list gives no stops, and scrolling is off then
  // as well.
  const snapToOffsets = useMemo(() => notifications.map((_, index) => index * page), [notifications])

  // Built once and placed in one of two ways below: inside tour step 1 when there are cards, bare
  // when there are none, because the empty notice then carries step 1. That way the step has one
  // target at a time.
  const header = (
    <View style={styles.header}>
      <Text style={styles.headerText}>
        {t('Home.Notifications')}
        {count > 0 ? ` (${count})` : ''}
      </Text>
    </View>
  )

  return (
    <ScrollView>
      {promptShown && (
        <DismissiblePopupModal
          title={t('Tour.GuideTitle')}
          description={t('Tour.WouldYouLike')}
          onCallToActionLabel={t('Tour.UseAppGuides')}
          onCallToActionPressed={acceptAppGuides}
          onSecondCallToActionLabel={t('Tour.DoNotUseAppGuides')}
          onSecondCallToActionPressed={declineAppGuides}
          onDismissPressed={declineAppGuides}
        />
      )}
      {count > 0 ? (
        <AttachTourStep index={1} fill>
          {header}
        </AttachTourStep>
      ) : (
        header
      )}
      {count > 1 && (
        <View style={styles.header}>
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="link"
            testID={testIdWithKey('SeeAll')}
            onPress={() => navigation.navigate(Screens.Notifications)}
          >
            <Text style={styles.link}>{t('Home.SeeAll')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <FlatList
        horizontal
        data={notifications}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEnabled={count > 0}
        snapToOffsets={snapToOffsets}
        renderItem={({ item, index }) => (
          <View
            style={{
              width: cardWidth,
              marginLeft: index === 0 ? margin : gap,
              marginRight: index === count - 1 ? margin : gap,
            }}
          >
            <NotificationListItem notificationType={homeNotificationType(item)} notification={item} />
          </View>
        )}
        ListEmptyComponent={
          <AttachTourStep index={1} fill>
            <View style={styles.empty}>
              <NoNewUpdates />
            </View>
          </AttachTourStep>
        }
      />
      <HomeContentView />
    </ScrollView>
  )
}

export default Home
