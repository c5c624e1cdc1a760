// Keeps the focused text field of a scroll view above the on-screen keyboard on every phone: once
// the keyboard has had time to open, the view scrolls so that the field ends well above it.
import {
  Keyboard,
  Platform,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
  type ScrollView,
} from 'react-native';

export const KEYBOARD_OPENING_TIME = 500;
export const EXTRA_SCROLL_HEIGHT = 100;

/** How far to scroll down so that a field ending at `fieldBottom` sits `extra` above the keyboard. */
export function liftFor(fieldBottom: number, keyboardTop: number, extra = EXTRA_SCROLL_HEIGHT) {
  return Math.max(0, fieldBottom + extra - keyboardTop);
}

interface Measurable {
  measureInWindow?: (done: (x: number, y: number, width: number, height: number) => void) => void;
}

export class KeyboardLift {
  private offset = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private subscriptions: EmitterSubscription[] = [];

  constructor(private readonly scrollView: () => ScrollView | null) {}

  start() {
    // iOS tells before the keyboard moves, Android only once it is there.
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    this.subscriptions = [
      Keyboard.addListener(shown, this.onShow),
      Keyboard.addListener('keyboardDidHide', () => clearTimeout(this.timer)),
    ];
  }

  stop() {
    clearTimeout(this.timer);
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /** The scroll view's position, from its scroll events. */
  onScroll = (y: number) => {
    this.offset = y;
  };

  private onShow = (event: KeyboardEvent) => {
    clearTimeout(this.timer);
    const keyboardTop = event.endCoordinates.screenY;
    this.timer = setTimeout(() => {
      const field = TextInput.State.currentlyFocusedInput?.() as Measurable | null;
      field?.measureInWindow?.((_x, y, _width, height) => {
        const lift = liftFor(y + height, keyboardTop);
        if (lift > 0) this.scrollView()?.scrollTo({ y: this.offset + lift, animated: true });
      });
    }, KEYBOARD_OPENING_TIME);
  };
}
