import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Serious and critical WCAG 2.1 A/AA violations on what the page shows now, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Toasts and sheets fade in over half a second; axe would measure their colours mid-fade.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`),
    );
}

/** Sweeps the current state: `name` says where the journey is when a violation shows. */
export async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  expect({ at: name, violations: await seriousViolations(page) }).toEqual({ at: name, violations: [] });
}

export interface Box {
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The hit area of every control inside `scope`: the drawn box, grown by a hit slop the control declares
 * (data-hit-slop, the same in every direction).
 */
export async function controlHitAreas(scope: Locator): Promise<Box[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]',
    );
    const boxes: { label: string; width: number; height: number }[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const slop = Number(control.dataset.hitSlop ?? 0);
      const label =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName;
      boxes.push({
        label,
        width: Math.round(rect.width + 2 * slop),
        height: Math.round(rect.height + 2 * slop),
      });
    }
    return boxes;
  });
}

/** The smallest computed font size of any text drawn on the page, with its text. */
export async function smallestText(page: Page): Promise<{ size: number; text: string }> {
  return page.evaluate(() => {
    let smallest = { size: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
      const rect = parent.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < smallest.size) smallest = { size, text: text.slice(0, 40) };
    }
    return smallest;
  });
}
