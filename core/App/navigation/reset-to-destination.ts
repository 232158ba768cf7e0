import { CommonActions, useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'

import type { Screens, Stacks } from './routes'

/**
 * Returns a setter; once a destination is set, the navigation resets to it alone. The reset waits for the
 * render that shows the loaded state, so that the root stack has already swapped to the graph that holds
 * the destination.
 */
export const useResetToDestination = () => {
  const navigation = useNavigation()
  const [destination, setDestination] = useState<Screens | Stacks>()

  useEffect(() => {
    if (!destination) return
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: destination }] }))
  }, [destination, navigation])

  return setDestination
}
