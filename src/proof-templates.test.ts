/**
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone America/Vancouver
 */
import type { AnonCredsProofRequestRestriction } from '@credo-ts/anoncreds'

import { sampleStudentCardIssuer } from '../core/App/support/oca/default-bundles'
import { buildProofRequestDataForTemplate, ProofRequestType } from '../core/App/support/verifier'
import type { AnonCredsProofRequestTemplateData } from '../core/App/support/verifier/types'
import { issuerDids } from './issuers'
import { dateIntYearsAgo, proofRequestTemplates } from './proof-templates'

// The midnight test installs a fake clock; restoring the real one after each test keeps it from
// reaching the next.
afterEach(() => jest.useRealTimers())

// Local wall-clock times in the suite's zone, eight hours west of UTC in winter and seven in summer.
const local = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes)

/**
 * Rebuilds the full id from the short name, so "FullName" looks for
 * "Veloria:5:FullName:0.0.1:indy". A missing template or one of another type throws with the short
 * name, which says more than a failed read of undefined would.
 */
const byShortName = (shortName: string) => {
  const template = proofRequestTemplates.find(({ id }) => id === `Veloria:5:${shortName}:0.0.1:indy`)
  if (!template || template.payload.type !== ProofRequestType.AnonCreds) throw new Error(`no ${shortName}`)
  return { template, data: template.payload.data as AnonCredsProofRequestTemplateData[] }
}

/**
 * Goes through the real request builder instead of reading the template, so it sees the bound as
 * it would be sent. It takes the first predicate, which is enough because the templates it is used
 * with have one each.
 */
const ageBoundSent = (shortName: string) => {
  const formats = buildProofRequestDataForTemplate(byShortName(shortName).template, undefined, '1234')
  if (!formats || !('anoncreds' in formats)) throw new Error('no AnonCreds request')
  return Object.values(formats.anoncreds.requested_predicates)[0].p_value
}

describe('the bound for 19 years and over', () => {
  // Guards the cases below: getTimezoneOffset is positive west of UTC, and without that the
  // evening cases would no longer have a UTC date ahead of the local one.
  it('runs in a zone west of UTC', () => {
    expect(local(2024, 5, 10).getTimezoneOffset()).toBeGreaterThan(0)
  })

  // At 21:30 on 10 May the zone is seven hours behind UTC, where it is already 04:30 on 11 May;
  // reading UTC fields would give 20050511 instead of 20050510. For 29 February 2024 the target
  // year 2005 has no such day, so the bound rolls to 20050301, while 28 February 2023 maps to a
  // day that 2004 has and stays 20040228.
  it.each([
    ['at noon', local(2024, 5, 10), 20050510],
    ['in the evening, when UTC is a day ahead', local(2024, 5, 10, 21, 30), 20050510],
    ['a minute before midnight', local(2024, 5, 10, 23, 59), 20050510],
    ['at midnight', local(2024, 5, 11, 0, 0), 20050511],
    ['on 29 February, which the year 19 years before lacks', local(2024, 2, 29), 20050301],
    ['late on 29 February, when UTC is on 1 March', local(2024, 2, 29, 23, 30), 20050301],
    ['on 1 March after a 29 February', local(2024, 3, 1, 0, 30), 20050301],
    ['on 28 February before a leap year', local(2023, 2, 28, 22, 0), 20040228],
  ])('is the local date 19 years before %s', (_case, now, bound) => {
    expect(dateIntYearsAgo(19, now)).toBe(bound)
  })

  // The templates are built once, at import, before the fake clock is set. Two minutes across
  // midnight must still move the bound from 20050510 to 20050511, which fails if the number is
  // stored in the template.
  it.each(['19+AndFullName', 'Over19YearsOfAge', 'OverSomeYearsOfAge'])(
    'in %s is taken when the request is built, so it moves on at midnight',
    (shortName) => {
      jest.useFakeTimers({ now: local(2024, 5, 10, 23, 59) })
      expect(ageBoundSent(shortName)).toBe(20050510)
      jest.setSystemTime(local(2024, 5, 11, 0, 1))
      expect(ageBoundSent(shortName)).toBe(20050511)
    }
  )
})

describe('the product templates', () => {
  it('are the ten, in order, the last three for developers only', () => {
    // The short name is the third part of the id, and the double negation turns an absent devOnly
    // into false so that the rows compare plainly.
    expect(
      proofRequestTemplates.map(({ id, name, version, devOnly }) => [
        id.split(':')[2],
        name,
        version,
        !!devOnly,
      ])
    ).toEqual([
      ['PracticingLawyerAndPhoto', 'Practicing Lawyer and Person Photo Attribute', '0.0.1', false],
      ['FullName', 'Full name', '0.0.1', false],
      ['19+AndFullName', '19+ and Full name', '0.0.1', false],
      ['Over19YearsOfAge', 'Over 19 years of age', '0.0.1', false],
      ['PractisingLawyer', 'Practising lawyer', '0.0.1', false],
      ['PractisingLawyerAndFullName', 'Practising lawyer and full name', '0.0.1', false],
      ['OverSomeYearsOfAge', 'Over some years of age', '0.0.1', false],
      ['FullNameAndPicture', 'Person Full Name and Picture', '0.0.1', true],
      ['OpenvpFullName', 'Unverified Person Full name', '0.0.1', true],
      ['Openvp19+', 'Unverified Person Full name and Birth Date', '0.0.1', true],
    ])
    // The rows above cannot tell an absent flag from a false one; this checks that the flag is
    // left out, not set to false.
    expect(proofRequestTemplates.filter(({ devOnly }) => devOnly === false)).toEqual([])
    expect(JSON.stringify(proofRequestTemplates)).not.toContain('nonRevoked')
  })

  // Missing restrictions become an empty list, so the comparison fails with a readable difference
  // instead of throwing.
  const issuersOf = (restrictions?: AnonCredsProofRequestRestriction[]) =>
    (restrictions ?? []).map(({ issuer_did }) => issuer_did)

  // The order counts, since toEqual compares arrays position by position. Only the issuer of the
  // credential is compared here, not the schema id that goes with it.
  const personIssuers = [
    issuerDids.person.SIT,
    issuerDids.person.QA,
    issuerDids.person.PROD,
    sampleStudentCardIssuer,
    issuerDids.showcase.DEV,
  ]
  const unverifiedIssuers = [
    issuerDids.unverifiedPersonExtra,
    issuerDids.unverifiedPerson.TEST,
    issuerDids.unverifiedPerson.DEV,
  ]

  // The full name accepts the unverified issuers after the person issuers, whereas the three age
  // templates must list the person issuers alone.
  it('take an unverified person for the full name, only a person credential for the age', () => {
    const { data } = byShortName('FullName')
    for (const attribute of data[0].requestedAttributes ?? []) {
      expect(issuersOf(attribute.restrictions)).toEqual([...personIssuers, ...unverifiedIssuers])
    }
    for (const shortName of ['19+AndFullName', 'Over19YearsOfAge', 'OverSomeYearsOfAge']) {
      const [entry] = byShortName(shortName).data
      expect(issuersOf(entry.requestedPredicates?.[0].restrictions)).toEqual(personIssuers)
      expect(entry.requestedPredicates?.[0]).toMatchObject({ name: 'birthdate_dateint', predicateType: '<=' })
    }
    expect(byShortName('OverSomeYearsOfAge').data[0].requestedPredicates?.[0].parameterizable).toBe(true)
    // The key is absent, not false, when the bound is fixed.
    expect(byShortName('Over19YearsOfAge').data[0].requestedPredicates?.[0].parameterizable).toBeUndefined()
  })

  it('ask a practising member card for the lawyer with photo, any member card for the practising lawyer', () => {
    const [photo, practising] = byShortName('PracticingLawyerAndPhoto').data
    expect(photo.requestedAttributes?.[0].names).toEqual(['given_names', 'family_name', 'picture'])
    // The count also keeps the loop below from passing on an empty list.
    expect(practising.requestedAttributes?.[0].restrictions).toHaveLength(4)
    for (const restriction of practising.requestedAttributes?.[0].restrictions ?? []) {
      expect(restriction).toMatchObject({
        'attr::Member Status::value': 'Practising',
        'attr::Member Status Code::value': 'PRAC',
      })
    }
    const [lawyer] = byShortName('PractisingLawyer').data
    expect(lawyer.requestedAttributes?.[0].names).toEqual(['Given Name', 'Surname', 'PPID', 'Member Status'])
    // Restrictions on an attribute's value have keys that start with "attr::", so their absence
    // shows that the card is accepted whatever its status says.
    expect(JSON.stringify(lawyer)).not.toContain('attr::')
  })

  it('ask the unverified birth date as a plain attribute', () => {
    const [entry] = byShortName('Openvp19+').data
    expect(entry.requestedAttributes?.map(({ name }) => name)).toEqual([
      'given_names',
      'family_name',
      'birthdate',
    ])
    // The birth date itself is requested, so there is no bound to compare it with.
    expect(entry.requestedPredicates).toBeUndefined()
  })
})
