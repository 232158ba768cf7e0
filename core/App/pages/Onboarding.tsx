/*
 * Draws a horizontal, full-width carousel of ready-made pages with a row of Back, dots and Next
 * below it and a Skip button in the header. The list is the source of truth for position: the
 * buttons only ask it to scroll, and its viewability callback then sets the active index, which in
 * turn decides which buttons and header show. Alongside that, every scroll event feeds one
 * animated value that moves the dots. Skipping marks the tutorial as completed in the store and
 * goes on to the terms screen.
 */
import { useFocusEffect } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { type ReactElement, useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import {
  Animated,
  BackHandler,
  Dimensions,
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native'
import { ScalingDot } from 'react-native-animated-pagination-dots'

import { hitSlop, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import type { OnboardingTheme } from '../theme'
import HeaderButton, { ButtonLocation } from '../widgets/buttons/HeaderButton'

// Read once: the pages, the scroll positions and the dots all share this width.
const { width: pageWidth } = Dimensions.get('window')

/**
 * In the entries that spread a theme style, the theme comes first, so the fixed values after it
 * win: a theme cannot change the page width or the dot's border width. The width has to stay equal
 * to `pageWidth`, on which the list's offsets are computed.
 */
export const createCarouselStyle = (theme: OnboardingTheme) =>
  StyleSheet.create({
    container: { ...theme.container, flex: 1, alignItems: 'center' },
    carouselContainer: { ...theme.carouselContainer, width: pageWidth, flex: 1 },
    pagerContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      width: '100%',
      paddingHorizontal: 20,
      marginBottom: 30,
    },
    pagerDot: { ...theme.pagerDot, borderWidth: 1, borderStyle: 'solid' },
    pagerDotActive: { color: theme.pagerDotActive.color },
    pagerDotInactive: { color: theme.pagerDotInactive.color },
    pagerPosition: { position: 'relative', bottom: 0 },
    pagerNavigationButton: { ...theme.pagerNavigationButton, fontSize: 18, fontWeight: 'bold' },
  })

export type CarouselStyle = ReturnType<typeof createCarouselStyle>

// The carousel only uses routes that both of its hosts (onboarding and settings) hold.
type CarouselParams = { [Screens.Onboarding]: undefined; [Screens.Terms]: undefined }

export interface OnboardingProps {
  pages: ReactElement[]
  nextButtonText: string
  previousButtonText: string
  style: CarouselStyle
  /**
   * When true, the carousel leaves the header options as its host set them.
   */
  disableSkip?: boolean
  navigation: Pick<StackNavigationProp<CarouselParams, Screens.Onboarding>, 'navigate' | 'setOptions'>
}

export interface PaginationProps {
  pages: ReactElement[]
  activeIndex: number
  /**
   * Moves continuously with the finger, while `activeIndex` jumps from page to page; the dots
   * follow this value and the buttons follow the index.
   */
  scrollX: Animated.Value
  style: CarouselStyle
  next: () => void
  previous: () => void
  nextButtonText: string
  previousButtonText: string
}

const transparent = 'transparent'

export const Pagination = ({
  pages,
  activeIndex,
  scrollX,
  style,
  next,
  previous,
  nextButtonText,
  previousButtonText,
}: PaginationProps) => {
  const { t } = useTranslation()
  // On the first page Back stays mounted and only turns transparent, because removing it would let
  // `space-between` shift the dots. It can still be pressed there, which is why `previous` checks
  // the index itself; screen readers have it hidden. Next is treated the same way on the last
  // page.
  const onFirst = activeIndex === 0
  const onLast = activeIndex === pages.length - 1

  return (
    <View style={style.pagerContainer}>
      <TouchableOpacity
        accessibilityLabel={t('Global.Back')}
        accessibilityRole="button"
        accessibilityElementsHidden={onFirst}
        importantForAccessibility={onFirst ? 'no-hide-descendants' : 'auto'}
        testID={testIdWithKey('Back')}
        onPress={previous}
        hitSlop={hitSlop}
      >
        <Text style={[style.pagerNavigationButton, onFirst && { color: transparent }]}>
          {previousButtonText}
        </Text>
      </TouchableOpacity>
      <ScalingDot
        data={pages}
        scrollX={scrollX}
        activeDotColor={style.pagerDotActive.color as string}
        inActiveDotColor={style.pagerDotInactive.color as string}
        inActiveDotOpacity={1}
        activeDotScale={1}
        dotStyle={style.pagerDot}
        containerStyle={style.pagerPosition}
      />
      <TouchableOpacity
        accessibilityLabel={t('Global.Next')}
        accessibilityRole="button"
        accessibilityElementsHidden={onLast}
        importantForAccessibility={onLast ? 'no-hide-descendants' : 'auto'}
        testID={testIdWithKey('Next')}
        onPress={next}
        hitSlop={hitSlop}
      >
        <Text style={[style.pagerNavigationButton, onLast && { color: transparent }]}>{nextButtonText}</Text>
      </TouchableOpacity>
    </View>
  )
}

/**
 * With pages as wide as the list, at most one can be 60 percent visible. In a swipe that has
 * brought in 50 percent of the next page neither counts, and the index changes once the new page
 * reaches 60.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 60 }

const Onboarding = ({
  pages,
  nextButtonText,
  previousButtonText,
  style,
  disableSkip = false,
  navigation,
}: OnboardingProps) => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const [activeIndex, setActiveIndex] = useState(0)
  const scrollX = useRef(new Animated.Value(0)).current
  const list = useRef<FlatList<ReactElement>>(null)

  // FlatList refuses a new viewability callback after mounting, so this one never changes.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<ReactElement>[] }) => {
    const first = viewableItems[0]
    // Between two pages the list of viewable items can be empty, and the last index is then kept.
    // The test is against null because index 0 is a valid page.
    if (first?.index != null) {
      setActiveIndex(first.index)
    }
  }).current

  // Held in a ref so that each render hands the list the same handler, bound to the same
  // `scrollX`.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })
  ).current

  // Does not set `activeIndex`; the viewability callback does so once the scroll has brought the
  // page in. With three pages, index 1 scrolls to 2, while at index 2 the test 3 < 3 fails and
  // nothing happens, since `scrollToIndex` throws on an index out of range.
  const next = () => {
    if (activeIndex + 1 < pages.length) {
      list.current?.scrollToIndex({ index: activeIndex + 1, animated: true })
    }
  }

  const previous = () => {
    if (activeIndex !== 0) {
      list.current?.scrollToIndex({ index: activeIndex - 1, animated: true })
    }
  }

  // Memoised because the header effect below depends on it: a new function on each render would
  // set the header options each time.
  const onSkipTouched = useCallback(() => {
    dispatch({ type: DispatchAction.DID_COMPLETE_TUTORIAL })
    navigation.navigate(Screens.Terms)
  }, [dispatch, navigation])

  const isLastPage = activeIndex === pages.length - 1

  // Depends on `isLastPage` rather than on the index, so paging between earlier pages leaves the
  // header alone. On the last page a renderer that returns null replaces the Skip button, and
  // paging back restores it.
  useEffect(() => {
    if (disableSkip) return
    navigation.setOptions({
      headerRight: isLastPage
        ? () => null
        : () => (
            <HeaderButton
              buttonLocation={ButtonLocation.Right}
              accessibilityLabel={t('Onboarding.SkipA11y')}
              testID={testIdWithKey('Skip')}
              onPress={onSkipTouched}
              icon="chevron-right"
              text={t('Global.Skip')}
            />
          ),
    })
  }, [disableSkip, isLastPage, navigation, onSkipTouched, t])

  // The back-button listener lives only while this screen has focus, so other screens on the stack
  // keep their own back behaviour. Returning true tells React Native that the press is handled.
  // The empty dependency list keeps the listener from being re-registered on each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp()
        return true
      })
      return () => subscription.remove()
    }, [])
  )

  // The wrapper gives each page exactly `pageWidth`, which `getItemLayout` below relies on: at a
  // width of 360, page 2 starts at 720. Known offsets let `scrollToIndex` reach a page that has
  // not been measured yet.
  const renderItem = ({ item }: ListRenderItemInfo<ReactElement>) => (
    <View style={style.carouselContainer}>{item}</View>
  )

  return (
    <View style={style.container}>
      <FlatList
        ref={list}
        // A width of its own: in the centred column the browser would size the list to all its pages.
        style={{ width: pageWidth }}
        data={pages}
        renderItem={renderItem}
        keyExtractor={(_item, index) => index.toString()}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      <Pagination
        pages={pages}
        activeIndex={activeIndex}
        scrollX={scrollX}
        style={style}
        next={next}
        previous={previous}
        nextButtonText={nextButtonText}
        previousButtonText={previousButtonText}
      />
    </View>
  )
}

export default Onboarding
