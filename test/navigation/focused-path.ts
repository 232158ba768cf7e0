// Test-only: the navigation container's ref for a harness, and the route names it shows in focus.
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native'

export const navigationRef = createNavigationContainerRef<ParamListBase>()

type AnyState = NavigationState | PartialState<NavigationState>

/** The focused route names from the root down, e.g. ["Tab Stack", "Tab Home Stack", "Home"]. */
export const focusedPath = (): string[] => {
  const path: string[] = []
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1]
    if (!route) break
    path.push(route.name)
    state = route.state as AnyState | undefined
  }
  return path
}
