/*
 * Checks which development templates are offered for the credential definition ids at hand, and
 * that a proof request built from one ties its items to the right definition. The ids are passed
 * in, so the result does not depend on what the build names.
 */
import { developmentProofRequestTemplates } from './development-templates'
import { buildProofRequestDataForTemplate } from './request'

const test = 'did:indy:pellanet:test:Issuer/anoncreds/v0/CLAIM_DEF/8/default'
const person = 'did:indy:pellanet:test:Issuer/anoncreds/v0/CLAIM_DEF/9/default'

describe('developmentProofRequestTemplates', () => {
  // The person id alone gives nothing, because the template that uses it also asks for the test
  // credential.
  it.each([
    ['no credential definition', {}, []],
    ['only the person credential', { person }, []],
    ['the test credential', { test }, ['Ombrel:5:LocalTestCredentialAge:0.0.1:indy']],
    [
      'both credentials',
      { test, person },
      ['Ombrel:5:LocalTestCredentialAge:0.0.1:indy', 'Ombrel:5:LocalTestAndPerson:0.0.1:indy'],
    ],
  ])('with %s gives the templates that can be asked', (_case, ids, templateIds) => {
    const templates = developmentProofRequestTemplates(ids)
    expect(templates.map((template) => template.id)).toEqual(templateIds)
    expect(templates.every((template) => template.devOnly)).toBe(true)
  })

  it('restricts every item to the credential definition it names', () => {
    // Skips the first template; the second spans two credentials, so a mixed-up restriction would
    // show.
    const [, both] = developmentProofRequestTemplates({ test, person })
    const request = buildProofRequestDataForTemplate(both, undefined, '1')
    // Referents are numbered across the template's entries: the test credential's name gets 0, the
    // person's group gets 1. A request without an anoncreds part fails the comparison.
    expect(request && 'anoncreds' in request && request.anoncreds.requested_attributes).toEqual({
      referent_0: { name: 'name', restrictions: [{ cred_def_id: test }] },
      referent_1: { names: ['given_names', 'family_name'], restrictions: [{ cred_def_id: person }] },
    })
  })
})
