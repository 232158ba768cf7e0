/*
 * Builds the branding for the credentials the product knows: names, issuers, card colours and
 * pictures, and for persons also attribute types, formats and labels. The pilot and student
 * bundles are constants, while the member card and the person come from functions whose options
 * select the demonstration and unverified variants. Each bundle is made once, when the module
 * loads, and the table then maps several ids to the same object, so an edit to one bundle shows
 * under all of its ids.
 */
import {
  BaseOverlayType,
  BaseType,
  CardOverlayType,
  type OCABundleData,
  type OCABundleTable,
} from '../../core/App'
import type { ImageSourcePropType } from 'react-native'

import { regulatorDisplayName } from '../issuers'
import { CREDENTIALS } from './credentials'
import { pictures } from './pictures'

/**
 * Used as it is by the demonstration member card and the English demonstration person; the French
 * person gets "NON-PRODUCTION (FR)".
 */
const nonProduction = 'NON-PRODUCTION'

// No attribute list: every attribute of the credential passes as it is.
const openCaptureBase: OCABundleData['captureBase'] = {}

/**
 * There is one meta overlay, in English, so a wallet set to French shows the English name and
 * issuer.
 */
const pilotInviteBundle: OCABundleData = {
  captureBase: openCaptureBase,
  overlays: [
    { type: BaseOverlayType.Meta10, language: 'en', name: 'Pilot Invitation', issuerName: 'Corvessa' },
    {
      type: CardOverlayType.CardLayout11,
      logo: { src: pictures.pilotLogo },
      primaryBackgroundColor: '#003366',
      backgroundImageSlice: { src: pictures.pilotSlice },
      backgroundImage: { src: pictures.pilotBackground },
    },
  ],
}

/**
 * Shared by both languages. DEMO is fixed in the text because the table gives this bundle to
 * showcase schemas only.
 */
const studentIssuer = 'BestVeloria College DEMO'

const studentBundle: OCABundleData = {
  captureBase: openCaptureBase,
  overlays: [
    { type: BaseOverlayType.Meta10, language: 'en', name: 'Student', issuerName: studentIssuer },
    { type: BaseOverlayType.Meta10, language: 'fr', name: 'Student', issuerName: studentIssuer },
    {
      type: CardOverlayType.CardLayout11,
      logo: { src: pictures.studentLogo },
      primaryBackgroundColor: '#32674e',
      backgroundImage: { src: pictures.studentBackground },
      backgroundImageSlice: { src: pictures.studentSlice },
    },
  ],
}

/**
 * `demo` changes two things, the issuer's suffix and the watermark. Spreading false adds no key,
 * so a regular card has no `watermark` property at all. The empty default lets the function be
 * called without an argument.
 */
const memberCardBundle = ({ demo = false }: { demo?: boolean } = {}): OCABundleData => ({
  captureBase: openCaptureBase,
  overlays: [
    {
      type: BaseOverlayType.Meta10,
      language: 'en',
      name: 'Member Card',
      issuerName: demo ? `${regulatorDisplayName} DEMO` : regulatorDisplayName,
      ...(demo && { watermark: nonProduction }),
    },
    {
      type: CardOverlayType.CardLayout11,
      logo: { src: pictures.memberCardLogo },
      primaryBackgroundColor: '#23485A',
      secondaryBackgroundColor: '#00698C',
      backgroundImage: { src: pictures.memberCardBackground },
    },
  ],
})

/**
 * `verified` picks the pair of meta overlays, and `demo` picks issuer, watermark and picture. The
 * two are not independent: an unverified person has a fixed issuer and no watermark whatever
 * `demo` says, though `demo` would still add the picture to its attributes. The variants built
 * here set one option at most.
 */
const personBundle = (
  background: ImageSourcePropType,
  { verified = true, demo = false }: { verified?: boolean; demo?: boolean } = {}
): OCABundleData => {
  const issuerName = demo ? 'Service Veloria DEMO' : 'Service Veloria'
  const meta: OCABundleData['overlays'] = verified
    ? [
        {
          type: BaseOverlayType.Meta10,
          language: 'en',
          name: 'Person',
          issuerName,
          ...(demo && { watermark: nonProduction }),
        },
        {
          type: BaseOverlayType.Meta10,
          language: 'fr',
          name: 'Personne',
          issuerName,
          ...(demo && { watermark: `${nonProduction} (FR)` }),
        },
      ]
    : [
        { type: BaseOverlayType.Meta10, language: 'en', name: 'Unverified Person', issuerName: 'Corvessa' },
        { type: BaseOverlayType.Meta10, language: 'fr', name: 'Unverified Personne', issuerName: 'Corvessa' },
      ]
  // The capture base decides which attributes are shown: `nickname`, not listed, is dropped, while
  // `postal_code` is listed without a label and appears with none. The overlays mention `picture`
  // in every variant, but the entries take effect only where `demo` adds it to the capture base.
  // Formats and encodings exist in English only, labels in both languages. Under YYYYMMDD a
  // birthdate of 19900131 reads as 31 January 1990.
  return {
    captureBase: {
      type: 'spec/overlays/capture_base/1.0',
      captureBase: '',
      attributes: {
        postal_code: BaseType.Text,
        given_names: BaseType.Text,
        family_name: BaseType.Text,
        locality: BaseType.Text,
        region: BaseType.Text,
        street_address: BaseType.Text,
        country: BaseType.Text,
        birthdate_dateint: BaseType.DateInt,
        // The picture is shown only on demonstration credentials.
        ...(demo && { picture: BaseType.Binary }),
      },
    },
    overlays: [
      ...meta,
      {
        type: CardOverlayType.CardLayout11,
        logo: { src: pictures.personLogo },
        primaryBackgroundColor: '#003366',
        backgroundImage: { src: background },
        primaryAttribute: { name: 'given_names' },
        secondaryAttribute: { name: 'family_name' },
      },
      {
        type: BaseOverlayType.Format10,
        language: 'en',
        attributeFormats: { birthdate_dateint: 'YYYYMMDD', picture: 'image/jpeg' },
      },
      {
        type: BaseOverlayType.CharacterEncoding10,
        language: 'en',
        attributeCharacterEncoding: { picture: 'base64' },
      },
      {
        type: BaseOverlayType.Label10,
        language: 'en',
        attributeLabels: {
          given_names: 'Given Names',
          family_name: 'Family Name',
          birthdate_dateint: 'Date of Birth',
          picture: 'Picture',
        },
      },
      {
        type: BaseOverlayType.Label10,
        language: 'fr',
        attributeLabels: {
          given_names: 'Prénoms',
          family_name: 'Nom de famille',
          birthdate_dateint: 'Date de naissance',
          picture: 'Image',
        },
      },
    ],
  }
}

const memberCard = memberCardBundle()
const demoMemberCard = memberCardBundle({ demo: true })
/**
 * All three person variants share one background picture and one colour, so the name, issuer and
 * watermark are what set their cards apart.
 */
const unverifiedPerson = personBundle(pictures.personBackground, { verified: false })
const demoPerson = personBundle(pictures.personBackground, { demo: true })
/**
 * The QA credential uses this bundle as production does; SIT and DEV get the demonstration one.
 */
const person = personBundle(pictures.personBackground)

/** The product's branding of the credentials it knows, keyed by credential-definition or schema id. */
export const credentialBundles: OCABundleTable = {
  [CREDENTIALS.MEMBER_CARD_TEST]: memberCard,
  [CREDENTIALS.MEMBER_CARD_PROD]: memberCard,
  [CREDENTIALS.SHOWCASE_LAWYER_DEV]: demoMemberCard,
  [CREDENTIALS.SHOWCASE_LAWYER_TEST]: demoMemberCard,
  [CREDENTIALS.SHOWCASE_LAWYER_PROD]: demoMemberCard,
  [CREDENTIALS.SHOWCASE_STUDENT_DEV]: studentBundle,
  [CREDENTIALS.SHOWCASE_STUDENT_TEST]: studentBundle,
  [CREDENTIALS.SHOWCASE_STUDENT_PROD]: studentBundle,
  [CREDENTIALS.SHOWCASE_LAWYER2_PERSON_DEV]: demoPerson,
  [CREDENTIALS.SHOWCASE_LAWYER2_PERSON_TEST]: demoPerson,
  [CREDENTIALS.SHOWCASE_LAWYER2_PERSON_PROD]: demoPerson,
  [CREDENTIALS.UNVERIFIED_PERSON_DEV]: unverifiedPerson,
  [CREDENTIALS.UNVERIFIED_PERSON_TEST]: unverifiedPerson,
  [CREDENTIALS.UNVERIFIED_PERSON_PROD]: unverifiedPerson,
  [CREDENTIALS.PILOT_INVITE_DEV]: pilotInviteBundle,
  [CREDENTIALS.PILOT_INVITE_TEST]: pilotInviteBundle,
  [CREDENTIALS.PILOT_INVITE_PROD]: pilotInviteBundle,
  [CREDENTIALS.VELORIA_DIGITAL_ID_QA]: person,
  [CREDENTIALS.VELORIA_DIGITAL_ID_SIT]: demoPerson,
  [CREDENTIALS.VELORIA_DIGITAL_ID_DEV]: demoPerson,
  [CREDENTIALS.VELORIA_DIGITAL_ID_PROD]: person,
}
