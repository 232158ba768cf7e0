/*
 * Computes the ids by which the product recognises a credential. Member cards and the Veloria
 * persons are keyed by credential definition, which ties their branding to that one definition.
 * The showcase, unverified-person and pilot entries are keyed by schema, so a credential matches
 * whichever definition it was issued under. The version is part of a schema id: a showcase member
 * card of version 1.51 misses the 1.53 key and gets the default look, so a new version needs an
 * entry here and in the branding table.
 */
import {
  credDefId,
  issuerDids as did,
  pilotCertificateSchemaName,
  schemaId,
  schemaSeqNos as seq,
} from '../issuers'

/** The credential-definition and schema ids the product brands: the keys of `credentialBundles`. */
export const CREDENTIALS = {
  MEMBER_CARD_TEST: credDefId(did.memberCard.TEST, seq.memberCardTest, 'default'),
  MEMBER_CARD_PROD: credDefId(did.memberCard.PROD, seq.memberCardProd, 'default'),
  SHOWCASE_LAWYER_DEV: schemaId(did.showcase.DEV, 'member_card', '1.53'),
  SHOWCASE_LAWYER_TEST: schemaId(did.showcase.TEST, 'member_card', '1.53'),
  SHOWCASE_LAWYER_PROD: schemaId(did.showcase.PROD, 'member_card', '1.53'),
  SHOWCASE_STUDENT_DEV: schemaId(did.showcase.DEV, 'student_card', '1.2'),
  SHOWCASE_STUDENT_TEST: schemaId(did.showcase.TEST, 'student_card', '1.2'),
  SHOWCASE_STUDENT_PROD: schemaId(did.showcase.PROD, 'student_card', '1.2'),
  SHOWCASE_LAWYER2_PERSON_DEV: schemaId(did.showcase.DEV, 'Person', '1.2'),
  SHOWCASE_LAWYER2_PERSON_TEST: schemaId(did.showcase.TEST, 'Person', '1.2'),
  SHOWCASE_LAWYER2_PERSON_PROD: schemaId(did.showcase.PROD, 'Person', '1.2'),
  UNVERIFIED_PERSON_DEV: schemaId(did.unverifiedPerson.DEV, 'unverified_person', '0.1.0'),
  UNVERIFIED_PERSON_TEST: schemaId(did.unverifiedPerson.TEST, 'unverified_person', '0.1.0'),
  UNVERIFIED_PERSON_PROD: schemaId(did.unverifiedPerson.PROD, 'unverified_person', '0.1.0'),
  PILOT_INVITE_DEV: schemaId(did.pilot.DEV, pilotCertificateSchemaName, '1.0.1'),
  PILOT_INVITE_TEST: schemaId(did.pilot.TEST, pilotCertificateSchemaName, '1.0.1'),
  PILOT_INVITE_PROD: schemaId(did.pilot.PROD, pilotCertificateSchemaName, '1.0.1'),
  VELORIA_DIGITAL_ID_QA: credDefId(did.person.QA, seq.personQa, 'PersonQA'),
  VELORIA_DIGITAL_ID_SIT: credDefId(did.person.SIT, seq.personDevSit, 'PersonSIT'),
  VELORIA_DIGITAL_ID_DEV: credDefId(did.person.DEV, seq.personDevSit, 'PersonDEV'),
  VELORIA_DIGITAL_ID_PROD: credDefId(did.person.PROD, seq.personProd, 'Person'),
} as const

/**
 * The union of the id values. It can share the constant's name because types and values live in
 * separate namespaces.
 */
export type CREDENTIALS = (typeof CREDENTIALS)[keyof typeof CREDENTIALS]
