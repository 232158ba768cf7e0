import { isDataUrl } from './helpers/misc'

/** The only character encoding whose values are shown as pictures. */
export const validEncoding = 'base64'

/** Picture formats the record view shows. */
export const validFormat = /^image\/(jpeg|png|jpg)/

export interface PictureField {
  value?: string | number | null
  format?: string
  encoding?: string
}

/**
 * The picture URI of a field, or nothing when the field is not a picture: a data URL as it is, and raw
 * base64 in a picture format wrapped into one, since an image takes no bare base64 text.
 */
export const pictureUri = ({ value, format, encoding }: PictureField): string | undefined => {
  if (isDataUrl(value)) {
    return value
  }
  const picture = typeof format === 'string' ? validFormat.exec(format) : null
  if (encoding === validEncoding && picture && typeof value === 'string' && value !== '') {
    return `data:${picture[0]};base64,${value}`
  }
  return undefined
}
