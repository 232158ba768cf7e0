// The native web view: a view that records the page it shows and lets a test navigate it.
import React from 'react'
import { View } from 'react-native'

export interface FakePage {
  uri: string
  navigate: (url: string) => void
}

/** Every page a web view was drawn with, in order; emptied before each test. */
export const webViews: FakePage[] = []

export const WebView = ({
  source,
  onNavigationStateChange,
}: {
  source: { uri: string }
  onNavigationStateChange?: (state: { url: string }) => void
}) => {
  webViews.push({ uri: source.uri, navigate: (url) => onNavigationStateChange?.({ url }) })
  return <View testID="web-view-page" />
}
