export interface AppVersion {
  /** The version people see, such as "1.2.0". */
  version: string
  /** The build number of that version. */
  buildNumber: string
}

export type AppVersionReader = () => AppVersion
