// The crop box of the picture import: where it starts, how a drag moves or resizes it inside the
// shown picture, and which pixels of the picture it covers.
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const MIN_CROP = 40;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The picture shown whole inside a frame of at most `maxWidth` by `maxHeight`. */
export function fitPicture(
  natural: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number; scale: number } {
  const w = natural.width > 0 ? natural.width : 1;
  const h = natural.height > 0 ? natural.height : 1;
  const scale = Math.min(maxWidth / w, maxHeight / h, 1);
  return { width: Math.round(w * scale), height: Math.round(h * scale), scale };
}

/** A centred square over most of the shown picture. */
export function initialCrop(shown: { width: number; height: number }): Box {
  const side = Math.round(Math.min(shown.width, shown.height) * 0.8);
  return {
    x: Math.round((shown.width - side) / 2),
    y: Math.round((shown.height - side) / 2),
    width: side,
    height: side,
  };
}

/** The box dragged by (dx, dy), kept inside the picture. */
export function moveCrop(
  box: Box,
  dx: number,
  dy: number,
  shown: { width: number; height: number },
) {
  return {
    ...box,
    x: clamp(box.x + dx, 0, shown.width - box.width),
    y: clamp(box.y + dy, 0, shown.height - box.height),
  };
}

/** The box's far corner dragged by (dx, dy): no smaller than MIN_CROP, no bigger than the picture. */
export function resizeCrop(
  box: Box,
  dx: number,
  dy: number,
  shown: { width: number; height: number },
): Box {
  const min = (room: number) => Math.min(MIN_CROP, room);
  return {
    ...box,
    width: clamp(box.width + dx, min(shown.width - box.x), shown.width - box.x),
    height: clamp(box.height + dy, min(shown.height - box.y), shown.height - box.y),
  };
}

/** The picture's own pixels under the box, whole and inside the picture. */
export function sourceRect(
  box: Box,
  scale: number,
  natural: { width: number; height: number },
): Box {
  const s = scale > 0 ? scale : 1;
  const x = clamp(Math.round(box.x / s), 0, natural.width - 1);
  const y = clamp(Math.round(box.y / s), 0, natural.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(box.width / s), 1, natural.width - x),
    height: clamp(Math.round(box.height / s), 1, natural.height - y),
  };
}
