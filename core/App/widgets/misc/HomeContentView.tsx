/*
 * Combines two hooks into the home screen's messages: the notification total decides whether the
 * welcome appears, and the number of credentials in the held states feeds the count. Children are
 * drawn after the padded container, so its padding does not apply to them.
 */
import React, { type PropsWithChildren } from 'react'
import { StyleSheet, View } from 'react-native'

import { useCredentialsByState } from '../../state/records'
import { useNotifications } from '../../support/notifications'
import { heldCredentialStates } from '../../support/credentials'
import { HeldCredentialCount, HomeWelcome } from './HomeMessages'

const styles = StyleSheet.create({
  container: { paddingHorizontal: 25, paddingBottom: 75 },
})

/** The home screen's content below the notifications: a welcome while nothing is new, and the credential count. */
const HomeContentView = ({ children }: PropsWithChildren) => {
  const { total } = useNotifications()
  const count = useCredentialsByState(heldCredentialStates).length

  // Comparing with 0 yields a boolean, and `false` draws nothing.
  return (
    <>
      <View style={styles.container}>
        {total === 0 && <HomeWelcome />}
        <HeldCredentialCount count={count} />
      </View>
      {children}
    </>
  )
}

export default HomeContentView
