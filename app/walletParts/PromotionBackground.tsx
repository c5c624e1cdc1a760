// The drawn background of a promotion card: none, a two-colour gradient, or a sharp diagonal with
// the base colour on one side and a shade darker on the other.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme/colors';

export interface BackgroundProps {
  backgroundStyle?: string;
  backgroundColor?: string;
  backgroundColor2?: string;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A hex colour in six-digit form ("#abc" becomes "#aabbcc"); null when it is not one. */
export function sixDigit(colour: unknown): string | null {
  if (typeof colour !== 'string' || !HEX.test(colour)) return null;
  const digits = colour.slice(1);
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`.toLowerCase();
}

/** Hue (0-360), saturation and value (0-100). */
export function hexToHsv(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  return [(h * 60 + 360) % 360, max ? (d / max) * 100 : 0, max * 100];
}

export function hsvToHex(h: number, s: number, v: number): string {
  const sat = s / 100;
  const val = v / 100;
  const f = (k: number) => {
    const x = (k + h / 60) % 6;
    return val - val * sat * Math.max(0, Math.min(x, 4 - x, 1));
  };
  return `#${[f(5), f(3), f(1)]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colours and stops of the diagonal two-tone for a base colour. */
export function twoTone(base: string): { colors: string[]; locations: number[] } {
  const b6 = sixDigit(base) ?? sixDigit(colors.redColor) ?? '#ff614d';
  const [h, s, v] = hexToHsv(b6);
  const dark = hsvToHex(h, Math.max(s - 2, 0), Math.max(v - 6, 0));
  const soft = hsvToHex(h, Math.max(s - 1, 0), Math.max(v - 1, 0));
  return { colors: [b6, b6, dark, soft], locations: [0.44, 0.46, 0.47, 1] };
}

/** Start and end points of a gradient at `degrees` (0 up, 90 right) about the centre. */
export function anglePoints(degrees: number) {
  const a = (degrees * Math.PI) / 180;
  const dx = Math.sin(a) / 2;
  const dy = Math.cos(a) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 + dy }, end: { x: 0.5 + dx, y: 0.5 - dy } };
}

/** What to draw for these inputs, or null for the card's plain colour. */
export function backgroundPlan({
  backgroundStyle,
  backgroundColor,
  backgroundColor2,
}: BackgroundProps): { colors: string[]; locations: number[]; angle: number } | null {
  if (!backgroundStyle || backgroundStyle === 'flat' || backgroundColor === backgroundColor2) {
    return null;
  }
  const base = backgroundColor || colors.redColor;
  if (backgroundStyle === 'gradient') {
    return { colors: [base, backgroundColor2 || base], locations: [0, 1], angle: 125 };
  }
  return { ...twoTone(base), angle: 165 };
}

export function Background(props: BackgroundProps) {
  const plan = backgroundPlan(props);
  if (!plan) return null;
  const { start, end } = anglePoints(plan.angle);
  return (
    <LinearGradient
      colors={plan.colors as [string, string, ...string[]]}
      locations={plan.locations as [number, number, ...number[]]}
      start={start}
      end={end}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

export default Background;
