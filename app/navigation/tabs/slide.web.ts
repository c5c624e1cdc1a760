// A sideways slide in the browser: a transform the browser animates, so it never draws through
// React frame by frame. The element's own style holds where it rests.
const SLIDE = { duration: 300, easing: 'ease-in-out' };
const at = (x: number) => `translateX(${x}px)`;

/** The element, if it can run the browser's animations. */
export function animatable(node: unknown): HTMLElement | null {
  const element = node as HTMLElement | null;
  return element && typeof element.animate === 'function' ? element : null;
}

/**
 * Ends any slide the element is running, then slides it from `from` to `to`; `from` null only ends
 * the running slide. With `fromRunning`, a slide still running starts the next from where it got to.
 */
export function slide(
  element: HTMLElement,
  from: number | null,
  to: number,
  { fromRunning = false } = {},
): void {
  const running = element.getAnimations?.() ?? [];
  let start = from === null ? null : at(from);
  if (fromRunning && running.length) {
    const now = getComputedStyle(element).transform;
    start = now === 'none' ? at(0) : now;
  }
  running.forEach((animation) => animation.cancel());
  if (start !== null && start !== at(to))
    element.animate([{ transform: start }, { transform: at(to) }], SLIDE);
}
