export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlertOptions {
  /** Taps outside the alert do not close it. */
  notCancelable?: boolean;
}

export type ShowNativeAlert = (
  title: string,
  message: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
) => void;
