/** Every Argon2 input besides the password and the salt. */
export interface Argon2Parameters {
  mode: 'argon2id'
  /** Memory cost in KiB. */
  memory: number
  iterations: number
  parallelism: number
  /** Output length in bytes. */
  hashLength: number
}

export interface Argon2Result {
  /** The hash as lower-case hexadecimal text. */
  rawHash: string
}

/** Password and salt are hashed as their UTF-8 bytes. */
export type Argon2Hash = (
  password: string,
  salt: string,
  parameters: Argon2Parameters
) => Promise<Argon2Result>
