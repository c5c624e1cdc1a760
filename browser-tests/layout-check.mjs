// The layout check run on a page at each window size and scroll step: what is drawn past the edge
// of its scroll area or the window or cut off by a clipping box, press targets outside the window
// or under something else, text over text, labels cut inside their controls, controls stretched
// far past their labels, rows of cards that wrap early or unevenly, and characters drawn in the
// icon font that it has no glyph for. The functions below run inside the page (in any engine),
// so they use nothing from this module's scope.

/** The window sizes a family's phones, tablets and desktops have. */
export const SIZES = [
  [320, 568],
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
  [1920, 1080],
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
 * The faults of the page as it is drawn now: `faults`, each `{kind, id, px, detail}`, and the
 * press targets looked at, each under a key that stays the same for the element across calls:
 * `covered` (`{key, fault}`) and `clear` (keys), and so is text a bar floats over. Such a target
 * is at fault only if it is covered at every resting place the caller looked at it, so a bar that
 * floats over a list may cover what it scrolls under. `layer` is a selector of the top layer (a modal or slide-over): what lies
 * outside it is behind its backdrop and left out. `glyphs` are the code points the icon font has
 * a glyph for; without them its characters are not checked.
 */
export function inspectLayout({ layer = null, glyphs = null } = {}) {
  const faults = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const ICON_FONT = 'zubrix-glyphs';
  // The element's id, or the nearest named ancestor's and how far below it the element lies.
  const nameOf = (element) => {
    let depth = 0;
    for (let e = element; e && e !== document.body; e = e.parentElement, depth += 1) {
      const id = e.id || e.getAttribute('data-testid');
      if (id) return depth === 0 ? id : `${id} > ${element.tagName.toLowerCase()} (${depth} down)`;
    }
    return element.tagName.toLowerCase();
  };
  const styles = new Map();
  const styleOf = (e) => {
    let style = styles.get(e);
    if (!style) {
      style = getComputedStyle(e);
      styles.set(e, style);
    }
    return style;
  };
  const hiddenCache = new Map();
  const hidden = (element) => {
    if (!element || element === document.documentElement) return false;
    if (hiddenCache.has(element)) return hiddenCache.get(element);
    const style = styleOf(element);
    const result =
      element.getAttribute('aria-hidden') === 'true' ||
      style.display === 'none' ||
      style.visibility === 'hidden' ||
      style.opacity === '0' ||
      hidden(element.parentElement);
    hiddenCache.set(element, result);
    return result;
  };
  const isIconFont = (e) => styleOf(e).fontFamily.replace(/["']/g, '').trim().startsWith(ICON_FONT);
  // Cut short on purpose: an ellipsis or a line clamp.
  const ellipsised = (e) => {
    const style = styleOf(e);
    return (
      (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') ||
      (style.webkitLineClamp && style.webkitLineClamp !== 'none')
    );
  };
  const scrollsX = (style) => style.overflowX === 'auto' || style.overflowX === 'scroll';
  const scrollsY = (style) => style.overflowY === 'auto' || style.overflowY === 'scroll';
  const clientBox = (e) => {
    const r = e.getBoundingClientRect();
    const left = r.left + e.clientLeft;
    const top = r.top + e.clientTop;
    return { left, top, right: left + e.clientWidth, bottom: top + e.clientHeight };
  };
  // Where an element's drawing is cut by its clipping ancestors (`left`..`bottom`, all of them;
  // `inner`, those below its scroll area, which lay out what they cut), whether one of them
  // scrolls sideways (what lies past its edge is reached by scrolling, not lost) and whether an
  // ellipsis or line clamp between the element and its scroll area cuts it on purpose. Built
  // from the top down, once for each element whose children are asked about.
  const NONE = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
  const contexts = new Map();
  const fresh = () => ({
    ...NONE,
    inner: { ...NONE, by: null },
    // The sides of clipping boxes inside the window, not at or past its edges.
    within: { left: -Infinity, right: Infinity },
    sideways: false,
    area: null,
    intended: false,
  });
  const addOwn = (outer, e, { asArea = true } = {}) => {
    const clip = { ...outer, inner: { ...outer.inner }, within: { ...outer.within } };
    const style = styleOf(e);
    clip.intended = outer.intended || ellipsised(e);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (!clipsX && !clipsY) return clip;
    const box = clientBox(e);
    if (scrollsX(style) && e.scrollWidth > e.clientWidth + 1) clip.sideways = true;
    const scrolls = scrollsX(style) || scrollsY(style);
    if (scrolls && asArea) {
      clip.area = e;
      clip.inner = { ...NONE, by: null };
      clip.intended = ellipsised(e);
    }
    // A scroll area cuts off what is wider than it (that is the fault looked for), so its
    // sides are the edge measured against, not a clip.
    if (clipsX && !scrolls) {
      clip.left = Math.max(clip.left, box.left);
      clip.right = Math.min(clip.right, box.right);
      if (box.left > 0.5) clip.within.left = Math.max(clip.within.left, box.left);
      if (box.right < width - 0.5) clip.within.right = Math.min(clip.within.right, box.right);
    }
    if (clipsY) {
      clip.top = Math.max(clip.top, box.top);
      clip.bottom = Math.min(clip.bottom, box.bottom);
    }
    if (!scrolls) {
      const inner = clip.inner;
      if (clipsX) inner.left = Math.max(inner.left, box.left);
      if (clipsX) inner.right = Math.min(inner.right, box.right);
      if (clipsY) inner.top = Math.max(inner.top, box.top);
      if (clipsY) inner.bottom = Math.min(inner.bottom, box.bottom);
      inner.by = e;
    }
    return clip;
  };
  // The clip that the children of `e` are drawn under.
  const contextOf = (e) => {
    if (!e || e === document.documentElement) return fresh();
    let clip = contexts.get(e);
    if (!clip) {
      clip = addOwn(styleOf(e).position === 'fixed' ? fresh() : contextOf(e.parentElement), e);
      contexts.set(e, clip);
    }
    return clip;
  };
  const clipOf = (element, { self = false } = {}) => {
    const outer = contextOf(element.parentElement);
    if (self) return addOwn(outer, element, { asArea: false });
    return { ...outer, intended: outer.intended || ellipsised(element) };
  };
  const overlap = (a, b) => ({
    x: Math.min(a.right, b.right) - Math.max(a.left, b.left),
    y: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  });
  const shownPart = (r, clip) => ({
    left: Math.max(r.left, clip.left, 0),
    right: Math.min(r.right, clip.right, width),
    top: Math.max(r.top, clip.top, 0),
    bottom: Math.min(r.bottom, clip.bottom, height),
  });
  const drawn = (r, clip) => {
    const part = shownPart(r, clip);
    return part.right - part.left > 0.5 && part.bottom - part.top > 0.5;
  };

  // The top layer, if any: a modal or the slide-over. What lies outside it is behind its backdrop.
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const topLayer = layer
    ? document.querySelector(layer)
    : (modals[modals.length - 1] ?? document.querySelector('#slideOver'));
  const inLayer = (e) => !topLayer || topLayer.contains(e);

  // A thing under a whole page of a stack or a layer is on a page not shown.
  const underCover = (below, hit) => {
    let common = hit.parentElement;
    while (common && !common.contains(below)) common = common.parentElement;
    if (!common) return false;
    const branch = (e) => {
      while (e.parentElement !== common) e = e.parentElement;
      return e.getBoundingClientRect();
    };
    const under = branch(below);
    const above = branch(hit);
    return (
      above.left <= under.left + 1 &&
      above.top <= under.top + 1 &&
      above.right >= under.right - 1 &&
      above.bottom >= under.bottom - 1
    );
  };
  // Under a bar that floats over every page the element may yet be hidden by the page shown over
  // its own (a page stacked under the shown one): what is next below the bar at the point.
  const hiddenBeneath = (element, hit, x, y) => {
    let common = hit.parentElement;
    while (common && !common.contains(element)) common = common.parentElement;
    if (!common) return false;
    let bar = hit;
    while (bar.parentElement !== common) bar = bar.parentElement;
    const next = document.elementsFromPoint(x, y).find((e) => !bar.contains(e) && !e.contains(bar));
    if (!next || next.contains(element) || element.contains(next)) return false;
    return underCover(element, next);
  };
  // Whether the point of the element is drawn on top, or hidden by a page or layer over it.
  const onTop = (element, x, y) => {
    if (x < 0 || x >= width || y < 0 || y >= height) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || element.contains(hit) || hit.contains(element)) return true;
    return !underCover(element, hit) && !hiddenBeneath(element, hit, x, y);
  };

  // The text blocks: elements with text of their own, with the box their text takes (its
  // lines across, the element's box down: a face drawn taller than its line height is no fault).
  const blocks = [];
  const blockOf = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const measure = document.createElement('canvas').getContext('2d');
  // How far a glyph's ink reaches above and below its baseline, read from its pixels drawn on a
  // canvas (those at least half inked, as the outline's own bounds would): WebKit's text metrics never put the ink's bottom above the baseline (a glyph drawn
  // high in its line, as the wordmark is, gets its ink down to the baseline). Kept for the page.
  window.__glyphInk ??= new Map();
  const inkOf = (font, text, m) => {
    const key = `${font}|${text}`;
    if (window.__glyphInk.has(key)) return window.__glyphInk.get(key);
    const room = Math.ceil(m.fontBoundingBoxAscent + m.fontBoundingBoxDescent) + 4;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(m.width) + 2 * room;
    canvas.height = 3 * room;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    ctx.font = font;
    ctx.fillText(text, room, 2 * room);
    const { data, width } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let top = -1;
    let bottom = -1;
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (data[(y * width + x) * 4 + 3] > 127) {
          if (top < 0) top = y;
          bottom = y + 1;
          break;
        }
      }
    }
    const ink =
      top < 0 ? { above: 0, below: 0 } : { above: 2 * room - top, below: bottom - 2 * room };
    // Drawn before the font came, the ink is the fallback's: not kept.
    if (document.fonts.check(font, text)) window.__glyphInk.set(key, ink);
    return ink;
  };
  const missingGlyphs = new Set(glyphs ?? []);
  const reportedGlyph = new Set();
  const checkGlyphs = (node, parent) => {
    for (const char of node.data) {
      const code = char.codePointAt(0);
      const id = nameOf(parent);
      if (/\s/.test(char) || missingGlyphs.has(code) || reportedGlyph.has(`${id} ${code}`)) {
        continue;
      }
      reportedGlyph.add(`${id} ${code}`);
      faults.push({
        kind: 'character missing from the icon font',
        id,
        px: 0,
        detail: `U+${code.toString(16).toUpperCase().padStart(4, '0')} "${char}" in "${node.data.trim().slice(0, 20)}"`,
      });
    }
  };
  // The boxes a text node draws: its lines, or for a glyph of the icon font, which inks a small
  // part of its line, its ink.
  const textRects = (node, parent) => {
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length !== 1 || !isIconFont(parent)) return rects;
    const style = styleOf(parent);
    const font = `${style.fontSize} ${style.fontFamily}`;
    measure.font = font;
    const m = measure.measureText(node.data.trim());
    const [r] = rects;
    const baseline = r.top + m.fontBoundingBoxAscent;
    const { above, below } = inkOf(font, node.data.trim(), m);
    const ink = { left: r.left, right: r.right, top: baseline - above, bottom: baseline + below };
    return ink.bottom - ink.top > 0.5 ? [ink] : [];
  };
  const readText = (node) => {
    const parent = node.parentElement;
    if (!node.data.trim() || !parent || parent.closest('svg,script,style,noscript')) return;
    if (glyphs && isIconFont(parent) && styleOf(parent).display !== 'none') {
      checkGlyphs(node, parent);
    }
    if (hidden(parent)) return;
    // The block: the nearest ancestor laid out as a box of its own (nested texts are spans).
    let block = parent;
    while (styleOf(block).display === 'inline' && block.parentElement) block = block.parentElement;
    const rects = textRects(node, parent);
    if (rects.length === 0) return;
    const box = block.getBoundingClientRect();
    let entry = blockOf.get(block);
    if (!entry) {
      entry = { block, left: Infinity, right: -Infinity, top: box.top, bottom: box.bottom };
      entry.lines = [];
      blockOf.set(block, entry);
      blocks.push(entry);
    }
    for (const r of rects) {
      entry.left = Math.min(entry.left, r.left);
      entry.right = Math.max(entry.right, r.right);
      entry.lines.push({
        left: r.left,
        right: r.right,
        top: Math.max(r.top, box.top),
        bottom: Math.min(r.bottom, box.bottom),
      });
    }
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) readText(node);

  // Boxes that hold text or a control: what a clipping box at the window's edge cuts off of
  // them is lost. Of a picture it is a crop.
  const CONTROLS =
    'button,a[href],input,textarea,select,[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="switch"],[role="radio"]';
  const holdsContent = new Set();
  const markUp = (e) => {
    for (let a = e; a && !holdsContent.has(a); a = a.parentElement) holdsContent.add(a);
  };
  blocks.forEach((t) => markUp(t.block));
  document.body.querySelectorAll(CONTROLS).forEach(markUp);

  // Drawn past the right edge of the scroll area or the window (or before the window's left).
  const reported = new Set();
  const reportedUnder = (element) => {
    for (let p = element.parentElement; p; p = p.parentElement) if (reported.has(p)) return true;
    return false;
  };
  const checkOverflow = (element) => {
    if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') return;
    const r = element.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return;
    const clip = clipOf(element);
    if (clip.sideways) return;
    // Wholly cut away (scrolled off, a page slid aside) or wholly below or above the window.
    if (r.right <= clip.left + 0.5 || r.left >= clip.right - 0.5) return;
    if (r.bottom <= Math.max(clip.top, 0) || r.top >= Math.min(clip.bottom, height)) return;
    if (hidden(element)) return;
    const lost = holdsContent.has(element) ? clip.within : clip;
    const drawnRight = Math.min(r.right, lost.right);
    const drawnLeft = Math.max(r.left, lost.left);
    const areaRight = clip.area ? clientBox(clip.area).right : width;
    const edge = Math.min(areaRight, width);
    const past = Math.max(drawnRight - edge, -drawnLeft);
    if (past > 1 && !reportedUnder(element)) {
      // One line per box that overflows, not for each of its children that overflow with it.
      reported.add(element);
      faults.push({
        kind: drawnRight - edge > 1 ? 'past the right edge' : 'past the left edge',
        id: nameOf(element),
        px: Math.round(past),
        detail: `box ${Math.round(r.left)}..${Math.round(r.right)}, edge ${Math.round(edge)}`,
      });
    }
  };
  document.body.querySelectorAll('*').forEach(checkOverflow);

  const OUTER = 'button,[role="button"],[role="tab"],[role="link"]';
  const controlOf = (e) => e.closest(CONTROLS);
  const pictures = new Map();
  const pictured = (e) => {
    if (!pictures.has(e)) {
      pictures.set(
        e,
        !!e.querySelector('img,svg,canvas,video') ||
          [e, ...e.querySelectorAll('*')].some((d) => styleOf(d).backgroundImage !== 'none'),
      );
    }
    return pictures.get(e);
  };

  // Text cut off by its own box or a clipping box around it, with no ellipsis meant; a label of a
  // plain control (one text, no picture) cut short at all, ellipsis or not.
  const textOfControl = new Map();
  for (const entry of blocks) {
    const control = controlOf(entry.block);
    if (!control) continue;
    if (!textOfControl.has(control)) textOfControl.set(control, []);
    textOfControl.get(control).push(entry);
  }
  const plainLabel = (control) => {
    const texts = (textOfControl.get(control) ?? []).filter((t) => !isIconFont(t.block));
    return texts.length === 1 && !pictured(control);
  };
  const checkCut = (entry) => {
    const { block } = entry;
    if (!inLayer(block) || reportedUnder(block) || reported.has(block)) return;
    const clip = clipOf(block, { self: true });
    const box = { left: entry.left, right: entry.right, top: entry.top, bottom: entry.bottom };
    if (clip.sideways || !drawn(box, clip)) return;
    // A glyph of the icon font is drawn well inside its line: only its sides are measured.
    const across = isIconFont(block);
    const cutBox = (c) =>
      Math.max(
        c.left - box.left,
        box.right - c.right,
        across ? 0 : c.top - box.top,
        across ? 0 : box.bottom - c.bottom,
      );
    let cut = cutBox(clip.inner);
    // The text wider than the room its own box gives it (an ellipsis draws inside that box).
    const style = styleOf(block);
    if (style.overflowX !== 'visible') cut = Math.max(cut, block.scrollWidth - block.clientWidth);
    const control = controlOf(block);
    const label = control && plainLabel(control);
    if (cut <= 1 || (clip.intended && !label)) return;
    reported.add(block);
    faults.push({
      kind: label ? 'label cut inside its control' : 'text cut off by its clipping box',
      id: nameOf(block),
      px: Math.round(cut),
      detail: `"${block.textContent.trim().slice(0, 40)}" text ${Math.round(box.left)}..${Math.round(box.right)}${
        clip.inner.by ? `, cut by ${nameOf(clip.inner.by)}` : ''
      }`,
    });
  };
  blocks.forEach(checkCut);

  // Press targets: inside the window across, and hit at their centre by themselves.
  // A list may draw an element anew as it scrolls: the key is the element's path of names and
  // places, the same for the one drawn again.
  const keyOf = (e) => {
    const parts = [];
    for (let a = e; a && a !== document.body; a = a.parentElement) {
      const name = a.id || a.getAttribute('data-testid');
      if (name) parts.push(name);
      else if (parts.length === 0 || a === e.parentElement) {
        parts.push(a.parentElement ? [...a.parentElement.children].indexOf(a) : 0);
      }
    }
    return `${parts.join('<')} ${e.textContent.trim().slice(0, 20)}`;
  };
  const covered = [];
  const clear = [];
  const shownTargets = [];
  // A control with nothing but text, stretched far taller than that text (a row of tabs that
  // grows to fill the page's free height).
  const checkStretched = (target, r) => {
    const texts = textOfControl.get(target) ?? [];
    if (texts.length === 0 || pictured(target)) return;
    const lines = texts.flatMap((t) => t.lines);
    const textTop = Math.min(...lines.map((l) => l.top));
    const textBottom = Math.max(...lines.map((l) => l.bottom));
    const spare = r.height - (textBottom - textTop);
    if (spare <= 100 || r.height <= 3 * (textBottom - textTop)) return;
    // A card of words in a row of cards with pictures takes their height on purpose.
    // (Beside it: up to five boxes up, a box on the same line with a picture, as tall.)
    let matched = false;
    for (let card = target, up = 0; card.parentElement && up < 5 && !matched; up += 1) {
      const c = card.getBoundingClientRect();
      matched = [...card.parentElement.children].some((other) => {
        const o = other.getBoundingClientRect();
        return (
          other !== card &&
          Math.abs(o.top - c.top) <= 2 &&
          o.height >= 0.8 * c.height &&
          pictured(other)
        );
      });
      card = card.parentElement;
    }
    if (matched) return;
    faults.push({
      kind: 'control stretched past its label',
      id: nameOf(target),
      px: Math.round(spare),
      detail: `${Math.round(r.height)} tall for ${Math.round(textBottom - textTop)} of text`,
    });
  };
  // What is drawn over the target's point, if anything but a page over its own.
  const coverOf = (target, x, y) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || target.contains(hit) || hit.contains(target)) return null;
    // On a page under the shown one, beneath a bar over both: not shown.
    if (hiddenBeneath(target, hit, x, y)) return 'hidden';
    return underCover(target, hit) ? null : hit;
  };
  const checkTarget = (target) => {
    if (target.parentElement?.closest(OUTER)) return;
    if (!inLayer(target)) return;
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
    const hit = coverOf(target, x, y);
    if (hit === 'hidden') return;
    if (hit) {
      covered.push({
        key: keyOf(target),
        fault: {
          kind: 'press target covered',
          id: nameOf(target),
          px: 0,
          detail: `at ${Math.round(x)},${Math.round(y)} by ${nameOf(hit)}`,
        },
      });
    } else {
      clear.push(keyOf(target));
      shownTargets.push({ target, r: shownPart(r, clip) });
    }

    checkStretched(target, r);
  };
  document.body.querySelectorAll(CONTROLS).forEach(checkTarget);

  // Text over text, and a control over text that is not its own: boxes that cross by more than
  // 2 px each way, both drawn and on a page that is shown.
  const shownText = blocks
    .filter((t) => inLayer(t.block))
    .map((t) => {
      // Clipped by its own box too: an ellipsis draws no more than the box holds.
      const clip = clipOf(t.block, { self: true });
      const lines = t.lines.filter((l) => drawn(l, clip)).map((l) => shownPart(l, clip));
      return { ...t, lines, clip };
    })
    .filter((t) => t.lines.length > 0);
  const visibleCache = new Map();
  const visibleText = (t) => {
    if (!visibleCache.has(t)) {
      const l = t.lines[0];
      visibleCache.set(t, onTop(t.block, (l.left + l.right) / 2, (l.top + l.bottom) / 2));
    }
    return visibleCache.get(t);
  };
  const crossing = (as, bs) => {
    for (const a of as) {
      for (const b of bs) {
        const o = overlap(a, b);
        if (o.x > 2 && o.y > 2) return o;
      }
    }
    return null;
  };
  // Text that scrolls under a floating bar is crossed only for a while: such a crossing counts
  // as a covered target does, only if seen at every resting place (keyed by the text that moves).
  const areaOf = (e) => contextOf(e.parentElement).area;
  const crossed = new Set();
  const report = (fault, a, b) => {
    const areaA = areaOf(a);
    const areaB = areaOf(b);
    if (areaA === areaB) {
      faults.push(fault);
      return;
    }
    const moving = !areaA || areaA.contains(b) ? b : a;
    crossed.add(moving);
    covered.push({ key: `text ${keyOf(moving)}`, fault });
  };
  const sorted = [...shownText].sort((a, b) => a.top - b.top);
  const crossText = (a, i) => {
    for (let j = i + 1; j < sorted.length; j += 1) {
      const b = sorted[j];
      if (b.top >= a.bottom) break;
      if (a.block.contains(b.block) || b.block.contains(a.block)) continue;
      const o = crossing(a.lines, b.lines);
      if (!o || !visibleText(a) || !visibleText(b)) continue;
      const fault = {
        kind: 'text over text',
        id: nameOf(a.block),
        px: Math.round(Math.min(o.x, o.y)),
        detail: `"${a.block.textContent.trim().slice(0, 30)}" and #${nameOf(b.block)} "${b.block.textContent.trim().slice(0, 30)}" cross by ${Math.round(o.x)}x${Math.round(o.y)}`,
      };
      report(fault, a.block, b.block);
    }
  };
  sorted.forEach(crossText);
  // Text drawn above a control that lets presses through to it (a badge over the next tab) is
  // seen whole: what is drawn on top at the point, presses through or not.
  const paintedOver = (block, x, y) => {
    const sheet = document.createElement('style');
    sheet.textContent = '* { pointer-events: auto !important; }';
    document.head.append(sheet);
    const top = document.elementFromPoint(x, y);
    sheet.remove();
    return Boolean(top && block.contains(top));
  };
  const crossControl = ({ target, r }) => {
    for (const t of shownText) {
      if (target.contains(t.block) || t.block.contains(target)) continue;
      // The label of a field or switch beside it belongs to it.
      if (t.block.closest('label')?.contains(target)) continue;
      const o = crossing([r], t.lines);
      if (!o || !visibleText(t)) continue;
      // A tag drawn over a card is the card's own; a control drawn over text hides it.
      const line = t.lines.find((l) => overlap(l, r).x > 2 && overlap(l, r).y > 2);
      const x = (Math.max(line.left, r.left) + Math.min(line.right, r.right)) / 2;
      const y = (Math.max(line.top, r.top) + Math.min(line.bottom, r.bottom)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !target.contains(hit) || paintedOver(t.block, x, y)) continue;
      const fault = {
        kind: 'control over text',
        id: nameOf(target),
        px: Math.round(Math.min(o.x, o.y)),
        detail: `over #${nameOf(t.block)} "${t.block.textContent.trim().slice(0, 30)}" by ${Math.round(o.x)}x${Math.round(o.y)}`,
      };
      report(fault, target, t.block);
    }
  };
  shownTargets.forEach(crossControl);
  for (const t of shownText) {
    if (!crossed.has(t.block)) clear.push(`text ${keyOf(t.block)}`);
  }

  // Rows of cards: a wrapping row whose line left room for its next card (or would have, but for
  // the width of a scroll bar shown beside it: cards sized from the window, not their area), or
  // a list of rows that hold different numbers of cards before the last.
  const scrollBarOf = (e) => {
    for (let a = e; a; a = a.parentElement) {
      const style = styleOf(a);
      if (scrollsY(style) || a === document.scrollingElement) {
        const bar =
          a === document.scrollingElement
            ? innerWidth - document.documentElement.clientWidth
            : a.offsetWidth - a.clientWidth - a.clientLeft * 2;
        return Math.max(bar, 0);
      }
    }
    return 0;
  };
  const isRow = (style) => style.display.includes('flex') && style.flexDirection.startsWith('row');
  const cardsOf = (parent) =>
    [...parent.children]
      .filter((child) => !hidden(child))
      .map((child) => {
        const r = child.getBoundingClientRect();
        const style = styleOf(child);
        const ml = parseFloat(style.marginLeft) || 0;
        const mr = parseFloat(style.marginRight) || 0;
        return {
          child,
          left: r.left - ml,
          right: r.right + mr,
          top: r.top,
          width: r.width,
          height: r.height,
          outer: r.width + ml + mr,
        };
      })
      .filter((r) => r.width >= 20 && r.height >= 20);
  const sameSize = (cards) =>
    cards.every(
      (r) => Math.abs(r.width - cards[0].width) <= 1 && Math.abs(r.height - cards[0].height) <= 1,
    );
  // Lines of a wrapping row of cards of one size.
  const checkWrap = (parent, style) => {
    const cards = cardsOf(parent);
    // Cards of other sizes may wrap early on purpose (a basis wider than the card drawn).
    if (cards.length < 2 || !sameSize(cards)) return;
    const byTop = new Map();
    for (const r of cards) {
      const key = Math.round(r.top);
      byTop.set(key, [...(byTop.get(key) ?? []), r]);
    }
    if (byTop.size < 2) return;
    const lines = [...byTop.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, line]) => line.sort((a, b) => a.left - b.left));
    const box = clientBox(parent);
    const room =
      box.right - box.left - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const gap = parseFloat(style.columnGap) || 0;
    // Cards sized from the window would fit but for the scroll bar.
    const bar = scrollBarOf(parent);
    lines.slice(0, -1).forEach((line, i) => {
      const next = lines[i + 1][0];
      const free = room - (line[line.length - 1].right - line[0].left) - gap * (line.length - 1);
      const fits = free >= next.outer + gap - 0.5;
      if (!fits && free + bar < next.outer + gap - 0.5 && line.length === lines[0].length) return;
      faults.push({
        kind: 'card row filled unevenly',
        id: nameOf(parent),
        px: Math.round(free),
        detail:
          `row ${i + 1} holds ${line.length} (first row ${lines[0].length}), ` +
          `${Math.round(free)} px left for a card of ${Math.round(next.outer)}` +
          (fits ? '' : ` beside a scroll bar of ${bar}`),
      });
    });
  };
  // A list of rows, each a row of cards of one size.
  const checkRowList = (parent) => {
    const rows = [...parent.children].filter((c) => !hidden(c));
    if (rows.length < 2 || !rows.every((row) => row.children.length > 0 && isRow(styleOf(row)))) {
      return;
    }
    const lines = rows.map(cardsOf);
    const all = lines.flat();
    if (lines.some((l) => l.length === 0) || all.length < 3 || all[0].width < 40) return;
    if (!sameSize(all)) return;
    const counts = lines.slice(0, -1).map((l) => l.length);
    if (counts.every((c) => c === counts[0]) && lines[lines.length - 1].length <= counts[0]) return;
    faults.push({
      kind: 'card row filled unevenly',
      id: nameOf(parent),
      px: 0,
      detail: `rows hold ${lines.map((l) => l.length).join(', ')} cards of ${Math.round(all[0].width)} wide`,
    });
  };
  // Cards of a page shown: one of them in the window and on top at its centre.
  const shownCard = (parent) =>
    [...parent.children].some((card) => {
      const r = card.getBoundingClientRect();
      return r.width >= 20 && onTop(card, r.left + r.width / 2, r.top + r.height / 2);
    });
  for (const parent of document.body.querySelectorAll('*')) {
    const style = styleOf(parent);
    if (parent.children.length < 2 || hidden(parent) || !inLayer(parent)) continue;
    if (!shownCard(parent)) continue;
    if (isRow(style) && style.flexWrap === 'wrap') checkWrap(parent, style);
    else checkRowList(parent);
  }
  return { faults, covered, clear };
}

/**
 * Scrolls the page's `index`th scroll area (the window's own scrolling first, then each area that
 * scrolls down and is shown on top, in the top layer if one is open) one step of over half its
 * height, or back to its top with `reset`: whether it moved (false at its end), or null when
 * there is no such area. With `probe` it only tells whether the area can scroll further.
 */
export function scrollStep({ index, reset = false, probe = false }) {
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const top = modals[modals.length - 1] ?? document.querySelector('#slideOver');
  const areas = [];
  const root = document.scrollingElement;
  if (root && root.scrollHeight > root.clientHeight + 1) areas.push(root);
  for (const e of (top ?? document.body).querySelectorAll('*')) {
    const style = getComputedStyle(e);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    if (e.scrollHeight <= e.clientHeight + 1 || e.clientHeight < 50) continue;
    const r = e.getBoundingClientRect();
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    // An area of a page under the one shown is not scrolled.
    const hit = document.elementFromPoint(x, y);
    if (!hit || (!e.contains(hit) && !hit.contains(e))) continue;
    areas.push(e);
  }
  const area = areas[index];
  if (!area) return null;
  const before = area.scrollTop;
  if (probe) return before + area.clientHeight < area.scrollHeight - 1;
  if (reset) area.scrollTop = 0;
  else area.scrollTop = Math.min(before + area.clientHeight * 0.6, area.scrollHeight);
  return area.scrollTop !== before;
}

/**
 * The faults of the page at its window size, looked for at the top of the page and at rest after
 * each step down each scroll area to its end (up to `steps` steps of `areas` areas), each area
 * scrolled back after. A press target (or text a bar floats over) counts as covered only if it
 * was covered every time it was looked at within the window. Runs in the page with the
 * functions above given as `parts`.
 */
export async function restingFaults({ glyphs, steps, areas }, parts) {
  const { inspectLayout: inspect, settled: rest, scrollStep: scroll } = parts;
  const faults = new Map();
  const covered = new Map();
  const clear = new Set();
  // A list that loads more as it is scrolled may have no end: what is first covered at the last
  // step looked at, short of the end, may yet come out from under its bar.
  const look = (again, last = false) => {
    let found = inspect({ glyphs });
    return (async () => {
      // A passing state (a still fading out as its player comes in) gets a second look.
      if (again && (found.faults.length > 0 || found.covered.length > 0)) {
        await rest({ frames: 30, most: 300 });
        found = inspect({ glyphs });
      }
      for (const f of found.faults) {
        const key = `${f.kind} ${f.id}`;
        if (!faults.has(key)) faults.set(key, f);
      }
      for (const { key, fault } of found.covered) {
        if (!covered.has(key) && !last) covered.set(key, fault);
      }
      for (const key of found.clear) clear.add(key);
    })();
  };
  await look(true);
  for (let index = 0; index < areas; index += 1) {
    let moved = scroll({ index });
    if (moved === null) break;
    for (let step = 0; moved && step < steps; step += 1) {
      await rest({ frames: 4 });
      const atEnd = scroll({ index, probe: true }) === false;
      await look(false, step === steps - 1 && !atEnd);
      moved = scroll({ index });
    }
    if (scroll({ index, reset: true })) await rest({ frames: 4 });
  }
  for (const [key, fault] of covered) if (!clear.has(key)) faults.set(`covered ${key}`, fault);
  return [...faults.values()];
}

/** The page expression that runs `restingFaults` with `args` (for any engine's evaluate). */
export function restingFaultsScript(args) {
  return (
    `(${restingFaults})(${JSON.stringify(args)}, ` +
    `{ inspectLayout: ${inspectLayout}, settled: ${settled}, scrollStep: ${scrollStep} })`
  );
}
