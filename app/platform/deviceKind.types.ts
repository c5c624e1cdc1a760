// What the server is told about the device when it is asked for a message for this build.
export interface DeviceKind {
  /** The operating system's name ("iOS", "Android", "Windows", ...), or null when unknown. */
  osName: string | null;
  isTablet: boolean;
}
