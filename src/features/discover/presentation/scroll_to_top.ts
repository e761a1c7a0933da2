/** How long the way back to the top takes. */
const SCROLL_TO_TOP_MS = 500;

const easeInOut = (progress: number): number =>
  progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;

/** Moves the area's offset to `target` along an ease-in-out curve; at once where frames are not drawn. */
export function animateScrollTop(element: HTMLElement, target: number, duration = SCROLL_TO_TOP_MS): void {
  const from = element.scrollTop;
  if (typeof requestAnimationFrame === 'undefined' || duration <= 0 || from === target) {
    element.scrollTop = target;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (target - from) * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
