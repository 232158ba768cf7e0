import React, { type SyntheticEvent } from 'react'

import type { PageViewProps } from './web-view.types'

// The browser has no native web view: a frame shows the page. A page of another origin hides its address
// from the frame's owner, so only same-origin navigations are reported.
export const PageView = ({ uri, onAddressChange }: PageViewProps) => {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    try {
      const address = event.currentTarget.contentWindow?.location.href
      if (address) onAddressChange(address)
    } catch {
      // Another origin: its address is not readable.
    }
  }
  return (
    <iframe
      src={uri}
      title={uri}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  )
}
