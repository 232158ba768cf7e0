/*
 * Shows that the wallet is locked, with a countdown and, once the lockout is over, a button back
 * to PIN entry. The end time comes from the login attempt in the store; evaluate turns it into the
 * time left, and an effect repeats that each second until nothing is left. Pressing the button
 * marks the penalty as served in the store and replaces the navigation history with PIN entry.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useCallback, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { second, testIdWithKey } from '../constants'
import { type AuthenticateStackParams, Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import type { LoginAttemptState } from '../state/types'
import { lockoutTimeLeft, type LockoutTimeLeft } from '../support/lockout'
import Button, { ButtonType } from '../widgets/buttons/Button'

const AttemptLockout = () => {
  const { t } = useTranslation()
  const [state, dispatch] = useStore()
  const navigation = useNavigation<StackNavigationProp<AuthenticateStackParams>>()
  const { ColorPallet, TextTheme, Assets } = useTheme()
  const [timeLeft, setTimeLeft] = useState<LockoutTimeLeft>()
  // Starts false while timeLeft is unset, so the first render, before the effect has run, draws
  // neither the button nor the countdown figures.
  const [expired, setExpired] = useState(false)
  const { loginAttempts, lockoutDate } = state.loginAttempt

  // An undefined result from lockoutTimeLeft means there is nothing left to wait for. The return
  // value tells the effect whether to go on ticking.
  const evaluate = useCallback(() => {
    const left = lockoutTimeLeft(lockoutDate, Date.now())
    setTimeLeft(left)
    setExpired(left === undefined)
    return left !== undefined
  }, [lockoutDate])

  // Counted from the clock at every tick, so a late tick never shows more time than is left.
  useEffect(() => {
    // A lockout that is already over needs no interval. Otherwise the interval stops itself at the
    // end, and the cleanup stops it on unmount or when a new lockoutDate rebuilds evaluate.
    if (!evaluate()) return
    const timer = setInterval(() => {
      if (!evaluate()) clearInterval(timer)
    }, second)
    return () => clearInterval(timer)
  }, [evaluate])

  const tryAgain = () => {
    // Leaves out lockoutDate but keeps the count, so ten attempts become { loginAttempts: 10,
    // servedPenalty: true }.
    const served: LoginAttemptState = { loginAttempts, servedPenalty: true }
    dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [served] })
    // A reset, unlike a push, leaves no lockout route behind PIN entry to go back to.
    navigation.reset({ index: 0, routes: [{ name: Screens.EnterPIN }] })
  }

  const styles = StyleSheet.create({
    container: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground, padding: 20 },
    picture: { alignItems: 'center', marginBottom: 20 },
    title: { ...TextTheme.headingThree, marginBottom: 20 },
    text: { ...TextTheme.normal, marginBottom: 10 },
    countdown: { ...TextTheme.normal, fontWeight: 'bold' },
  })

  const AppLockout = Assets.svg.appLockout
  const title = t('Global.TryAgain')

  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.picture}>
        <AppLockout width={150} height={150} />
      </View>
      <Text style={styles.title}>{t('AttemptLockout.Title')}</Text>
      <Text style={styles.text}>{t('AttemptLockout.Description')}</Text>
      {expired ? (
        <Button
          title={title}
          accessibilityLabel={title}
          testID={testIdWithKey('Enter')}
          buttonType={ButtonType.Primary}
          onPress={tryAgain}
        />
      ) : (
        <View>
          <Text style={styles.text}>{t('AttemptLockout.TryAgain')}</Text>
          {timeLeft ? (
            <Text style={styles.countdown}>
              {[
                timeLeft.hours,
                t('AttemptLockout.Hours'),
                timeLeft.minutes,
                t('AttemptLockout.Minutes'),
                timeLeft.seconds,
                t('AttemptLockout.Seconds'),
              ].join(' ')}
            </Text>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  )
}

export default AttemptLockout
