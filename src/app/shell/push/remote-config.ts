/** The push-messaging service's remote configuration, as far as the forced-update check reads it. */
export interface RemoteConfig {
  /** The value under the key; null or empty when there is none. */
  getValue(key: string): Promise<string | null>;
  fetch(): Promise<void>;
  activate(): Promise<void>;
}
