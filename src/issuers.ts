// Ledger identifiers of the credentials the product knows: settings of the ledgers it serves.

/** Public Indy DIDs of the issuers, by role and environment. */
export const issuerDids = {
  /** The professional regulator, issuer of the member card. */
  memberCard: { TEST: '3nQWXoLavh5Buma56PRy5m', PROD: 'ESfxax9pDYKrXrdz8RF2bT' },
  /** A further issuer of the regulator's member card, known to the person-credential offer only. */
  memberCardOther: 'VkWiNTKJz13nu78feC54Ea',
  /** The maker's showcase: demonstration member card, student card and person. */
  showcase: {
    DEV: '6xejLZuUAxnefE2Ysy9tBn',
    TEST: '5T19v43bVEQUQ8Yvqcyg4e',
    PROD: '9Boq3QtnnACgYaSd43uBJM',
  },
  unverifiedPerson: {
    DEV: 'AkuE3PhGg4PfX1aNYa4EVH',
    TEST: 'RuKbZoD1s5z99UdbY8Sob8',
    PROD: 'M9GsUs5RTCNKiBcyWHZBSm',
  },
  /** A further issuer of the unverified person credential, asked for by the proof templates only. */
  unverifiedPersonExtra: 'L1287zSuY1a3zi8BnYrCbZ',
  /** The pilot invitation; the development one is the local peers' pilot issuer. */
  pilot: {
    DEV: 'UHEKvVfxTTd3rgRjpEcRZb',
    TEST: 'TCrkppTcEizB9Dx1QTuB9p',
    PROD: '8HtRx7jeCcRujL2QzDxHq2',
  },
  /** The maker's person credential. */
  person: {
    QA: '6WbxsVETp9Lwa91SSRnyBP',
    SIT: 'ULJ2facU1N8HztgbaYdvxR',
    DEV: 'ARzwmMkhHJUQ9kXrMbHtyh',
    PROD: '9BDE5WNm5xht6GFbFq2La3',
  },
} as const

/** Ledger sequence numbers of the schemas under the credential definitions the product names. */
export const schemaSeqNos = {
  memberCardTest: 24,
  memberCardProd: 1262,
  personQa: 33,
  /** The development and SIT person definitions rest on one schema. */
  personDevSit: 106,
  personProd: 1195,
} as const

export const pilotCertificateSchemaName = 'pilot_certificate'

/** The professional regulator's name, the member card's issuer. */
export const regulatorDisplayName = 'Law Society of Veloria'

/** A credential definition id in the ledger's own (unqualified) form. */
export const credDefId = (did: string, seqNo: number, tag: string) => `${did}:3:CL:${seqNo}:${tag}`

/** A schema id in the ledger's own (unqualified) form. */
export const schemaId = (did: string, name: string, version: string) => `${did}:2:${name}:${version}`
