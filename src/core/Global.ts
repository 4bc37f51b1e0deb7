/** Process-wide values that the whole app reads. */
export const Global = {
  /** The installed package version, "" until the root object has read it. */
  appVersion: '',
  /** Grey mode, switched on by the server's app configuration: the navigation shell draws in grey. */
  isDarkModel: false,
}
