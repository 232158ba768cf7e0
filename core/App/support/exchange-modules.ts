import {
  AnonCredsCredentialFormatService,
  AnonCredsProofFormatService,
  LegacyIndyCredentialFormatService,
  LegacyIndyProofFormatService,
  V1CredentialProtocol,
  V1ProofProtocol,
} from '@credo-ts/anoncreds'
import {
  AutoAcceptCredential,
  AutoAcceptProof,
  CredentialsModule,
  ProofsModule,
  V2CredentialProtocol,
  V2ProofProtocol,
} from '@credo-ts/core'

/**
 * Credentials and proofs in protocol versions 1 and 2, with the legacy Indy formats and, for version 2, the
 * AnonCreds formats, accepting automatically what was approved. The wallet, the local peers and the test
 * agents share it, so they all speak the same formats.
 */
export const getCredentialAndProofModules = () => {
  // One legacy format instance per map serves both protocol versions.
  const indyCredentialFormat = new LegacyIndyCredentialFormatService()
  const indyProofFormat = new LegacyIndyProofFormatService()
  return {
    credentials: new CredentialsModule({
      autoAcceptCredentials: AutoAcceptCredential.ContentApproved,
      credentialProtocols: [
        new V1CredentialProtocol({ indyCredentialFormat }),
        new V2CredentialProtocol({
          credentialFormats: [indyCredentialFormat, new AnonCredsCredentialFormatService()],
        }),
      ],
    }),
    proofs: new ProofsModule({
      autoAcceptProofs: AutoAcceptProof.ContentApproved,
      proofProtocols: [
        new V1ProofProtocol({ indyProofFormat }),
        new V2ProofProtocol({ proofFormats: [indyProofFormat, new AnonCredsProofFormatService()] }),
      ],
    }),
  }
}
