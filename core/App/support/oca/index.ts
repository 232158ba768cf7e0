// Branding of credential types and proof-request templates, looked up by their ids.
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

export interface OCACaptureBase {
  attributes?: Record<string, BaseType>
  captureBase?: string
  type?: string
}

export interface OCAOverlay {
  captureBase?: string
  type: OverlayType
  language?: string
  [field: string]: unknown
}

export interface OCABundleData {
  captureBase: OCACaptureBase
  overlays: OCAOverlay[]
}

/** Key (credential definition, schema or template id) to a bundle, or to another key holding one. */
export type OCABundleTable = Record<string, OCABundleData | string>

export interface OCABundleOptions {
  cardOverlayType?: CardOverlayType
  language?: string
}

export interface OCABundleResolveParams<F extends { name?: string | null } = { name?: string | null }> {
  identifiers: { credentialDefinitionId?: string; schemaId?: string; templateId?: string }
  attributes?: F[]
  meta?: { credName?: string; alias?: string; credConnectionId?: string }
  language?: string
}

export interface OCABundleResolveAllResult<F extends { name?: string | null } = { name?: string | null }> {
  bundle?: OCABundle
  presentationFields?: F[]
  metaOverlay?: OCAOverlay
  cardLayoutOverlay?: OCAOverlay
}

const defaultLanguage = 'en'

export class OCABundle {
  public readonly bundle: OCABundleData
  public readonly options: Required<OCABundleOptions>

  public constructor(bundle: OCABundleData, options: OCABundleOptions = {}) {
    this.bundle = bundle
    this.options = {
      cardOverlayType: options.cardOverlayType ?? CardOverlayType.CardLayout11,
      language: options.language || defaultLanguage,
    }
  }
}

const emptyBundle = (): OCABundleData => ({ captureBase: {}, overlays: [] })

export class OCABundleResolver {
  private readonly bundles: OCABundleTable
  private readonly options: Required<OCABundleOptions>

  public constructor(bundles: OCABundleTable = {}, options: OCABundleOptions = {}) {
    this.bundles = bundles
    this.options = {
      cardOverlayType: options.cardOverlayType ?? CardOverlayType.CardLayout11,
      language: options.language || defaultLanguage,
    }
  }

  public get cardOverlayType(): CardOverlayType {
    return this.options.cardOverlayType
  }

  // Ids come from credentials and requests sent by others: only the table's own keys count.
  private lookup(key: string | undefined): OCABundleData | undefined {
    if (!key || !Object.prototype.hasOwnProperty.call(this.bundles, key)) {
      return undefined
    }
    const entry = this.bundles[key]
    if (typeof entry !== 'string') {
      return entry
    }
    // An alias is followed once; an alias that names another alias matches nothing.
    const target = Object.prototype.hasOwnProperty.call(this.bundles, entry) ? this.bundles[entry] : undefined
    return typeof target === 'object' ? target : undefined
  }

  private bundleOptions(params: OCABundleResolveParams): OCABundleOptions {
    return {
      cardOverlayType: this.options.cardOverlayType,
      language: params.language || this.options.language,
    }
  }

  public async resolve(params: OCABundleResolveParams): Promise<OCABundle | undefined> {
    const { credentialDefinitionId, schemaId, templateId } = params.identifiers
    const data = this.lookup(credentialDefinitionId) ?? this.lookup(schemaId) ?? this.lookup(templateId)
    return data ? new OCABundle(data, this.bundleOptions(params)) : undefined
  }

  public async resolveDefaultBundle(params: OCABundleResolveParams): Promise<OCABundle> {
    return new OCABundle(emptyBundle(), this.bundleOptions(params))
  }

  public async presentationFields<F extends { name?: string | null }>(
    params: OCABundleResolveParams<F>
  ): Promise<F[]> {
    return params.attributes ?? []
  }

  public async resolveAllBundles<F extends { name?: string | null }>(
    params: OCABundleResolveParams<F>
  ): Promise<OCABundleResolveAllResult<F>> {
    const bundle = (await this.resolve(params)) ?? (await this.resolveDefaultBundle(params))
    return { bundle, presentationFields: await this.presentationFields(params) }
  }
}
