/** Who the installed app is: its bundle identifier and versions, null where there are none. */
export interface AppIdentity {
  readonly applicationId: string | null;
  readonly nativeApplicationVersion: string | null;
  readonly nativeBuildVersion: string | null;
}
