/*
 * Checks the STL reader and the drawing layout with files built in memory. The helpers turn lists
 * of nine coordinates into binary or ASCII buffers, and parseStl must either give the same numbers
 * back or throw an StlError whose message fits the input. Several refused inputs are a well-formed
 * tetrahedron with one part sliced off or replaced. The layout tests pass parsed models on to
 * layoutStl and look at pixel positions, painting order and fills.
 */
import { layoutStl, parseStl, StlError } from '../stlModel';

type Tri = number[]; // nine coordinates

/**
 * An 80-byte header and a 4-byte count make 84, then each triangle takes 50 bytes, so the
 * tetrahedron gives 284. Normals and attribute bytes stay zero, as the reader skips both.
 */
function binaryStl(triangles: Tri[], header = 'binary model'): ArrayBuffer {
  const buffer = new ArrayBuffer(84 + triangles.length * 50);
  const view = new DataView(buffer);
  new Uint8Array(buffer).set(new TextEncoder().encode(header).subarray(0, 80));
  view.setUint32(80, triangles.length, true);
  triangles.forEach((tri, t) => {
    // Skips the 12 bytes of the normal; `true` writes little-endian, as the reader expects. The
    // first coordinate of triangle 1 lands at 84 + 50 + 12 = 146.
    tri.forEach((value, k) => view.setFloat32(84 + t * 50 + 12 + k * 4, value, true));
  });
  return buffer;
}

function asciiStl(triangles: Tri[]): string {
  const facets = triangles.map(
    (t) =>
      ` facet normal 0 0 1\n  outer loop\n` +
      [0, 3, 6].map((i) => `   vertex ${t[i]} ${t[i + 1]} ${t[i + 2]}\n`).join('') +
      `  endloop\n endfacet\n`,
  );
  return `solid part\n${facets.join('')}endsolid part\n`;
}

const text = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;

// A unit tetrahedron: four faces.
const TETRA: Tri[] = [
  [0, 0, 0, 1, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 1, 0, 0, 0, 1],
  [0, 0, 0, 0, 0, 1, 1, 0, 0],
  [1, 0, 0, 0, 1, 0, 0, 0, 1],
];

describe('parseStl', () => {
  it.each([
    ['binary', binaryStl(TETRA)],
    // Many exporters start the binary header with "solid" too: the length decides.
    ['binary whose header starts with "solid"', binaryStl(TETRA, 'solid exported')],
    ['ASCII', text(asciiStl(TETRA))],
    [
      'ASCII with exponents and signs',
      text(
        asciiStl(TETRA)
          .replace(/vertex 1 /g, 'vertex 1.0e0 ')
          .replace(/ 0 0 0\n/g, ' -0 +0 0.0\n'),
      ),
    ],
  ])('reads %s', (_name, data) => {
    const model = parseStl(data);
    expect(model.count).toBe(4);
    // Adding 0 turns -0 into 0: the signed ASCII case yields -0, which toEqual tells apart from 0.
    expect(Array.from(model.triangles, (v) => v + 0)).toEqual(TETRA.flat());
  });

  // The header still promises four triangles (284 bytes) while only two remain (184 bytes).
  const truncatedBinary = binaryStl(TETRA).slice(0, 84 + 2 * 50);
  // Ends before the twelfth corner: 33 numbers are left, which do not divide into groups of nine.
  const truncatedAscii = asciiStl(TETRA).slice(0, asciiStl(TETRA).lastIndexOf('vertex'));

  it.each([
    ['an empty file', new ArrayBuffer(0), /empty/],
    ['a binary file with no triangles', binaryStl([]), /no triangles/],
    ['an ASCII solid with no facets', text('solid nothing\nendsolid nothing\n'), /no triangles/],
    ['a cut-short binary file', truncatedBinary, /cut short/],
    ['a cut-short ASCII file', text(truncatedAscii), /cut short/],
    [
      'ASCII without "endsolid"',
      text(asciiStl(TETRA).replace(/endsolid part\n$/, '')),
      /cut short/,
    ],
    [
      'a facet with a word for a number',
      text(asciiStl(TETRA).replace('vertex 1 0 0', 'vertex one 0 0')),
      /cut short|malformed/,
    ],
    ['a short foreign file', text('hello'), /Not an STL/],
    ['a picture', text('\x89PNG\r\n\x1a\n' + 'x'.repeat(200)), /cut short|Not an STL/],
    [
      'a binary corner that is not a number',
      binaryStl([[NaN, 0, 0, 1, 0, 0, 0, 1, 0]]),
      /bad corner/,
    ],
  ])('refuses %s with a clear StlError', (_name, data, message) => {
    expect(() => parseStl(data)).toThrow(StlError);
    expect(() => parseStl(data)).toThrow(message);
  });
});

describe('a corner beyond the float32 range', () => {
  // A string pattern replaces the first match only: the second corner of the first triangle, so x
  // lands at index 3 of `triangles`.
  const withX = (x: string) => text(asciiStl(TETRA).replace('vertex 1 0 0', `vertex ${x} 0 0`));

  // 1e39 is finite as a double but overflows when rounded to float32, and 1e999 is infinite from
  // the start. NaN does not match the number pattern, so its whole corner goes missing and the
  // count no longer fits the facets.
  it.each([
    ['1e39', /bad corner/],
    ['1e999', /bad corner/],
    ['-1e999', /bad corner/],
    ['NaN', /malformed/],
  ])('makes an ASCII file with %s unreadable', (x, message) => {
    expect(() => parseStl(withX(x))).toThrow(StlError);
    expect(() => parseStl(withX(x))).toThrow(message);
  });

  it('is refused in a binary file alike, where it is stored as infinity', () => {
    expect(() => parseStl(binaryStl([[1e39, 0, 0, 1, 0, 0, 0, 1, 0]]))).toThrow(/bad corner/);
  });

  it('leaves the largest float32 and an ordinary file readable', () => {
    expect(parseStl(withX('3.4e38')).triangles[3]).toBe(Math.fround(3.4e38));
    expect(parseStl(withX('1')).count).toBe(4);
  });
});

describe('layoutStl', () => {
  const SIZE = 200;
  const corners = (model: ReturnType<typeof parseStl>, scale: unknown) =>
    layoutStl(model, SIZE, scale, '#FF614C').flatMap((t) => t.points);

  it('fits any model inside the circle of the box, centred, whatever its size and place', () => {
    // Enlarges by 1000 and moves 50000 along x alone, so the corner (1, 0, 0) becomes (51000, 0,
    // 0).
    const far = TETRA.map((t) => t.map((v, i) => v * 1000 + (i % 3 === 0 ? 5e4 : 0)));
    for (const tris of [TETRA, far]) {
      const points = corners(parseStl(binaryStl(tris)), undefined);
      let maxDistance = 0;
      for (let i = 0; i < points.length; i += 2) {
        maxDistance = Math.max(
          maxDistance,
          Math.hypot(points[i] - SIZE / 2, points[i + 1] - SIZE / 2),
        );
      }
      expect(maxDistance).toBeLessThanOrEqual(SIZE / 2);
      // Not shrunk to a dot either.
      expect(maxDistance).toBeGreaterThan(SIZE / 4);
    }
  });

  it.each([
    [0.5, 0.5],
    ['2', 2],
    [undefined, 1],
    [-3, 1],
    [{ x: 2 }, 1],
  ])('scales the fitted model by a scale of %p (factor %p)', (scale, factor) => {
    const model = parseStl(binaryStl(TETRA));
    const base = corners(model, 1);
    const scaled = corners(model, scale);
    expect(scaled.length).toBeGreaterThan(0);
    // Scaling happens about the centre of the box, so offsets are compared: 40 pixels off centre
    // becomes 20 at factor 0.5.
    scaled.forEach((v, i) => expect(v - SIZE / 2).toBeCloseTo((base[i] - SIZE / 2) * factor, 6));
  });

  it('paints far faces first and shades faces by how they meet the light', () => {
    // Two parallel squares' halves, one behind the other as seen from the front-right.
    const near: Tri = [0, 0, 0, 1, 0, 0, 0, 0, 1];
    const back: Tri = [0, 10, 0, 1, 10, 0, 0, 10, 1];
    const top: Tri = [0, 0, 1, 1, 0, 1, 0, 1, 1];
    const layout = layoutStl(parseStl(binaryStl([near, back, top])), SIZE, 1, '#FF614C');
    // `points[1]` is the first corner's height on the picture, where smaller means higher. The top
    // face sorts last, so the first two entries are the back and near faces.
    const order = layout.map((t) => t.points[1]);
    // The back face lies higher on the picture than the front one and comes first.
    expect(order[0]).toBeLessThan(order[1]);
    // The two parallel faces share one fill; the top face supplies the second.
    const shades = new Set(layout.map((t) => t.fill));
    expect(shades.size).toBeGreaterThan(1);
    for (const fill of shades) expect(fill).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  });
});
