// The licence marks of the icon font, drawn here: each a ring around a sign, on a 1000 square.
// The licence table writes a licence as a row of these characters ("=@[{" is the ring's mark,
// attribution, non-commercial and share-alike). Filled parts run clockwise and holes the other
// way, so the font's non-zero fill keeps every hole open wherever the parts overlap.
const C = 500;
const f = (n) => Math.round(n * 10) / 10;
const at = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a))];
};

/** A full ellipse; `hole` runs it the other way. */
function ellipse(cx, cy, rx, ry, hole = false) {
  const s = hole ? 0 : 1;
  return (
    `M${cx - rx} ${cy}A${rx} ${ry} 0 1 ${s} ${cx + rx} ${cy}` +
    `A${rx} ${ry} 0 1 ${s} ${cx - rx} ${cy}Z`
  );
}

const ring = (cx, cy, outer, inner) =>
  ellipse(cx, cy, outer, outer) + ellipse(cx, cy, inner, inner, true);

/** A band between two circles from angle `from` clockwise to `to` (degrees, 0 to the right). */
function arcBand(cx, cy, outer, inner, from, to) {
  const large = to - from > 180 ? 1 : 0;
  const [x0, y0] = at(cx, cy, outer, from);
  const [x1, y1] = at(cx, cy, outer, to);
  const [x2, y2] = at(cx, cy, inner, to);
  const [x3, y3] = at(cx, cy, inner, from);
  return (
    `M${x0} ${y0}A${outer} ${outer} 0 ${large} 1 ${x1} ${y1}L${x2} ${y2}` +
    `A${inner} ${inner} 0 ${large} 0 ${x3} ${y3}Z`
  );
}

/** A polygon turned clockwise whatever order its points come in. */
function polygon(points) {
  const area = points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + (x * ny - nx * y);
  }, 0);
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${ordered.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
}

const rect = (x, y, w, h) =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

/** A straight bar of width `w` from one point to another. */
function bar([x0, y0], [x1, y1], w) {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const nx = (-(y1 - y0) / len) * (w / 2);
  const ny = ((x1 - x0) / len) * (w / 2);
  return polygon([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
}

const RING = ring(C, C, 470, 400);
const SLASH = bar([300, 300], [700, 700], 56);

/** The arrowhead at the start of the share-alike arrow, pointing back along it. */
function arrowHead(cx, cy, radius, deg, size) {
  const a = (deg * Math.PI) / 180;
  const [bx, by] = [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  const [ox, oy] = [Math.cos(a), Math.sin(a)];
  const [tx, ty] = [Math.sin(a), -Math.cos(a)];
  return polygon([
    [bx + ox * size, by + oy * size],
    [bx - ox * size, by - oy * size],
    [bx + tx * size * 1.1, by + ty * size * 1.1],
  ]);
}

const SIGNS = {
  // the ring's own mark: two small c's
  '=': arcBand(385, C, 125, 72, 40, 320) + arcBand(615, C, 125, 72, 40, 320),
  // attribution: a person
  '@':
    ellipse(C, 295, 68, 68) +
    rect(410, 385, 180, 210) +
    rect(450, 590, 40, 170) +
    rect(510, 590, 40, 170),
  // non-commercial: a struck-through coin sign
  '[':
    arcBand(C, 420, 95, 48, 90, 330) +
    arcBand(C, 580, 95, 48, 270, 510) +
    rect(474, 275, 52, 450) +
    SLASH,
  // no derivatives: an equals sign
  ']': rect(305, 395, 390, 72) + rect(305, 533, 390, 72),
  // share alike: an arrow turning round
  '{': arcBand(C, C, 215, 150, 200, 480) + arrowHead(C, C, 182, 200, 95),
  // public domain: a struck-through zero
  '}': ellipse(C, C, 150, 215) + ellipse(C, C, 92, 157, true) + bar([360, 720], [640, 280], 56),
};

/** Character → SVG drawing of the mark. */
export const LICENCE_MARKS = Object.fromEntries(
  Object.entries(SIGNS).map(([char, sign]) => [
    char,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000"><path d="${RING}${sign}"/></svg>`,
  ]),
);
