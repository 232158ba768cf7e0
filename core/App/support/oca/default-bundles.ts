/*
 * Holds sample branding data as a table from id to bundle, which a resolver searches by exact key.
 * Both bundles share one capture base, so they list the same two attributes, and each has an
 * English and a French meta overlay. Their labels and card layout differ, as only the card bundle
 * has those.
 */
import { studentCardBackground, studentCardLogo } from './sample-pictures'
import { BaseOverlayType, BaseType, CardOverlayType, type OCABundleData, type OCABundleTable } from './types'

// Sample issuer of the kit's showcase student card.
export const sampleStudentCardIssuer = 'Hx2mWJ7DTLq9vDfPahw5vL'
export const sampleStudentCardCredDefId = `${sampleStudentCardIssuer}:3:CL:26293:Student Card`

const captureBaseDigest = 'EJ0tsQ2Rn3Lw6CkgYvOa8Xz5PbHf1mWqUeV7dSiK4yNc'

const studentCaptureBase: OCABundleData['captureBase'] = {
  type: BaseOverlayType.Base10,
  attributes: { student_first_name: BaseType.Text, student_last_name: BaseType.Text },
}

/**
 * Card overlays are picked by layout type, so a resolver left at its 1.1 default finds no card
 * overlay in this bundle. The French label overlay replaces the English one whole: in French,
 * `student_first_name` gets no label.
 */
const studentCard: OCABundleData = {
  captureBase: studentCaptureBase,
  overlays: [
    { captureBase: captureBaseDigest, type: BaseOverlayType.Meta10, language: 'en', name: 'Student' },
    { captureBase: captureBaseDigest, type: BaseOverlayType.Meta10, language: 'fr', name: 'Étudiant' },
    {
      captureBase: captureBaseDigest,
      type: BaseOverlayType.Label10,
      language: 'en',
      attributeLabels: { student_first_name: 'First Name', student_last_name: 'Last Name' },
    },
    {
      captureBase: captureBaseDigest,
      type: BaseOverlayType.Label10,
      language: 'fr',
      attributeLabels: { student_last_name: 'nom de famille' },
    },
    {
      captureBase: captureBaseDigest,
      type: CardOverlayType.CardLayout10,
      language: 'en',
      backgroundColor: '#FFFFFF',
      imageSource: studentCardBackground,
      header: { imageSource: studentCardLogo, color: '#FFFFFF' },
      footer: { color: '#FFFFFF' },
    },
  ],
}

/**
 * Without label overlays, fitting fields to this bundle clears their labels.
 */
const studentFullNameTemplate: OCABundleData = {
  captureBase: studentCaptureBase,
  overlays: [
    {
      captureBase: captureBaseDigest,
      type: BaseOverlayType.Meta10,
      language: 'en',
      name: 'Student full name',
      description: 'Verify the full name of a student',
    },
    {
      captureBase: captureBaseDigest,
      type: BaseOverlayType.Meta10,
      language: 'fr',
      name: "Nom complet de l'étudiant",
      description: "Vérifier le nom complet d'un étudiant",
    },
  ],
}

/** The kit's sample table: a showcase student card and the branding of the first sample template. */
export const defaultOCABundles: OCABundleTable = {
  [sampleStudentCardCredDefId]: studentCard,
  'Ombrel:5:StudentFullName:0.0.1:indy': studentFullNameTemplate,
}
