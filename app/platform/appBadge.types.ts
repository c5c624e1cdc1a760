// The number on the app icon's badge.
export interface AppBadge {
  /** Sets the badge to 0; resolves whether the system took it (false when badges are off). */
  clear(): Promise<boolean>;
}
