// Test-only: the screens under test in one stack of a root stack whose other stacks are stand-ins, so
// that what a screen opens elsewhere shows as a stand-in route with its parameters.
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native'
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'
import React, { type ComponentType } from 'react'
import Toast from 'react-native-toast-message'

import { Stacks } from '../../core/App/navigation/routes'
import { toastConfig } from '../../core/App/widgets/toast/ToastConfig'
import { navigationRef, StandIn } from './harness'

export { navigationRef }

const Root = createStackNavigator()
const Inner = createStackNavigator()
const noAnimation = { animation: 'none' } as const

export interface HarnessScreen {
  name: string
  // Each screen types its own props; the harness hands them on as the navigator does.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>
  options?: StackNavigationOptions
  initialParams?: object
}

export interface StackHarnessProps {
  /** The root route that holds the screens under test. */
  stack: Stacks
  screens: HarnessScreen[]
  /** The first of `screens` by default. */
  initialRouteName?: string
}

export const StackHarness = ({ stack, screens, initialRouteName }: StackHarnessProps) => (
  <>
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ ...noAnimation, headerShown: false }}>
        <Root.Screen name={stack}>
          {() => (
            <Inner.Navigator screenOptions={noAnimation} initialRouteName={initialRouteName}>
              {screens.map(({ name, component, options, initialParams }) => (
                <Inner.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={options}
                  initialParams={initialParams}
                />
              ))}
            </Inner.Navigator>
          )}
        </Root.Screen>
        {Object.values(Stacks)
          .filter((name) => name !== stack)
          .map((name) => (
            <Root.Screen key={name} name={name} component={StandIn} />
          ))}
      </Root.Navigator>
    </NavigationContainer>
    <Toast config={toastConfig} />
  </>
)

/** The focused route of the root, and of the stack under test when that is in front. */
export const shownRoute = (): { name: string; params?: object } | undefined => {
  if (!navigationRef.isReady()) return undefined
  const root = navigationRef.getRootState() as NavigationState<ParamListBase>
  const top = root.routes[root.index]
  const nested = top.state as NavigationState | undefined
  const inner = nested?.routes[nested.index]
  return inner ? { name: inner.name, params: inner.params } : { name: top.name, params: top.params }
}
