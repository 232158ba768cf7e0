// The control API takes JSON from any loopback caller: every body is checked before it reaches an agent.
export class BadRequest extends Error {}

type Json = Record<string, unknown>

export const asObject = (value: unknown, what = 'body'): Json => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${what} must be a JSON object`)
  }
  return value as Json
}

export const optionalString = (body: Json, key: string, maxLength = 500): string | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'string' || value.length === 0 || value.length > maxLength) {
    throw new BadRequest(`${key} must be a non-empty string of at most ${maxLength} characters`)
  }
  return value
}

export const requiredString = (body: Json, key: string, maxLength = 500): string => {
  const value = optionalString(body, key, maxLength)
  if (value === undefined) throw new BadRequest(`${key} is required`)
  return value
}

export const optionalBoolean = (body: Json, key: string): boolean | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`)
  return value
}

export const oneOf = <T extends string>(body: Json, key: string, choices: readonly T[], fallback?: T): T => {
  const value = body[key] ?? fallback
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw new BadRequest(`${key} must be one of ${choices.join(', ')}`)
  }
  return value as T
}

export const optionalStringList = (body: Json, key: string): string[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item.length === 0)) {
    throw new BadRequest(`${key} must be a list of non-empty strings`)
  }
  return value as string[]
}

export const optionalStringRecord = (body: Json, key: string): Record<string, string> | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  const record = asObject(value, key)
  for (const [name, item] of Object.entries(record)) {
    if (typeof item !== 'string') throw new BadRequest(`${key}.${name} must be a string`)
  }
  return record as Record<string, string>
}

export const PREDICATE_TYPES = ['>=', '>', '<=', '<'] as const
export type PredicateType = (typeof PREDICATE_TYPES)[number]

export interface PredicateInput {
  name: string
  type: PredicateType
  value: number
}

export const optionalPredicates = (body: Json, key: string): PredicateInput[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value)) throw new BadRequest(`${key} must be a list`)
  return value.map((item, index) => {
    const predicate = asObject(item, `${key}[${index}]`)
    const threshold = predicate.value
    if (typeof threshold !== 'number' || !Number.isSafeInteger(threshold)) {
      throw new BadRequest(`${key}[${index}].value must be an integer`)
    }
    return {
      name: requiredString(predicate, 'name'),
      type: oneOf(predicate, 'type', PREDICATE_TYPES),
      value: threshold,
    }
  })
}
