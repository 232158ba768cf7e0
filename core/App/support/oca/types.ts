import type { ImageSourcePropType } from 'react-native'

/** Attribute types of a capture base. */
export enum BaseType {
  Binary = 'Binary',
  Text = 'Text',
  DateTime = 'DateTime',
  Numeric = 'Numeric',
  DateInt = 'DateInt',
}

export enum BaseOverlayType {
  Base10 = 'spec/capture_base/1.0',
  Meta10 = 'spec/overlays/meta/1.0',
  Label10 = 'spec/overlays/label/1.0',
  Format10 = 'spec/overlays/format/1.0',
  CharacterEncoding10 = 'spec/overlays/character_encoding/1.0',
}

export enum CardOverlayType {
  CardLayout10 = 'spec/overlays/card_layout/1.0',
  CardLayout11 = 'spec/overlays/card_layout/1.1',
}

export const OverlayType = { ...BaseOverlayType, ...CardOverlayType } as const
export type OverlayType = BaseOverlayType | CardOverlayType

/** A text is taken as a URI (data URLs included); anything else is a picture packaged with the app. */
export type OCAImageSource = string | ImageSourcePropType

export interface OCACaptureBase {
  /** Attribute name to type; without it the capture base filters no field. */
  attributes?: Record<string, BaseType>
  captureBase?: string
  type?: string
}

interface OverlayCommon {
  /** Digest of the capture base the overlay belongs to; carried along, never compared. */
  captureBase?: string
  language?: string
}

export interface MetaOverlay extends OverlayCommon {
  type: BaseOverlayType.Meta10
  name?: string
  description?: string
  issuerName?: string
  watermark?: string
}

export interface LabelOverlay extends OverlayCommon {
  type: BaseOverlayType.Label10
  attributeLabels: Record<string, string>
}

export interface FormatOverlay extends OverlayCommon {
  type: BaseOverlayType.Format10
  attributeFormats: Record<string, string>
}

export interface CharacterEncodingOverlay extends OverlayCommon {
  type: BaseOverlayType.CharacterEncoding10
  attributeCharacterEncoding: Record<string, string>
}

export interface CardLayoutOverlay10 extends OverlayCommon {
  type: CardOverlayType.CardLayout10
  backgroundColor?: string
  imageSource?: OCAImageSource
  header?: { imageSource?: OCAImageSource; backgroundColor?: string; color?: string; hideIssuer?: boolean }
  footer?: { color?: string; backgroundColor?: string }
}

export interface CardLayoutOverlay11 extends OverlayCommon {
  type: CardOverlayType.CardLayout11
  primaryBackgroundColor?: string
  secondaryBackgroundColor?: string
  backgroundImage?: { src?: OCAImageSource }
  backgroundImageSlice?: { src?: OCAImageSource }
  logo?: { src?: OCAImageSource }
  primaryAttribute?: { name: string }
  secondaryAttribute?: { name: string }
}

export type CardLayoutOverlay = CardLayoutOverlay10 | CardLayoutOverlay11

export type OCAOverlay =
  | MetaOverlay
  | LabelOverlay
  | FormatOverlay
  | CharacterEncodingOverlay
  | CardLayoutOverlay10
  | CardLayoutOverlay11

/** What `getOverlay` gives for each type: the capture base itself for Base10. */
export type OverlayOf<T extends OverlayType> = T extends BaseOverlayType.Base10
  ? OCACaptureBase
  : Extract<OCAOverlay, { type: T }>

/** One bundle as a table stores it. */
export interface OCABundleData {
  captureBase: OCACaptureBase
  /** Any order; a type may occur once per language. */
  overlays: OCAOverlay[]
}

/** Key (credential definition, schema or template id) to a bundle, or to a key that holds one. */
export type OCABundleTable = Record<string, OCABundleData | string>

export interface OCABundleOptions {
  /** Default `CardLayout11`. */
  cardOverlayType?: CardOverlayType
  /** Default "en". */
  language?: string
}

/** The members of a field record that fitting reads and writes. */
export interface OCAField {
  name?: string | null
  label?: string
  format?: string
  type?: string
  encoding?: string
}

export interface OCABundleIdentifiers {
  credentialDefinitionId?: string
  schemaId?: string
  templateId?: string
}

export interface OCABundleResolveParams<F extends OCAField = OCAField> {
  identifiers: OCABundleIdentifiers
  attributes?: F[]
  /** Used only for the default bundle. */
  meta?: { credName?: string; alias?: string; credConnectionId?: string }
  /** Missing or empty means "en". */
  language?: string
}
