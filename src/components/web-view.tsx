/*
 * Shows a page in the native web view; one address may be reported repeatedly, as loading starts
 * and ends.
 */
import React from 'react'
import { WebView } from 'react-native-webview'

import type { PageViewProps } from './web-view.types'

export const PageView = ({ uri, onAddressChange }: PageViewProps) => (
  <WebView
    source={{ uri }}
    javaScriptEnabled
    domStorageEnabled
    onNavigationStateChange={({ url }) => onAddressChange(url)}
  />
)
