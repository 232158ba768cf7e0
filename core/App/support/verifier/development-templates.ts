import { buildConfig } from '../build-config'
import { ProofRequestType, type ProofRequestTemplate } from './types'

export interface DevelopmentCredentialDefinitions {
  /** The local issuer's test credential: name, email, age. */
  test?: string
  /** The local issuer's person credential: given_names, family_name, birthdate_dateint, picture. */
  person?: string
}

const fromBuild: DevelopmentCredentialDefinitions = {
  test: buildConfig.DEV_TEST_CRED_DEF_ID,
  person: buildConfig.DEV_PERSON_CRED_DEF_ID,
}

/**
 * Templates that ask the local peers' credentials, listed only with the development templates preference;
 * each needs the credential definition ids the build names, so no test value sits in a product's own list.
 */
export const developmentProofRequestTemplates = (
  ids: DevelopmentCredentialDefinitions = fromBuild
): ProofRequestTemplate[] => {
  const templates: ProofRequestTemplate[] = []
  const { test, person } = ids
  if (test) {
    const restrictions = [{ cred_def_id: test }]
    templates.push({
      id: 'Ombrel:5:LocalTestCredentialAge:0.0.1:indy',
      name: 'Local test credential: name and age',
      description:
        'Verify the name and e-mail address of the local test credential and that its holder is of age.',
      version: '0.0.1',
      devOnly: true,
      payload: {
        type: ProofRequestType.AnonCreds,
        data: [
          {
            schema: test,
            requestedAttributes: [
              { name: 'name', restrictions },
              { name: 'email', restrictions },
            ],
            requestedPredicates: [
              { name: 'age', predicateType: '>=', predicateValue: 18, parameterizable: true, restrictions },
            ],
          },
        ],
      },
    })
  }
  if (test && person) {
    templates.push({
      id: 'Ombrel:5:LocalTestAndPerson:0.0.1:indy',
      name: 'Local test credential and person',
      description:
        'Verify the name on the local test credential and the full name on the local person credential.',
      version: '0.0.1',
      devOnly: true,
      payload: {
        type: ProofRequestType.AnonCreds,
        data: [
          { schema: test, requestedAttributes: [{ name: 'name', restrictions: [{ cred_def_id: test }] }] },
          {
            schema: person,
            requestedAttributes: [
              { names: ['given_names', 'family_name'], restrictions: [{ cred_def_id: person }] },
            ],
          },
        ],
      },
    })
  }
  return templates
}
