import { Base64 } from 'js-base64'

import { type BuildConfig, buildConfig } from '../core/App'

/** One environment of the identity service. */
export interface OrvanEnvironment {
  /** "Production", "Development" or "Test": shown as "Developer.<name>" and compared by it. */
  name: string
  /** The service agent's endpoint with its connection invitation in `c_i`. */
  orvanAgentInviteUrl: string
  /** Base address of the identity portal's DID pages; a DID is appended after a "/". */
  orvanPortalUrl: string
}

interface EnvironmentSettings {
  name: string
  endpoint: string
  invitationId: string
  label: string
  imageUrl: string
  recipientKey: string
  portalUrl: string
}

// The identity service publishes a connections 1.0 invitation per environment; its agent accepts the legacy type.
const invitationType = 'did:sov:BzCbsNYhMrjHiqZDTUASHg;spec/connections/1.0/invitation'

const inviteUrl = ({ endpoint, invitationId, label, imageUrl, recipientKey }: EnvironmentSettings) => {
  const invitation = {
    '@type': invitationType,
    '@id': invitationId,
    label,
    recipientKeys: [recipientKey],
    serviceEndpoint: endpoint,
    imageUrl,
  }
  // URL-safe base64, so that the query needs no escaping.
  return `${endpoint}?c_i=${Base64.encodeURI(JSON.stringify(invitation))}`
}

// Deployment settings of the identity service, one row per environment.
const settings: EnvironmentSettings[] = [
  {
    name: 'Production',
    endpoint: 'https://agent.orvan.veloria.example',
    invitationId: 'd819e0e3-fcb1-4563-85e6-d5ddb47f66f1',
    label: 'Orvan Identity Service',
    imageUrl: 'https://orvan.veloria.example/images/orvan-logo.png',
    recipientKey: '7ecqXC23jjnr7tAjMQQs4vodwfpC7FT3WTQdMFSGaw9Z',
    portalUrl: 'https://portal.orvan.veloria.example/issuer/v1/dids',
  },
  {
    name: 'Development',
    endpoint: 'https://agent-dev.orvan.veloria.example',
    invitationId: '7589a34b-9cc8-488a-9893-d3a6bbca817a',
    label: 'Orvan Identity Service (Development)',
    imageUrl: 'https://dev.orvan.veloria.example/images/orvan-logo.png',
    recipientKey: 'DWRjoexWDEjyV2s5uNrg9DZMybFdG8bbzJSJ2f4Jh29X',
    portalUrl: 'https://portal-dev.orvan.veloria.example/issuer/v1/dids',
  },
  {
    name: 'Test',
    endpoint: 'https://agent-test.orvan.veloria.example',
    invitationId: '75ac2ed0-c976-4134-a3d8-d466d5e0a3c1',
    label: 'Orvan Identity Service (Test)',
    imageUrl: 'https://test.orvan.veloria.example/images/orvan-logo.png',
    recipientKey: '45FNv4HzzEcM2y74FUEmzrtEj3sZt7ykrC9hwksiHjRk',
    portalUrl: 'https://portal-test.orvan.veloria.example/issuer/v1/dids',
  },
]

const rowOf = (settingsRow: EnvironmentSettings): OrvanEnvironment => ({
  name: settingsRow.name,
  orvanAgentInviteUrl: inviteUrl(settingsRow),
  orvanPortalUrl: settingsRow.portalUrl,
})

/** A development build may name an identity service of its own (the local peers' stand-in) for the development row. */
export const environmentsFor = ({
  DEV_IDENTITY_INVITE_URL: localInvite,
  DEV_IDENTITY_PORTAL_URL: localPortal,
}: Pick<BuildConfig, 'DEV_IDENTITY_INVITE_URL' | 'DEV_IDENTITY_PORTAL_URL'>): OrvanEnvironment[] =>
  settings.map((row) =>
    row.name === 'Development' && localInvite && localPortal
      ? { name: row.name, orvanAgentInviteUrl: localInvite, orvanPortalUrl: localPortal }
      : rowOf(row)
  )

/** Production first: the store starts there. */
export const orvanEnvironments: readonly OrvanEnvironment[] = environmentsFor(buildConfig)
