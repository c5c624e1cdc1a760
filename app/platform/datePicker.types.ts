// A date field: the text of the chosen date, pressed to pick another. Phones open the system's
// modal date picker (iOS with Confirm and Cancel), the browser build uses its own date input.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DateFieldProps {
  /** The date the field shows; none shows the placeholder. */
  date: Date | null;
  /** Where the picker starts; the picker's own default when none. */
  startDate?: Date;
  placeholder: string;
  format: (date: Date) => string;
  /** Given to the picker (the browser's input gets it as its id). */
  pickerID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A confirmed date; cancelling reports nothing. */
  onConfirm: (date: Date) => void;
}

/** "YYYY-MM-DD" of a date in local time, as the browser's date input takes it. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local-midnight date of a "YYYY-MM-DD" text, or null for any other text. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
