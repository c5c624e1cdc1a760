// The numbers behind the two statistics drawings: the bell of the percentile drawing, the height
// of its marker, and the fill level of the print-streak column.
export const BELL_LEFT = 144;
export const BELL_WIDTH = 576;
export const BELL_CENTRE = 432;
export const PEAK_Y = 106.5;
export const BELL_HEIGHT = 288;
export const MAX_DRAWING_WIDTH = 834;

// The eight cubic segments from right to left, as (x, height factor) points.
const SEGMENTS: [number, number][][] = [
  [
    [692.02, 288],
    [668.39, 281.04],
    [648.03, 269.28],
  ],
  [
    [618.389, 252.179],
    [595.67, 224.91],
    [576.55, 194.16],
  ],
  [
    [548.55, 149.15],
    [528.24, 96.68],
    [505.16, 57.64],
  ],
  [
    [485.13, 23.76],
    [463.02, 0],
    [432, 0],
  ],
  [
    [400.9, 0],
    [378.76, 23.88],
    [358.69, 57.89],
  ],
  [
    [335.65, 96.94],
    [315.35, 149.34],
    [287.38, 194.28],
  ],
  [
    [268.1, 225.259],
    [245.17, 252.69],
    [215.18, 269.73],
  ],
  [
    [195, 281.22],
    [171.62, 288],
    [144, 288],
  ],
];

const y = (c: number, k: number) => +(PEAK_Y + c * k).toFixed(3);

export function bellCurve(k: number): string {
  const start = `M720,${y(BELL_HEIGHT, k)}`;
  const curves = SEGMENTS.map(
    (points) => `C${points.map(([x, c]) => `${x},${y(c, k)}`).join(' ')}`,
  );
  return [start, ...curves].join(' ');
}

function sigma(p: number): number {
  if (p >= 0.35 && p <= 0.65) return 0.19;
  if ((p >= 0.32 && p < 0.35) || (p > 0.65 && p <= 0.68)) return 0.18;
  if ((p >= 0.3 && p < 0.32) || (p > 0.68 && p <= 0.7)) return 0.175;
  return 0.17;
}

/** The y of the curve at x = 144 + 576 p, from a Gaussian fitted to the drawn bell. */
export function getYValue(p: number, k: number, offset = 0): number {
  const s = sigma(p);
  return 293 * k * (1 - Math.exp(-((p - 0.5) ** 2) / (2 * s * s))) + 105.5 + offset;
}

export interface PercentileGeometry {
  width: number;
  height: number;
  s: number;
  viewBox: [number, number, number, number];
  k: number;
  bellHeight: number;
  base: number;
  markerX: number;
  markerY: number;
}

export function percentileGeometry(width: number, percentile: number): PercentileGeometry {
  const s = BELL_WIDTH / width;
  const pad = 10 * s;
  const v = BELL_HEIGHT + 4 * pad;
  const k = ((width / 2 / width) * BELL_WIDTH) / v;
  const f = percentile / 100;
  return {
    width,
    height: width / 2,
    s,
    viewBox: [BELL_LEFT - pad, PEAK_Y - pad, BELL_WIDTH + 2 * pad, v],
    k,
    bellHeight: BELL_HEIGHT * k,
    base: PEAK_Y + BELL_HEIGHT * k,
    markerX: BELL_LEFT + BELL_WIDTH * f,
    markerY: getYValue(f, k),
  };
}

/** The drawing width for the width the page gives: at most 834, less the big padding twice. */
export const percentileDrawingWidth = (size: number, bigPadding: number) =>
  Math.min(size, MAX_DRAWING_WIDTH) - 2 * bigPadding;

export const COLUMN_HEIGHT = 181;

type Point = readonly [number, number];

/** A closed outline through the points, each corner rounded off `radius` along its two edges. */
export function roundedOutline(points: readonly Point[], radius: number): string {
  const toward = ([x, y]: Point, [tx, ty]: Point): Point => {
    const length = Math.hypot(tx - x, ty - y);
    const r = Math.min(radius, length / 2);
    return [x + ((tx - x) * r) / length, y + ((ty - y) * r) / length];
  };
  const n = points.length;
  const num = (v: number) => String(Math.round(v * 100) / 100);
  const xy = ([x, y]: Point) => `${num(x)},${num(y)}`;
  let d = '';
  points.forEach((corner, i) => {
    const before = toward(corner, points[(i + n - 1) % n]);
    const after = toward(corner, points[(i + 1) % n]);
    d += `${i === 0 ? 'M' : 'L'}${xy(before)} Q${xy(corner)} ${xy(after)} `;
  });
  return `${d}Z`;
}

/** How far the column's fill sits below the top; undefined when there is nothing to fill. */
export function streakFillOffset(current: number, longest: number): number | undefined {
  if (!longest) return undefined;
  const r = current / longest;
  if (!(r > 0)) return undefined;
  let t = COLUMN_HEIGHT * (1 - r);
  if (r <= 0.5) t -= r <= 0.25 ? 35 : 25;
  return t;
}

/** Where the current-streak bubble moves so its pointer aims at the fill level. */
export function bubbleShift(
  current: number,
  longest: number,
): { shift: number; arrowTop?: number } {
  if (!longest) return { shift: 0 };
  const r = current / longest;
  let d = 90.5 - COLUMN_HEIGHT * r;
  if (r > 0.5) d += 15;
  const e = Math.abs(d) - 30;
  if (e > 0) {
    return d > 0
      ? { shift: 30, arrowTop: getBubbleArrowHeightOffset(e) }
      : { shift: -30, arrowTop: getBubbleArrowHeightOffset(-e) };
  }
  return { shift: d };
}

export function getBubbleArrowHeightOffset(d: number): number {
  return 54 + Math.max(-35, Math.min(35, d));
}
