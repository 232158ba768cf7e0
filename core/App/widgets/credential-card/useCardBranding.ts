import { useEffect, useRef, useState } from 'react'

import { useConfiguration } from '../../state/configuration'
import type { OCABundleResolveAllResult } from '../../support/oca/resolver'
import type { OCABundleResolveParams } from '../../support/oca/types'

export type CardBranding = Partial<OCABundleResolveAllResult>

/**
 * The card's branding from the configured resolver, asked again whenever `askAgain` changes; empty until
 * the first answer. An answer is merged over what the card holds; a failed one leaves it as it was.
 */
export const useCardBranding = (
  request: OCABundleResolveParams | undefined,
  askAgain: unknown
): CardBranding => {
  const { OCABundleResolver: resolver } = useConfiguration()
  const [branding, setBranding] = useState<CardBranding>({})
  // The request is rebuilt on every draw; only `askAgain` says when to ask.
  const latestRequest = useRef(request)
  latestRequest.current = request

  useEffect(() => {
    const params = latestRequest.current
    if (!params) {
      return
    }
    let current = true
    resolver.resolveAllBundles(params).then(
      (result) => {
        if (current) setBranding((held) => ({ ...held, ...result }))
      },
      () => undefined
    )
    // An answer to an earlier request, or one that comes after the card is gone, is dropped.
    return () => {
      current = false
    }
  }, [askAgain, resolver])

  return branding
}
