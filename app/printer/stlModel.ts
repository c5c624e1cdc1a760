// Reading STL model files (binary and ASCII) and laying them out as shaded flat triangles for a
// small 2D drawing. Pure: no drawing surface, no network.

/** Triangles as nine coordinates each (three corners of x, y, z). */
export interface StlModel {
  triangles: Float32Array;
  count: number;
}

export class StlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StlError';
  }
}

const HEADER = 80;
const RECORD = 50;

function looksAscii(bytes: Uint8Array): boolean {
  const start = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return /^solid\b/i.test(start);
}

function parseBinary(view: DataView, count: number): StlModel {
  const triangles = new Float32Array(count * 9);
  for (let t = 0; t < count; t++) {
    // Each record: normal (3 floats, unused: recomputed), 3 corners, 2 attribute bytes.
    const at = HEADER + 4 + t * RECORD + 12;
    for (let k = 0; k < 9; k++) {
      const value = view.getFloat32(at + k * 4, true);
      if (!Number.isFinite(value)) throw new StlError(`STL triangle ${t + 1} has a bad corner`);
      triangles[t * 9 + k] = value;
    }
  }
  return { triangles, count };
}

const NUMBER = '([-+]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][-+]?\\d+)?)';
const VERTEX = new RegExp(`\\bvertex\\s+${NUMBER}\\s+${NUMBER}\\s+${NUMBER}`, 'gi');

function parseAscii(text: string): StlModel {
  const values: number[] = [];
  for (const match of text.matchAll(VERTEX)) {
    // Kept as float32, as the binary format holds them: a value beyond its range is unreadable.
    const corner = [match[1], match[2], match[3]].map((n) => Math.fround(Number(n)));
    if (!corner.every(Number.isFinite)) {
      throw new StlError(`STL triangle ${Math.floor(values.length / 9) + 1} has a bad corner`);
    }
    values.push(...corner);
  }
  const facets = (text.match(/\bfacet\b/gi) ?? []).length;
  if (values.length % 9 !== 0 || values.length / 9 !== facets) {
    throw new StlError('STL text is cut short or has a malformed facet');
  }
  if (!/\bendsolid\b/i.test(text)) throw new StlError('STL text is cut short (no "endsolid")');
  return { triangles: Float32Array.from(values), count: values.length / 9 };
}

/** Reads a binary or ASCII STL file; throws `StlError` for an empty, cut-short or foreign file. */
export function parseStl(data: ArrayBuffer): StlModel {
  const bytes = new Uint8Array(data);
  if (bytes.length === 0) throw new StlError('The STL file is empty');
  const view = new DataView(data);
  const count = bytes.length >= HEADER + 4 ? view.getUint32(HEADER, true) : -1;
  const expected = HEADER + 4 + count * RECORD;
  const ascii = looksAscii(bytes);
  let model: StlModel;
  // A binary header may itself start with "solid": its exact length decides.
  if (count >= 0 && (expected === bytes.length || (!ascii && expected < bytes.length))) {
    model = parseBinary(view, count);
  } else if (ascii) {
    model = parseAscii(new TextDecoder().decode(bytes));
  } else if (count >= 0) {
    throw new StlError(`The STL file is cut short: ${count} triangles need ${expected} bytes`);
  } else {
    throw new StlError('Not an STL file');
  }
  if (model.count === 0) throw new StlError('The STL file holds no triangles');
  return model;
}

/** One triangle on the drawing, corners in pixels, and its shade as a CSS colour. */
export interface ShadedTriangle {
  points: [number, number, number, number, number, number];
  fill: string;
}

// A fixed three-quarter view from the front-right and above; the model's z axis points up.
const YAW = -Math.PI / 4;
const ELEVATION = Math.PI / 6;
// Light from above, a little left of the viewer, in view space (x right, y down, z away).
const LIGHT = normalise([-0.4, -0.6, -0.7]);
const AMBIENT = 0.35;
// The fitted model's bounding sphere fills this share of the box.
const FILL = 0.9;

function normalise([x, y, z]: number[]): [number, number, number] {
  const length = Math.hypot(x, y, z) || 1;
  return [x / length, y / length, z / length];
}

function parseHex(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})/i.exec(colour)?.[1] ?? '808080';
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** A model's own scale when it is a positive number, else 1. */
export function scaleFactor(scale: unknown): number {
  const value = typeof scale === 'string' ? Number(scale) : scale;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Projects the model orthographically into a `size` square, centred and fitted by its bounds
 * (times `scale`), Lambert-shaded in `colour`, sorted far to near for painting in order.
 */
export function layoutStl(
  model: StlModel,
  size: number,
  scale: unknown,
  colour: string,
): ShadedTriangle[] {
  const tri = model.triangles;
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < tri.length; i++) {
    const axis = i % 3;
    if (tri[i] < min[axis]) min[axis] = tri[i];
    if (tri[i] > max[axis]) max[axis] = tri[i];
  }
  const centre = [0, 1, 2].map((a) => (min[a] + max[a]) / 2);
  const radius = Math.hypot(max[0] - min[0], max[1] - min[1], max[2] - min[2]) / 2;
  const fit = radius > 0 ? ((size / 2) * FILL * scaleFactor(scale)) / radius : 0;

  const [cy, sy, ce, se] = [Math.cos(YAW), Math.sin(YAW), Math.cos(ELEVATION), Math.sin(ELEVATION)];
  const toView = (i: number): [number, number, number] => {
    const x = tri[i] - centre[0];
    const y = tri[i + 1] - centre[1];
    const z = tri[i + 2] - centre[2];
    const right = x * cy - y * sy;
    const depth = x * sy + y * cy;
    // View space: x right, y down, z away from the viewer.
    return [right, -(depth * se + z * ce), depth * ce - z * se];
  };

  const [r, g, b] = parseHex(colour);
  const half = size / 2;
  const out: (ShadedTriangle & { depth: number })[] = [];
  for (let t = 0; t < model.count; t++) {
    const p = toView(t * 9);
    const q = toView(t * 9 + 3);
    const s = toView(t * 9 + 6);
    const u = [q[0] - p[0], q[1] - p[1], q[2] - p[2]];
    const v = [s[0] - p[0], s[1] - p[1], s[2] - p[2]];
    const n = normalise([
      u[1] * v[2] - u[2] * v[1],
      u[2] * v[0] - u[0] * v[2],
      u[0] * v[1] - u[1] * v[0],
    ]);
    // Both faces are lit alike: models need not be closed or consistently wound.
    const light =
      AMBIENT + (1 - AMBIENT) * Math.abs(n[0] * LIGHT[0] + n[1] * LIGHT[1] + n[2] * LIGHT[2]);
    const shade = (c: number) => Math.round(c * light);
    out.push({
      points: [
        half + p[0] * fit,
        half + p[1] * fit,
        half + q[0] * fit,
        half + q[1] * fit,
        half + s[0] * fit,
        half + s[1] * fit,
      ],
      fill: `rgb(${shade(r)}, ${shade(g)}, ${shade(b)})`,
      depth: p[2] + q[2] + s[2],
    });
  }
  out.sort((a, c) => c.depth - a.depth);
  return out.map(({ points, fill }) => ({ points, fill }));
}
