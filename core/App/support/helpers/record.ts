/*
 * Builds the plain items a credential or proof card displays. The constructors take one params
 * object and pass it through a shared copy helper, which moves over the listed keys that have a
 * value. Field handles the members common to both kinds, then Attribute and Predicate copy their
 * own after the base constructor returns.
 */
import type { AnonCredsNonRevokedInterval, AnonCredsProofRequestRestriction } from '@credo-ts/anoncreds'

export interface FieldParams {
  name?: string
  format?: string
  type?: string
  encoding?: string
  mimeType?: string
  revoked?: boolean
  credentialId?: string
  label?: string
  restrictions?: AnonCredsProofRequestRestriction[]
  nonRevoked?: AnonCredsNonRevokedInterval
}

export interface AttributeParams extends FieldParams {
  value?: string | number | null
  revealed?: boolean
}

export interface PredicateParams extends FieldParams {
  pValue?: string | number | null
  pType?: string
  parameterizable?: boolean
}

/**
 * The type check rejects a key that FieldParams lacks but not a missing one, so a member added to
 * FieldParams must be added here too or the constructor silently drops it.
 */
const fieldKeys = [
  'name',
  'format',
  'type',
  'encoding',
  'mimeType',
  'revoked',
  'credentialId',
  'label',
  'restrictions',
  'nonRevoked',
] as const satisfies readonly (keyof FieldParams)[]

// A member that was not given stays absent rather than present as undefined.
const copyDefined = <T extends object, K extends keyof T>(
  target: T,
  source: Partial<T>,
  keys: readonly K[]
) => {
  for (const key of keys) {
    const value = source[key]
    // Only undefined is skipped: null, 0, false and an empty string are copied, so a pValue of 0
    // or a revoked of false survives.
    if (value !== undefined) {
      target[key] = value as T[K]
    }
  }
}

/** One item shown on a credential or proof card. */
export class Field {
  public name?: string
  public format?: string
  public type?: string
  public encoding?: string
  public mimeType?: string
  public revoked?: boolean
  public credentialId?: string
  public label?: string
  public restrictions?: AnonCredsProofRequestRestriction[]
  public nonRevoked?: AnonCredsNonRevokedInterval

  public constructor(params: FieldParams) {
    copyDefined<Field, (typeof fieldKeys)[number]>(this, params, fieldKeys)
  }
}

export class Attribute extends Field {
  public value?: string | number | null
  public revealed?: boolean

  public constructor(params: AttributeParams) {
    super(params)
    // Runs after super, because fieldKeys does not cover these two.
    copyDefined<Attribute, 'value' | 'revealed'>(this, params, ['value', 'revealed'])
  }
}

export class Predicate extends Field {
  public pValue?: string | number | null
  public pType?: string
  public parameterizable?: boolean

  public constructor(params: PredicateParams) {
    super(params)
    copyDefined<Predicate, 'pValue' | 'pType' | 'parameterizable'>(this, params, [
      'pValue',
      'pType',
      'parameterizable',
    ])
  }
}
