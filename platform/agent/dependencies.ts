// Node and Jest: Credo's own Node dependencies.
export { agentDependencies } from '@credo-ts/node'
