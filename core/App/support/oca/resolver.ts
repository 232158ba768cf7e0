import { unknownContact } from '../../constants'
import { hashCode, hashToRGBA } from '../helpers/colour'
import { parseCredDefFromId } from '../helpers/ids'
import { wordCase } from '../helpers/text'
import { defaultBundleLanguage, OCABundle } from './bundle'
import {
  BaseOverlayType,
  type CardLayoutOverlay,
  CardOverlayType,
  type MetaOverlay,
  type OCABundleData,
  type OCABundleOptions,
  type OCABundleResolveParams,
  type OCABundleTable,
  type OCAField,
  type OCAOverlay,
} from './types'
import { ownValue } from '../helpers/misc'

export interface OCABundleResolveAllResult<F extends OCAField = OCAField> {
  bundle: OCABundle
  presentationFields: F[]
  metaOverlay?: MetaOverlay
  cardLayoutOverlay?: CardLayoutOverlay
}

const languageOf = (params: OCABundleResolveParams): string => params.language || defaultBundleLanguage

/** Branding of credential types and templates from a table, with a generated bundle for the rest. */
export class OCABundleResolver {
  private readonly bundles: OCABundleTable
  private readonly options: Required<OCABundleOptions>

  public constructor(bundles: OCABundleTable = {}, options: OCABundleOptions = {}) {
    this.bundles = bundles
    this.options = {
      cardOverlayType: options.cardOverlayType ?? CardOverlayType.CardLayout11,
      language: options.language || defaultBundleLanguage,
    }
  }

  public get cardOverlayType(): CardOverlayType {
    return this.options.cardOverlayType
  }

  // The first identifier that is a key decides, even when its alias leads nowhere; an alias is followed
  // one step, so one that names another alias finds nothing.
  private lookup(params: OCABundleResolveParams): OCABundleData | undefined {
    const { credentialDefinitionId, schemaId, templateId } = params.identifiers
    const key = [credentialDefinitionId, schemaId, templateId].find(
      (id): id is string => typeof id === 'string' && id !== '' && Object.hasOwn(this.bundles, id)
    )
    if (key === undefined) {
      return undefined
    }
    const entry = this.bundles[key]
    const data = typeof entry === 'string' ? ownValue(this.bundles, entry) : entry
    return typeof data === 'object' ? data : undefined
  }

  private bundleOf(data: OCABundleData, params: OCABundleResolveParams): OCABundle {
    return new OCABundle(data, {
      cardOverlayType: this.options.cardOverlayType,
      language: languageOf(params),
    })
  }

  public async resolve(params: OCABundleResolveParams): Promise<OCABundle | undefined> {
    const data = this.lookup(params)
    return data ? this.bundleOf(data, params) : undefined
  }

  /** A bundle named from the ids (or the given name), issued by the connection, in a colour of the name. */
  public async getDefaultBundle(params: OCABundleResolveParams): Promise<OCABundle> {
    const { meta = {}, identifiers } = params
    const name = wordCase(
      meta.credName ?? parseCredDefFromId(identifiers.credentialDefinitionId, identifiers.schemaId)
    )
    const issuerName = meta.alias || meta.credConnectionId || unknownContact
    const colour = hashToRGBA(hashCode(name || issuerName || 'default'))
    const cardOverlay: OCAOverlay =
      this.options.cardOverlayType === CardOverlayType.CardLayout10
        ? { captureBase: '', type: CardOverlayType.CardLayout10, backgroundColor: colour }
        : { captureBase: '', type: CardOverlayType.CardLayout11, primaryBackgroundColor: colour }
    const data: OCABundleData = {
      captureBase: { captureBase: '', type: BaseOverlayType.Base10 },
      overlays: [
        { captureBase: '', type: BaseOverlayType.Meta10, name, issuerName, language: languageOf(params) },
        cardOverlay,
      ],
    }
    return this.bundleOf(data, params)
  }

  public resolveDefaultBundle(params: OCABundleResolveParams): Promise<OCABundle> {
    return this.getDefaultBundle(params)
  }

  /**
   * The request's own field records, in its order, fitted to the bundle in place (callers rely on an
   * attribute staying the same object): fields the capture base does not list are dropped, the others get
   * label, format, type and encoding.
   */
  public async presentationFields<F extends OCAField>(params: OCABundleResolveParams<F>): Promise<F[]> {
    const fields = params.attributes ?? []
    const data = this.lookup(params)
    if (!data) {
      return fields
    }
    return this.fit(this.bundleOf(data, params), fields)
  }

  private fit<F extends OCAField>(bundle: OCABundle, fields: F[]): F[] {
    const { attributes } = bundle.captureBase
    if (!attributes) {
      return fields
    }
    const labels = bundle.labelOverlay?.attributeLabels
    const formats = bundle.formatOverlay?.attributeFormats
    const encodings = bundle.characterEncodingOverlay?.attributeCharacterEncoding
    const kept = fields.filter((field) => typeof field.name === 'string' && ownValue(attributes, field.name))
    for (const field of kept) {
      const name = field.name as string
      field.label = ownValue(labels, name)
      field.format = ownValue(formats, name)
      field.type = ownValue(attributes, name)
      field.encoding = ownValue(encodings, name)
    }
    return kept
  }

  public async resolveAllBundles<F extends OCAField>(
    params: OCABundleResolveParams<F>
  ): Promise<OCABundleResolveAllResult<F>> {
    const [found, fallback] = await Promise.all([this.resolve(params), this.getDefaultBundle(params)])
    const bundle = found ?? fallback
    const presentationFields = params.attributes ? await this.presentationFields(params) : []
    return {
      bundle,
      presentationFields,
      metaOverlay: bundle.metaOverlay,
      cardLayoutOverlay: bundle.cardLayoutOverlay,
    }
  }
}
