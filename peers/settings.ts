// Every local peer listens on loopback only; nothing here may be reached from another machine.
export const LOOPBACK_HOST = '127.0.0.1'

export interface PeerPorts {
  mediatorHttpPort: number
  mediatorWsPort: number
  issuerHttpPort: number
  issuerWsPort: number
  holderHttpPort: number
  controlPort: number
}

export const defaultPorts: PeerPorts = {
  mediatorHttpPort: 3101,
  mediatorWsPort: 3102,
  issuerHttpPort: 3201,
  issuerWsPort: 3202,
  // Nobody types the holder's address (the control API drives it and names it), so it takes a free
  // port unless told otherwise: runs that set only the other ports never collide on it.
  holderHttpPort: 0,
  controlPort: 3300,
}

/** Every port of the system's choice, for tests that run beside other peers. */
export const anyFreePorts = Object.fromEntries(
  Object.keys(defaultPorts).map((key) => [key, 0])
) as unknown as PeerPorts

const environmentNames: Record<keyof PeerPorts, string> = {
  mediatorHttpPort: 'PEERS_MEDIATOR_HTTP_PORT',
  mediatorWsPort: 'PEERS_MEDIATOR_WS_PORT',
  issuerHttpPort: 'PEERS_ISSUER_HTTP_PORT',
  issuerWsPort: 'PEERS_ISSUER_WS_PORT',
  holderHttpPort: 'PEERS_HOLDER_HTTP_PORT',
  controlPort: 'PEERS_CONTROL_PORT',
}

// 0 asks the system for a free port (tests run several sets of peers at once).
export const parsePort = (text: string, name: string): number => {
  if (!/^\d{1,5}$/.test(text.trim()) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${text}"`)
  }
  return Number(text)
}

export const portsFromEnvironment = (env: NodeJS.ProcessEnv = process.env): PeerPorts => {
  const ports = { ...defaultPorts }
  for (const key of Object.keys(environmentNames) as (keyof PeerPorts)[]) {
    const value = env[environmentNames[key]]
    if (value !== undefined && value !== '') ports[key] = parsePort(value, environmentNames[key])
  }
  return ports
}

export const portEnvironmentNames = environmentNames

export const SEED_ENVIRONMENT_NAME = 'PEERS_ISSUER_SEED'

/**
 * The issuer's DID seed: 32 characters, as Indy tools take one. The same seed gives the same issuer DID and,
 * on a fresh ledger, the same schema and credential definition ids in every run.
 */
export const parseSeed = (text: string, name = SEED_ENVIRONMENT_NAME): string => {
  if (!/^[\x21-\x7e]{32}$/.test(text)) {
    throw new Error(`${name} must be 32 printable ASCII characters without blanks`)
  }
  return text
}

export const seedFromEnvironment = (env: NodeJS.ProcessEnv = process.env): string | undefined => {
  const value = env[SEED_ENVIRONMENT_NAME]
  return value === undefined || value === '' ? undefined : parseSeed(value)
}
