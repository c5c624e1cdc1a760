import { cloneElement, isValidElement, type ReactElement } from 'react';

export type FormatValue = string | number | ReactElement | null | undefined;

const PLACEHOLDER = /(\{\d+\})/;

/**
 * Fills "{0}", "{1}"… with the values. Texts and numbers give a text; as soon as one value is a
 * drawable element the result is the list of text pieces and elements, in order, for a text
 * component to draw as one run. A placeholder without a value stays as it is.
 */
export function formatString(format: string, ...values: (string | number)[]): string;
export function formatString(format: string, ...values: FormatValue[]): string | FormatValue[];
export function formatString(format: string, ...values: FormatValue[]): string | FormatValue[] {
  const parts: FormatValue[] = [];
  let text = '';
  let hasElement = false;
  String(format ?? '')
    .split(PLACEHOLDER)
    .forEach((piece) => {
      const match = /^\{(\d+)\}$/.exec(piece);
      const index = match ? Number(match[1]) : -1;
      if (index < 0 || index >= values.length) {
        text += piece;
        return;
      }
      const value = values[index];
      if (isValidElement(value)) {
        hasElement = true;
        if (text) parts.push(text);
        text = '';
        parts.push(value.key == null ? cloneElement(value, { key: `fmt-${parts.length}` }) : value);
      } else if (value !== null && value !== undefined) {
        text += String(value);
      }
    });
  if (!hasElement) return text;
  if (text) parts.push(text);
  return parts;
}

export default formatString;
