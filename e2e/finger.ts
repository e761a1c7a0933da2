import type { Locator, Page } from '@playwright/test';

/**
 * A finger's sideways swipe across the middle of `target`, by `distance` pixels (negative: to the
 * left), sent as the touch screen sends it: the browser's own touch handling (its pan, a cancelled
 * pointer) comes into play, as a mouse's drag never brings it.
 */
export async function fingerSwipe(page: Page, target: Locator, distance: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`nothing to swipe at ${target}`);
  const y = Math.round(box.y + box.height / 2);
  const start = Math.round(distance < 0 ? box.x + box.width - 10 : box.x + 10);
  const steps = 8;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= steps; step += 1)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(start + (distance * step) / steps), y }],
    });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
