import { Children, type ReactElement, useContext, useEffect, useRef } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import { testIdWithKey } from '../../constants'
import { TourContext } from '../../state/tour/context'

export interface AttachTourStepProps {
  /** Exactly one element: the target. */
  children: ReactElement<{ style?: StyleProp<ViewStyle> }>
  /** The step the target stands for. */
  index: number
  /** Stretch the wrapper across its parent instead of centring it. */
  fill?: boolean
}

const AttachTourStep = ({ children, index, fill = false }: AttachTourStepProps) => {
  const { current, changeSpot } = useContext(TourContext)
  const wrapper = useRef<View>(null)
  const child = Children.only(children)

  // Measured once per step change, not on later layout changes.
  useEffect(() => {
    if (current === index) {
      wrapper.current?.measureInWindow((x, y, width, height) => changeSpot({ height, width, x, y }))
    }
  }, [current, index, changeSpot])

  return (
    <View
      ref={wrapper}
      testID={testIdWithKey('AttachTourStep')}
      // A view that is really there to be measured, and that never takes focus.
      collapsable={false}
      focusable={false}
      style={[{ alignSelf: fill ? 'stretch' : 'center' }, child.props.style]}
    >
      {child}
    </View>
  )
}

export default AttachTourStep
