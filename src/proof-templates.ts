/*
 * Builds the list of proof requests that a verifier can choose from. Small helpers turn issuers
 * and schema names into restrictions, then combine those with attribute names or an age predicate,
 * and template() wraps the result with its id and texts. Everything is put together once at
 * import, except the age bound, which is worked out each time it is read. The restriction lists
 * are shared between templates, so changing one changes what several requests accept.
 */
import type { AnonCredsProofRequestRestriction } from '@credo-ts/anoncreds'

import {
  type AnonCredsRequestedAttribute,
  type AnonCredsRequestedPredicate,
  type ProofRequestTemplate,
  ProofRequestType,
  sampleStudentCardIssuer,
} from '../core/App'
import { issuerDids as did, schemaId } from './issuers'

// The kit's sample credentials come from this showcase issuer.
const sampleShowcase = sampleStudentCardIssuer

/**
 * The birth date (YYYYMMDD) at or before which a person is at least `years` old, by the local calendar date
 * of `now`. A 29 February with no match in the target year becomes 1 March.
 */
export const dateIntYearsAgo = (years: number, now: Date = new Date()): number => {
  // Only the calendar day is used, so the hour of now has no effect. The constructor rolls an
  // impossible day forward: 19 years before 29 February 2024 asks for 29 February 2005 and gets 1
  // March 2005.
  const date = new Date(now.getFullYear() - years, now.getMonth(), now.getDate())
  // Months count from zero, hence the added one: 10 May 2005 gives 20050000 + 500 + 10 = 20050510.
  // With the year first, comparing two such numbers compares the dates.
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate()
}

/**
 * Both fields must hold for the same credential, while the entries of a restriction list are
 * alternatives. The last argument is needed only when the credential's issuer differs from the
 * issuer in the schema id.
 */
const restriction = (issuer: string, name: string, version: string, issuerDid = issuer) => ({
  schema_id: schemaId(issuer, name, version),
  issuer_did: issuerDid,
})

/**
 * The first entry is such a case: the schema id is built from the DEV issuer, but the credential
 * must come from the SIT one.
 */
const personRestrictions: AnonCredsProofRequestRestriction[] = [
  restriction(did.person.DEV, 'Person', '1.0', did.person.SIT),
  restriction(did.person.QA, 'Person', '1.0'),
  restriction(did.person.PROD, 'Person', '1.0'),
  restriction(sampleShowcase, 'Person', '1.0'),
  restriction(did.showcase.DEV, 'Person', '1.1'),
]

const unverifiedPersonRestrictions: AnonCredsProofRequestRestriction[] = [
  did.unverifiedPersonExtra,
  did.unverifiedPerson.TEST,
  did.unverifiedPerson.DEV,
].map((issuer) => restriction(issuer, 'unverified_person', '0.1.0'))

/**
 * Used where names are requested without an age or a picture; requests for those keep to
 * personRestrictions.
 */
const anyPersonRestrictions = [...personRestrictions, ...unverifiedPersonRestrictions]

/**
 * The last entry spells both name and version differently, and both go into the schema id, so it
 * cannot share the values of the others.
 */
const memberCardRestrictions: AnonCredsProofRequestRestriction[] = [
  restriction(did.memberCard.PROD, 'Member Card', '1.5.1'),
  restriction(did.memberCard.TEST, 'Member Card', '1.5.1'),
  restriction(sampleShowcase, 'Member Card', '1.5.1'),
  restriction(did.showcase.DEV, 'member_card', '1.51'),
]

/**
 * Copies each entry, so the plain list stays free of the status conditions for the templates that
 * accept any member card. Both values must match as well as the schema and issuer.
 */
const practisingMemberCardRestrictions: AnonCredsProofRequestRestriction[] = memberCardRestrictions.map(
  (item) => ({
    ...item,
    'attr::Member Status::value': 'Practising',
    'attr::Member Status Code::value': 'PRAC',
  })
)

/**
 * An entry names a single schema even where its restrictions admit more: the full name entry names
 * this one but accepts eight combinations of schema and issuer.
 */
const personSchema = schemaId(sampleShowcase, 'Person', '1.0')
const memberCardSchema = schemaId(sampleShowcase, 'Member Card', '1.5.1')
const unverifiedPersonSchema = schemaId(did.unverifiedPersonExtra, 'unverified_person', '0.1.0')

/** 19 or older: born at or before the date 19 years before today. */
const ageOf19 = ({ parameterizable }: { parameterizable?: boolean } = {}): AnonCredsRequestedPredicate => ({
  name: 'birthdate_dateint',
  predicateType: '<=',
  // Read when a request is built, so the bound is today's local date even after midnight.
  get predicateValue() {
    // Copying the predicate with a spread would run this getter once and freeze the number in the
    // copy.
    return dateIntYearsAgo(19)
  },
  ...(parameterizable && { parameterizable }),
  restrictions: personRestrictions,
})

/**
 * One request for several names, which a single credential has to answer together, so a given name
 * and a family name cannot come from two different cards.
 */
const group = (
  names: string[],
  restrictions: AnonCredsProofRequestRestriction[]
): AnonCredsRequestedAttribute[] => [{ names, restrictions }]

/**
 * One request per name, each answered on its own, so different credentials may supply them.
 */
const singles = (
  names: string[],
  restrictions: AnonCredsProofRequestRestriction[]
): AnonCredsRequestedAttribute[] => names.map((name) => ({ name, restrictions }))

/**
 * Member Status is requested here as an attribute, so the verifier receives its value.
 */
const lawyer = ['Given Name', 'Surname', 'PPID', 'Member Status']

/**
 * The version stands both inside the id and in its own field, so the two have to change together.
 * devOnly can only be true or left out, and when left out the key does not appear on the template
 * at all.
 */
const template = (
  shortName: string,
  name: string,
  description: string,
  data: Extract<ProofRequestTemplate['payload'], { type: ProofRequestType.AnonCreds }>['data'],
  devOnly?: true
): ProofRequestTemplate => ({
  id: `Veloria:5:${shortName}:0.0.1:indy`,
  name,
  description,
  version: '0.0.1',
  ...(devOnly && { devOnly }),
  payload: { type: ProofRequestType.AnonCreds, data },
})

/** The product's verifier templates, in the order the verifier lists them. */
export const proofRequestTemplates: ProofRequestTemplate[] = [
  template(
    'PracticingLawyerAndPhoto',
    'Practicing Lawyer and Person Photo Attribute',
    'Verify that someone is a practising lawyer with photo ID',
    [
      {
        schema: personSchema,
        requestedAttributes: group(['given_names', 'family_name', 'picture'], personRestrictions),
      },
      {
        schema: memberCardSchema,
        requestedAttributes: group(['Given Name', 'Surname'], practisingMemberCardRestrictions),
      },
    ]
  ),
  template('FullName', 'Full name', 'Verify the full name of a person', [
    {
      schema: personSchema,
      requestedAttributes: singles(['given_names', 'family_name'], anyPersonRestrictions),
    },
  ]),
  template('19+AndFullName', '19+ and Full name', 'Verify if a person is 19 years and up and full name.', [
    {
      schema: personSchema,
      requestedAttributes: group(['given_names', 'family_name'], personRestrictions),
      requestedPredicates: [ageOf19()],
    },
  ]),
  template('Over19YearsOfAge', 'Over 19 years of age', 'Verify if a person is 19 years and up.', [
    { schema: personSchema, requestedPredicates: [ageOf19()] },
  ]),
  template('PractisingLawyer', 'Practising lawyer', 'Verify if a person is a practicing lawyer.', [
    { schema: memberCardSchema, requestedAttributes: group(lawyer, memberCardRestrictions) },
  ]),
  template(
    'PractisingLawyerAndFullName',
    'Practising lawyer and full name',
    'Verify if a person is a practicing lawyer using two different credentials for extra assurance',
    [
      {
        schema: personSchema,
        requestedAttributes: group(['given_names', 'family_name'], anyPersonRestrictions),
      },
      { schema: memberCardSchema, requestedAttributes: group(lawyer, memberCardRestrictions) },
    ]
  ),
  template('OverSomeYearsOfAge', 'Over some years of age', 'Verify if a person is over some years and up.', [
    { schema: personSchema, requestedPredicates: [ageOf19({ parameterizable: true })] },
  ]),
  template(
    'FullNameAndPicture',
    'Person Full Name and Picture',
    'Verify the full name of a person and see their picture',
    [
      {
        schema: personSchema,
        requestedAttributes: singles(['given_names', 'family_name', 'picture'], personRestrictions),
      },
    ],
    true
  ),
  template(
    'OpenvpFullName',
    'Unverified Person Full name',
    'Verify the full name of a person',
    [
      {
        schema: unverifiedPersonSchema,
        requestedAttributes: singles(['given_names', 'family_name'], unverifiedPersonRestrictions),
      },
    ],
    true
  ),
  template(
    'Openvp19+',
    'Unverified Person Full name and Birth Date',
    'Verify the full name and birth date of a person',
    [
      {
        schema: unverifiedPersonSchema,
        requestedAttributes: singles(
          ['given_names', 'family_name', 'birthdate'],
          unverifiedPersonRestrictions
        ),
      },
    ],
    true
  ),
]
