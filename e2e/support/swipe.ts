import type { Locator, Page } from '@playwright/test';

/**
 * Drags across the screen at the height of `at`, as a finger swipes pages: "left" brings the next page,
 * "right" the one before.
 */
export async function swipe(page: Page, at: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await at.boundingBox();
  const width = page.viewportSize()?.width;
  if (!box || !width) throw new Error('Nothing to swipe on the page.');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(width * from, y);
  await page.mouse.down();
  await page.mouse.move(width * to, y, { steps: 12 });
  await page.mouse.up();
}
