// The layout check run on a page at each window size: what is drawn past the edge of its scroll
// area or the window, press targets that lie outside the window or under something else, rows of
// equal cards that wrap early. The two functions below run inside the page (in any engine), so
// they use nothing from this module's scope.

/** The window sizes a family's phones, tablets and desktops have. */
export const SIZES = [
  [360, 780],
  [375, 812],
  [390, 844],
  [393, 852],
  [412, 915],
  [414, 896],
  [430, 932],
  [768, 1024],
  [1024, 768],
  [1280, 800],
  [1440, 900],
];

/** The sizes also tried in Firefox. */
export const FIREFOX_WIDTHS = [360, 390, 1280];

/**
 * Resolves once the page has looked the same for `frames` animation frames in a row (a slide or
 * fold done, the lists drawn at the new width), or after `most` frames.
 */
export function settled({ frames = 8, most = 300 } = {}) {
  const look = () => {
    const parts = [document.documentElement.scrollHeight, innerWidth];
    for (const element of document.querySelectorAll('[id],[role],[data-testid]')) {
      const r = element.getBoundingClientRect();
      parts.push(Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height));
    }
    return parts.join();
  };
  return new Promise((resolve) => {
    let last = '';
    let same = 0;
    let left = most;
    const tick = () => {
      const now = look();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= frames || --left <= 0) resolve(left > 0);
      else requestAnimationFrame(tick);
    };
    // Counted in frames, not time: a busy machine draws them later, never fewer. A window that
    // draws none is a fault the test's own time limit reports.
    requestAnimationFrame(tick);
  });
}

/**
 * The faults of the page as it is drawn now, each `{kind, id, px, detail}`. `layer` is a selector
 * of the top layer (a modal or slide-over): press targets outside it are behind its backdrop and
 * left out.
 */
export function inspectLayout({ layer = null } = {}) {
  const faults = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  // The element's id, or the nearest named ancestor's and how far below it the element lies.
  const nameOf = (element) => {
    let depth = 0;
    for (let e = element; e && e !== document.body; e = e.parentElement, depth += 1) {
      const id = e.id || e.getAttribute('data-testid');
      if (id) return depth === 0 ? id : `${id} > ${element.tagName.toLowerCase()} (${depth} down)`;
    }
    return element.tagName.toLowerCase();
  };
  const hidden = (element) => {
    for (let e = element; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true') return true;
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return true;
      }
    }
    return false;
  };
  // Where an element's drawing is cut by its clipping ancestors, and whether one of them scrolls
  // sideways (what lies past its edge is then reached by scrolling, not lost).
  const clipOf = (element) => {
    let left = -Infinity;
    let right = Infinity;
    let top = -Infinity;
    let bottom = Infinity;
    let sideways = false;
    let area = null;
    for (let e = element.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.position === 'fixed') break;
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const r = e.getBoundingClientRect();
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrollsX && e.scrollWidth > e.clientWidth + 1) sideways = true;
      const scrolls = scrollsX || style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && !area) area = e;
      // A scroll area cuts off what is wider than it (that is the fault looked for), so its
      // sides are the edge measured against, not a clip.
      if (clipsX && !scrolls) {
        left = Math.max(left, r.left + e.clientLeft);
        right = Math.min(right, r.left + e.clientLeft + e.clientWidth);
      }
      if (clipsY) {
        top = Math.max(top, r.top + e.clientTop);
        bottom = Math.min(bottom, r.top + e.clientTop + e.clientHeight);
      }
    }
    return { left, right, top, bottom, sideways, area };
  };

  // Drawn past the right edge of the scroll area or the window (or before the window's left).
  const reported = new Set();
  const checkOverflow = (element) => {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') return;
    const r = element.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return;
    const clip = clipOf(element);
    if (clip.sideways) return;
    // Wholly cut away (scrolled off) or wholly below or above the window: not drawn.
    if (r.right <= clip.left + 0.5 || r.left >= clip.right - 0.5) return;
    if (r.bottom <= Math.max(clip.top, 0) || r.top >= Math.min(clip.bottom, height)) return;
    if (hidden(element)) return;
    const drawnRight = Math.min(r.right, clip.right);
    const drawnLeft = Math.max(r.left, clip.left);
    const areaRight = clip.area
      ? clip.area.getBoundingClientRect().left + clip.area.clientLeft + clip.area.clientWidth
      : width;
    const edge = Math.min(areaRight, width);
    const past = Math.max(drawnRight - edge, -drawnLeft);
    if (past > 1) {
      // One line per box that overflows, not for each of its children that overflow with it.
      let parent = element.parentElement;
      while (parent && !reported.has(parent)) parent = parent.parentElement;
      if (!parent) {
        reported.add(element);
        faults.push({
          kind: drawnRight - edge > 1 ? 'past the right edge' : 'past the left edge',
          id: nameOf(element),
          px: Math.round(past),
          detail: `box ${Math.round(r.left)}..${Math.round(r.right)}, edge ${Math.round(edge)}`,
        });
      }
    }
  };
  document.body.querySelectorAll('*').forEach(checkOverflow);

  // A target under a whole page of a stack or a layer is on a page not shown; one under a bar
  // outside its scroll area is scrolled out from under it, unless the area cannot scroll.
  const hiddenBehind = (target, hit, clip) => {
    let common = hit.parentElement;
    while (common && !common.contains(target)) common = common.parentElement;
    if (!common) return false;
    const branch = (e) => {
      while (e.parentElement !== common) e = e.parentElement;
      return e.getBoundingClientRect();
    };
    const below = branch(target);
    const above = branch(hit);
    const covers =
      above.left <= below.left + 1 &&
      above.top <= below.top + 1 &&
      above.right >= below.right - 1 &&
      above.bottom >= below.bottom - 1;
    if (covers) return true;
    const area = clip.area;
    return !!area && !area.contains(hit) && area.scrollHeight > area.clientHeight + 1;
  };

  // Press targets: inside the window across, and hit at their centre by themselves.
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const top = layer
    ? document.querySelector(layer)
    : (modals[modals.length - 1] ?? document.querySelector('#slideOver'));
  const targets = document.body.querySelectorAll(
    'button,a[href],input,textarea,select,[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="switch"],[role="radio"]',
  );
  const checkTarget = (target) => {
    if (target.parentElement?.closest('button,[role="button"],[role="tab"],[role="link"]')) {
      return;
    }
    if (top && !top.contains(target)) return;
    const r = target.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || hidden(target)) return;
    if (target.disabled || target.getAttribute('aria-disabled') === 'true') return;
    const clip = clipOf(target);
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Scrolled out of its area or below the fold: a family scrolls to it first.
    if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return;
    if (y < 0 || y > height) return;
    if (!clip.sideways && (r.left < -1 || r.right > width + 1)) {
      faults.push({
        kind: 'press target outside the window',
        id: nameOf(target),
        px: Math.round(Math.max(r.right - width, -r.left)),
        detail: `box ${Math.round(r.left)}..${Math.round(r.right)}`,
      });
      return;
    }
    if (x < 0 || x >= width) return;
    const hit = document.elementFromPoint(x, y);
    if (hit && !target.contains(hit) && !hit.contains(target) && !hiddenBehind(target, hit, clip)) {
      faults.push({
        kind: 'press target covered',
        id: nameOf(target),
        px: 0,
        detail: `at ${Math.round(x)},${Math.round(y)} by ${nameOf(hit)}`,
      });
    }
  };
  targets.forEach(checkTarget);

  // Rows of equal cards (the children of a wrapping row, all of one size): a row that wrapped
  // while there was room for one more, or rows of different counts before the last.
  const byParent = new Map();
  for (const parent of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(parent);
    if (style.flexWrap !== 'wrap' || !style.flexDirection.startsWith('row')) continue;
    if (hidden(parent)) continue;
    const rects = [...parent.children]
      .map((child) => child.getBoundingClientRect())
      .filter((r) => r.width >= 20 && r.height >= 20);
    byParent.set(parent, rects);
  }
  const checkRow = (rects, parent) => {
    if (rects.length < 2) return;
    const cardWidth = Math.round(rects[0].width);
    const cardHeight = Math.round(rects[0].height);
    if (
      rects.some((r) => Math.abs(r.width - cardWidth) > 1 || Math.abs(r.height - cardHeight) > 1)
    ) {
      return;
    }
    const rows = new Map();
    for (const r of rects) {
      const key = Math.round(r.top);
      rows.set(key, [...(rows.get(key) ?? []), r]);
    }
    if (rows.size < 2) return;
    const p = parent.getBoundingClientRect();
    const style = getComputedStyle(parent);
    const inner = p.right - parseFloat(style.paddingRight) - parent.clientLeft;
    const ordered = [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
    const first = ordered[0].sort((a, b) => a.left - b.left);
    const gap = first.length > 1 ? first[1].left - first[0].right : 0;
    ordered.slice(0, -1).forEach((row, i) => {
      const rightmost = Math.max(...row.map((r) => r.right));
      const room = inner - rightmost - Math.max(gap, 0);
      if (row.length !== first.length || room >= cardWidth - 0.5) {
        faults.push({
          kind: 'card row filled unevenly',
          id: nameOf(parent),
          px: Math.round(room),
          detail: `row ${i + 1} holds ${row.length} of ${cardWidth} wide (first row ${first.length})`,
        });
      }
    });
  };
  byParent.forEach(checkRow);
  return faults;
}
