/*
 * Reads an exchange's presentation through the agent, groups it by credential and draws a card for
 * each group. A loading indicator stands in until the read settles, whether it succeeds or fails.
 * The groups passed to the callback come from the same map as the cards, so both have the same
 * order.
 */
import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useAppAgent } from '../../support/agent'
import {
  type GroupedSharedProofData,
  getProofData,
  groupSharedProofDataByCredential,
} from '../../support/verifier'
import { useAnimatedComponents } from '../animated/registry'
import SharedDataCard from './SharedDataCard'

/**
 * Takes the value type out of the map, so it follows any change to `GroupedSharedProofData`.
 */
export type SharedProofGroup = GroupedSharedProofData extends Map<string, infer G> ? G : never

export interface SharedProofDataProps {
  recordId: string
  /** Called with the groups, in the order shown, once the presentation is read. */
  onSharedProofDataLoad?: (groups: SharedProofGroup[]) => void
}

/** What a presentation shared: one card per credential definition, read once per exchange. */
const SharedProofData = ({ recordId, onSharedProofDataLoad }: SharedProofDataProps) => {
  const { agent } = useAppAgent()
  const { LoadingIndicator } = useAnimatedComponents()
  const [loading, setLoading] = useState(true)
  const [groups, setGroups] = useState<GroupedSharedProofData>()
  const onLoad = useRef(onSharedProofDataLoad)
  // Keeps the latest callback without making it a dependency of the effect, so a caller may pass a
  // new function on each render without starting another read.
  onLoad.current = onSharedProofDataLoad
  // Throwing ends the render, so the effect below is not a hook that some completed renders skip,
  // and its code can count on an agent.
  if (!agent) {
    throw new Error('Unable to fetch agent from DCK')
  }

  useEffect(() => {
    let current = true
    setLoading(true)
    setGroups(undefined)
    getProofData(agent, recordId)
      .then((parsed) => {
        // With no parsed data the callback is not called, but loading still ends and the view
        // stays empty.
        if (current && parsed) {
          const grouped = groupSharedProofDataByCredential(parsed)
          setGroups(grouped)
          onLoad.current?.([...grouped.values()])
        }
      })
      // An unreadable presentation shows no cards.
      .catch(() => undefined)
      .finally(() => current && setLoading(false))
    // After a change of `recordId` the old read may still finish; it then sets neither groups nor
    // loading, which belong to the new read.
    return () => {
      current = false
    }
  }, [agent, recordId])

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    )
  }
  return (
    <View>
      {[...(groups ?? new Map()).entries()].map(([credDefId, group]: [string, SharedProofGroup]) => (
        <SharedDataCard key={credDefId} data={group.data} identifiers={group.identifiers} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  loading: { height: 200, marginTop: 80 },
})

export default SharedProofData
