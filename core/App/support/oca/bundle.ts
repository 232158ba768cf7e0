import {
  BaseOverlayType,
  type CardLayoutOverlay,
  CardOverlayType,
  type CharacterEncodingOverlay,
  type FormatOverlay,
  type LabelOverlay,
  type MetaOverlay,
  type OCABundleData,
  type OCABundleOptions,
  type OCACaptureBase,
  type OverlayOf,
  type OverlayType,
} from './types'

export const defaultBundleLanguage = 'en'

/** A bundle ready for use: its data with the card layout and language it is read in. */
export class OCABundle {
  public readonly bundle: OCABundleData
  public readonly options: Required<OCABundleOptions>

  public constructor(bundle: OCABundleData, options: OCABundleOptions = {}) {
    this.bundle = bundle
    this.options = {
      cardOverlayType: options.cardOverlayType ?? CardOverlayType.CardLayout11,
      language: options.language || defaultBundleLanguage,
    }
  }

  public get captureBase(): OCACaptureBase {
    if (!this.bundle.captureBase) {
      throw new Error('Capture Base must be defined')
    }
    return this.bundle.captureBase
  }

  public get metaOverlay(): MetaOverlay | undefined {
    return this.getOverlay(BaseOverlayType.Meta10, this.options.language)
  }

  public get labelOverlay(): LabelOverlay | undefined {
    return this.getOverlay(BaseOverlayType.Label10, this.options.language)
  }

  public get formatOverlay(): FormatOverlay | undefined {
    return this.getOverlay(BaseOverlayType.Format10)
  }

  public get characterEncodingOverlay(): CharacterEncodingOverlay | undefined {
    return this.getOverlay(BaseOverlayType.CharacterEncoding10)
  }

  public get cardLayoutOverlay(): CardLayoutOverlay | undefined {
    return this.getOverlay(this.options.cardOverlayType)
  }

  /** The overlay of the type in the language, else the first of the type in any language. */
  public getOverlay<T extends OverlayType>(type: T, language?: string): OverlayOf<T> | undefined {
    if (type === BaseOverlayType.Base10) {
      return this.bundle.captureBase as OverlayOf<T>
    }
    const ofType = this.bundle.overlays.filter((overlay) => overlay.type === type)
    const inLanguage = language ? ofType.find((overlay) => overlay.language === language) : undefined
    return (inLanguage ?? ofType[0]) as OverlayOf<T> | undefined
  }

  /** A new meta overlay; the bundle is left as it is. */
  public buildOverlay(name: string, language: string): MetaOverlay {
    return { captureBase: '', type: BaseOverlayType.Meta10, name, language }
  }
}
