export interface HardwareBackHandlerProps {
  /** Returns true when it has handled the press. */
  onBack: () => boolean;
  tabType?: string;
}
