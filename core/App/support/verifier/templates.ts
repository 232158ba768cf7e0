/*
 * Configuration data: two AnonCreds templates for the sample student card, which the request
 * builder turns into proof requests. The tests pick them by position, so their order matters.
 */
import { sampleStudentCardCredDefId } from '../oca/default-bundles'
import { ProofRequestType, type ProofRequestTemplate } from './types'

/**
 * Every item of both templates holds this same array, and the builder passes it on without
 * copying, so changing it in place would affect them all.
 */
const restrictions = [{ cred_def_id: sampleStudentCardCredDefId }]

/**
 * The expiry predicate is not parameterizable, so its bound stays 20240101 whatever custom values
 * are passed.
 */
export const defaultProofRequestTemplates: ProofRequestTemplate[] = [
  {
    id: 'Ombrel:5:StudentFullName:0.0.1:indy',
    name: 'Student full name',
    description: 'Verify the full name of a student',
    version: '0.0.1',
    payload: {
      type: ProofRequestType.AnonCreds,
      data: [
        {
          schema: sampleStudentCardCredDefId,
          requestedAttributes: [
            { name: 'student_first_name', restrictions },
            { name: 'student_last_name', restrictions },
          ],
        },
      ],
    },
  },
  {
    id: 'Ombrel:5:StudentFullNameAndExpirationDate:0.0.1:indy',
    name: 'Student full name and expiration date',
    description: 'Verify that full name of a student and that he/she has a not expired student card.',
    version: '0.0.1',
    payload: {
      type: ProofRequestType.AnonCreds,
      data: [
        {
          schema: sampleStudentCardCredDefId,
          requestedAttributes: [{ names: ['student_first_name', 'student_last_name'], restrictions }],
          requestedPredicates: [
            { name: 'expiry_date', predicateType: '>=', predicateValue: 20240101, restrictions },
          ],
        },
      ],
    },
  },
]
