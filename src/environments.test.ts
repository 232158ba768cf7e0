/*
 * Checks that the three identity service rows are well formed, and that local settings replace the
 * development row only when invitation and portal are both given.
 */
import { environmentsFor, orvanEnvironments } from './environments'

const local = {
  DEV_IDENTITY_INVITE_URL: 'http://127.0.0.1:3201?c_i=eyJAdHlwZSI6IiJ9',
  DEV_IDENTITY_PORTAL_URL: 'http://127.0.0.1:3300/issuer/v1/dids',
}

describe('the identity service environments', () => {
  it('are production, development and test, each with its invitation and portal', () => {
    expect(orvanEnvironments.map(({ name }) => name)).toEqual(['Production', 'Development', 'Test'])
    for (const { orvanAgentInviteUrl, orvanPortalUrl } of orvanEnvironments) {
      expect(new URL(orvanAgentInviteUrl).searchParams.get('c_i')).toBeTruthy()
      expect(orvanPortalUrl).toMatch(/^https:\/\/.+\/issuer\/v1\/dids$/)
    }
  })

  it('point the development row at a local identity service that the build names', () => {
    const [production, development, test] = environmentsFor(local)
    expect(development).toEqual({
      name: 'Development',
      orvanAgentInviteUrl: local.DEV_IDENTITY_INVITE_URL,
      orvanPortalUrl: local.DEV_IDENTITY_PORTAL_URL,
    })
    // Rows are matched by position, so production must stay first and test third.
    expect([production, test]).toEqual([orvanEnvironments[0], orvanEnvironments[2]])
  })

  it.each([
    ['no invitation', { ...local, DEV_IDENTITY_INVITE_URL: '' }],
    ['no portal', { ...local, DEV_IDENTITY_PORTAL_URL: '' }],
  ])('keep the built-in development row with %s', (_case, settings) => {
    // `orvanEnvironments` is itself made from the build's settings, so this equality presumes a
    // test build that does not name both local addresses.
    expect(environmentsFor(settings)).toEqual(orvanEnvironments)
  })
})
