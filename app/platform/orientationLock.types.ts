// The screen-orientation lock the layout rule applies: portrait on small windows, else free.
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}
