/*
 * Pins down which credential-definition ids count as a person credential, a pilot invitation or a
 * member card, and what the offer makes of them. The three patterns are tried first on single ids;
 * showVeloriaIDSelector then combines them over a list of ids, and getInvitationCredentialDate
 * applies the invitation patterns to whole records.
 */
import { CredentialState } from '@credo-ts/core'

import { makeCredentialRecord } from '../../test/fixtures'
import { CREDENTIALS } from '../branding/credentials'
import { issuerDids } from '../issuers'
import {
  getInvitationCredentialDate,
  memberCardCredDefPattern,
  personCredDefPattern,
  pilotInviteCredDefPattern,
  showVeloriaIDSelector,
} from './person-credential'

/**
 * `memberCardOther` is a single DID, while the others are looked up by environment.
 */
const { person, pilot, memberCard, memberCardOther, showcase } = issuerDids
const credDef = (did: string, tag: string, seqNo = 42) => `${did}:3:CL:${seqNo}:${tag}`

const pilotCard = credDef(pilot.DEV, 'default')
const memberCardId = CREDENTIALS.MEMBER_CARD_PROD
const personCard = CREDENTIALS.VELORIA_DIGITAL_ID_PROD

describe('the person-credential patterns', () => {
  // The pattern ignores case over the whole id, DID included, so a fully lowercased id passes. It
  // allows one whitespace character before the bracket, so two blanks fail. Its anchors work per
  // line: an id alone on the second line of a text matches, while an `x` in front of it on the
  // same line does not. The development issuer is not among its issuers, so even the plain
  // `Person` tag fails there.
  it.each([
    ['the production person credential', personCard, true],
    ['the QA issuer with "Person (QA)"', credDef(person.QA, 'Person (QA)'), true],
    ['the SIT issuer with "Person (SIT)"', credDef(person.SIT, 'Person (SIT)'), true],
    ['another letter case', credDef(person.PROD, 'PERSON (qa)').toLowerCase(), true],
    ['"PersonQA", which is no person tag', CREDENTIALS.VELORIA_DIGITAL_ID_QA, false],
    ['"PersonSIT"', CREDENTIALS.VELORIA_DIGITAL_ID_SIT, false],
    ['two blanks before the environment', credDef(person.QA, 'Person  (QA)'), false],
    ['an environment other than SIT or QA', credDef(person.QA, 'Person (DEV)'), false],
    ['the development person issuer', credDef(person.DEV, 'Person'), false],
    ['an issuer of another role', credDef(showcase.PROD, 'Person'), false],
    ['a schema id of the issuer', `${person.PROD}:2:Person:1.0`, false],
    ['a sequence number that is not a number', `${person.PROD}:3:CL:x1:Person`, false],
    ['the id on one line of several', `something else\n${personCard}`, true],
    ['the id inside a longer line', `x${personCard}`, false],
  ])('person: %s', (_case, id, matches) => {
    expect(personCredDefPattern.test(id)).toBe(matches)
  })

  it.each([
    [
      'each pilot issuer with "default"',
      [pilot.DEV, pilot.TEST, pilot.PROD].map((did) => credDef(did, 'default')),
      true,
    ],
    ['"DEFAULT"', [credDef(pilot.TEST, 'DEFAULT')], true],
    ['another tag', [credDef(pilot.PROD, 'pilot')], false],
    ['another issuer', [credDef(memberCard.PROD, 'default')], false],
  ])('pilot invitation: %s', (_case, ids, matches) => {
    for (const id of ids) expect(pilotInviteCredDefPattern.test(id)).toBe(matches)
  })

  // The showcase row has the same `default` tag as the accepted ones, so the issuer DID alone
  // makes it fail.
  it.each([
    ['the regulator in test', CREDENTIALS.MEMBER_CARD_TEST, true],
    ['the regulator in production', CREDENTIALS.MEMBER_CARD_PROD, true],
    ['the further member-card issuer', credDef(memberCardOther, 'default'), true],
    ['the showcase issuer', credDef(showcase.PROD, 'default'), false],
  ])('member card: %s', (_case, id, matches) => {
    expect(memberCardCredDefPattern.test(id)).toBe(matches)
  })

  it('keeps no state from one test to the next', () => {
    // `test` on a global regular expression resumes from `lastIndex`, so a shared pattern with the
    // `g` flag would give true, false, true here.
    expect([1, 2, 3].map(() => personCredDefPattern.test(personCard))).toEqual([true, true, true])
  })
})

describe('showVeloriaIDSelector', () => {
  // A person credential outweighs an invitation, whichever comes first in the list. `PersonQA`
  // fails the person pattern, so the pilot invitation beside it still brings the offer; an empty
  // list gives false because no invitation is found.
  it.each([
    ['a pilot invitation', [pilotCard], true],
    ['a member card', [memberCardId], true],
    ['a pilot invitation and the person credential', [pilotCard, personCard], false],
    ['a member card and "Person (QA)"', [memberCardId, credDef(person.QA, 'Person (QA)')], false],
    ['a pilot invitation and a "PersonQA" credential', [pilotCard, CREDENTIALS.VELORIA_DIGITAL_ID_QA], true],
    ['other credentials only', [credDef(showcase.PROD, 'default')], false],
    ['nothing', [], false],
  ])('with %s: %s', (_case, ids, shown) => {
    expect(showVeloriaIDSelector(ids, true)).toBe(shown)
  })

  it('counts member cards only when they are admitted', () => {
    expect(showVeloriaIDSelector([memberCardId], false)).toBe(false)
    expect(showVeloriaIDSelector([pilotCard], false)).toBe(true)
  })
})

describe('getInvitationCredentialDate', () => {
  const at = (day: number) => new Date(Date.UTC(2024, 4, day))

  it('is the creation date of the first invitation credential in list order, skipping others', () => {
    const credentials = [
      makeCredentialRecord({ createdAt: at(1) }),
      makeCredentialRecord({ credentialDefinitionId: personCard, createdAt: at(2) }),
      makeCredentialRecord({ credentialDefinitionId: memberCardId, createdAt: at(3) }),
      makeCredentialRecord({ credentialDefinitionId: pilotCard, createdAt: at(4) }),
    ]
    // With member cards admitted the search stops at the third record, day 3; without them it
    // passes over that card and reaches the pilot invitation, day 4. List order decides, not the
    // earliest date.
    expect(getInvitationCredentialDate(credentials, true)).toEqual(at(3))
    expect(getInvitationCredentialDate(credentials, false)).toEqual(at(4))
  })

  it('is nothing without an invitation credential', () => {
    const credentials = [
      makeCredentialRecord({ state: CredentialState.Done, credentialDefinitionId: personCard }),
    ]
    expect(getInvitationCredentialDate(credentials, true)).toBeUndefined()
  })
})
