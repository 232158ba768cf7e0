import React, { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { AccessibilityInfo, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native'

import { fontFamily } from '../theme'

/** The turn of the tips, in milliseconds. */
export const tipInterval = 10000

/** Fisher-Yates: from the last index down to 1, swap with a random index at or below it. */
export const shuffled = <T,>(items: readonly T[], random: () => number = Math.random): T[] => {
  const list = [...items]
  for (let n = list.length - 1; n > 0; n--) {
    const other = Math.floor(random() * (n + 1))
    ;[list[n], list[other]] = [list[other], list[n]]
  }
  return list
}

const tipKeys = [
  'Tips.Tip1',
  'Tips.Tip2',
  'Tips.Tip3',
  'Tips.Tip4',
  'Tips.Tip5',
  'Tips.Tip6',
  'Tips.Tip7',
  'Tips.Tip8',
  'Tips.Tip9',
  'Tips.Tip10',
  'Tips.Tip11',
  'Tips.Tip12',
  'Tips.Tip13',
  'Tips.Tip14',
] as const

export const tipCount = tipKeys.length

/** Drawn once per process: every carousel shows the tips in this order (numbers 1 to 14). */
export const tipOrder: readonly number[] = shuffled(Array.from({ length: tipCount }, (_, i) => i + 1))

// Read once, as the carousel's pages are laid out once.
const { width: pageWidth } = Dimensions.get('window')

export interface Tip {
  header?: string
  text: string
}

export interface TipItemProps {
  tip: Tip
  width: number
}

export const TipItem = ({ tip, width }: TipItemProps) => (
  <View style={[styles.item, { width }]}>
    {tip.header ? (
      <View style={styles.headerRule}>
        <Text style={styles.text} adjustsFontSizeToFit numberOfLines={1}>
          {tip.header}
        </Text>
      </View>
    ) : null}
    <Text style={styles.text} adjustsFontSizeToFit numberOfLines={6}>
      {tip.text}
    </Text>
  </View>
)

/** "Getting ready" first, then the tips in the process's order, one page turning every ten seconds. */
const TipCarousel = () => {
  const { t } = useTranslation()
  const list = useRef<ScrollView>(null)
  const [page, setPage] = useState(0)
  const tips: Tip[] = [
    { text: t('Tips.GettingReady') },
    ...tipOrder.map((n) => ({ header: t('Tips.Header'), text: t(tipKeys[n - 1]) })),
  ]
  const shown = tips[page]
  const announcement = shown.header ? `${shown.header}, ${shown.text}` : shown.text
  const latestAnnouncement = useRef(announcement)
  latestAnnouncement.current = announcement

  useEffect(() => {
    const timer = setInterval(
      () => setPage((current) => (current + 1 >= tipCount + 1 ? 0 : current + 1)),
      tipInterval
    )
    return () => clearInterval(timer)
  }, [])

  useEffect(() => {
    // Back to the start without animation; forward with it.
    list.current?.scrollTo({ x: page * pageWidth, y: 0, animated: page !== 0 })
    AccessibilityInfo.announceForAccessibility(latestAnnouncement.current)
  }, [page])

  return (
    <ScrollView
      ref={list}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
    >
      {tips.map((tip, index) => (
        <TipItem key={index} tip={tip} width={pageWidth} />
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  headerRule: { borderBottomWidth: 1, borderBottomColor: '#FCBA19', marginBottom: 20 },
  text: { fontFamily, fontSize: 26, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
})

export default TipCarousel
