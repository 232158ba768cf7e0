/*
 * Checks when the person-credential offer joins the notification list and where it is placed
 * there. Fixture records go through productNotificationList, which narrows them to the held ones,
 * tests their definition ids, dates the offer from the invitation credential and sorts it in with
 * the kit's own entries. The table settles whether the offer appears; the two tests after it
 * settle its date and order.
 */
import { CredentialState, ProofState } from '@credo-ts/core'

import { makeCredentialRecord, makeProofRecord } from '../../test/fixtures'
import { CREDENTIALS } from '../branding/credentials'
import { issuerDids } from '../issuers'
import { productNotificationList } from './notifications'

const at = (minute: number) => new Date(Date.UTC(2024, 4, 1, 12, minute))
const pilotCard = `${issuerDids.pilot.TEST}:3:CL:7:default`

const held = (credentialDefinitionId: string, createdAt = at(10), state = CredentialState.Done) =>
  makeCredentialRecord({ state, credentialDefinitionId, createdAt })

const customOf = (list: ReturnType<typeof productNotificationList>) =>
  list.notifications.filter((item) => item.type === 'CustomNotification')

describe('the product notification list', () => {
  // The "PersonQA" case still counts 1 because the person pattern takes `Person` or `Person (QA)`,
  // so that id does not hide the offer. An invitation in OfferReceived gives 0: heldCredentials
  // drops it before its id is looked at.
  it.each([
    ['a held pilot invitation', [held(pilotCard)], false, 1],
    [
      'a pilot invitation just received',
      [held(pilotCard, at(10), CredentialState.CredentialReceived)],
      false,
      1,
    ],
    ['a member card alone', [held(CREDENTIALS.MEMBER_CARD_TEST)], false, 1],
    [
      'a pilot invitation and the person credential',
      [held(pilotCard), held(CREDENTIALS.VELORIA_DIGITAL_ID_PROD)],
      false,
      0,
    ],
    [
      'a pilot invitation and a "PersonQA" credential',
      [held(pilotCard), held(CREDENTIALS.VELORIA_DIGITAL_ID_QA)],
      false,
      1,
    ],
    ['a pilot invitation, dismissed', [held(pilotCard)], true, 0],
    ['a pilot invitation only offered', [held(pilotCard, at(10), CredentialState.OfferReceived)], false, 0],
    ['no invitation credential', [held(CREDENTIALS.VELORIA_DIGITAL_ID_DEV)], false, 0],
  ])('with %s holds %i custom entries', (_case, credentials, dismissed, entries) => {
    expect(customOf(productNotificationList(credentials, [], dismissed))).toHaveLength(entries)
  })

  it('dates the entry by the invitation credential and sorts it among the others, newest first', () => {
    const offer = makeCredentialRecord({ state: CredentialState.OfferReceived, createdAt: at(30) })
    const request = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(5) })
    const list = productNotificationList([offer, held(pilotCard, at(20))], [request], false)
    // The held credential is in state Done and adds no entry of its own, so the 3 are the offer,
    // the request and the custom entry.
    expect(list.total).toBe(3)
    expect(list.notifications).toEqual([
      offer,
      { type: 'CustomNotification', createdAt: at(20), id: 'custom' },
      request,
    ])
  })

  it('keeps the kit groups ahead of the entry at the same instant', () => {
    const offer = makeCredentialRecord({ state: CredentialState.OfferReceived, createdAt: at(20) })
    // Input order does not decide the tie: the custom entry is appended after the kit's items, and
    // the stable sort leaves it there.
    const list = productNotificationList([held(pilotCard, at(20)), offer], [], false)
    expect(list.notifications.map((item) => item.type)).toEqual(['CredentialRecord', 'CustomNotification'])
  })
})
