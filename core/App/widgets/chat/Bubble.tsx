/*
 * Lays out a chat line on the side given by `position`, leaving 60 free on the opposite side. The
 * custom view comes first, then the content, then the time.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { formatTime } from '../../support/helpers/date'
import type { BubbleProps, ChatViewMessage } from './types'

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start', marginRight: 60 },
  right: { alignItems: 'flex-end', marginLeft: 60 },
  time: { fontSize: 10, marginTop: 4 },
})

/** One line's balloon: optional custom view, the content and its time. */
const Bubble = <M extends ChatViewMessage>(props: BubbleProps<M>) => {
  const { currentMessage, position, wrapperStyle, textStyle, containerStyle } = props
  // Each renderer receives the whole props object. Supplying `renderMessageText` or `renderTime`
  // replaces the default even if it returns null; the plain text and formatted time appear only
  // when the function itself is absent.
  const { renderMessageText, renderTime, renderCustomView } = props

  return (
    <View style={[styles[position], containerStyle?.[position]]}>
      <View style={wrapperStyle?.[position]}>
        {renderCustomView?.(props)}
        {renderMessageText ? (
          renderMessageText(props)
        ) : (
          <Text style={textStyle?.[position]}>{currentMessage.text}</Text>
        )}
        {renderTime ? (
          renderTime(props)
        ) : (
          <Text style={[textStyle?.[position], styles.time]}>{formatTime(currentMessage.createdAt)}</Text>
        )}
      </View>
    </View>
  )
}

export default Bubble
