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

/**
 * Presses Tab until `target` has the focus; every stop on the way must lie inside `within` when given
 * (an open dialog). Fails after `limit` presses.
 */
export async function tabTo(page: Page, target: Locator, within?: Locator, limit = 60): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (within) {
      const inside = await within.evaluate((root) => root.contains(document.activeElement));
      expect(inside, `Tab stop ${presses} left the dialog`).toBe(true);
    }
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  throw new Error(`no Tab stop reached ${target.toString()} in ${limit} presses`);
}

/** Pairs of text runs inside `scope` whose drawn boxes overlap, as "a | b". */
export async function overlappingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const boxes: { text: string; rect: DOMRect; node: Node }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || node.parentElement?.closest('[inert], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // An ellipsised line lays its whole text out; only what its element shows counts.
      const parent = node.parentElement!;
      const clip = getComputedStyle(parent).overflow !== 'visible' ? parent.getBoundingClientRect() : null;
      for (const full of Array.from(range.getClientRects())) {
        const rect = clip
          ? new DOMRect(
              Math.max(full.left, clip.left),
              Math.max(full.top, clip.top),
              Math.min(full.right, clip.right) - Math.max(full.left, clip.left),
              Math.min(full.bottom, clip.bottom) - Math.max(full.top, clip.top),
            )
          : full;
        if (rect.width <= 0 || rect.height <= 0) continue;
        // Text scrolled under a bar drawn over it is hidden, not overlapping.
        const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        if (top && !parent.contains(top) && !top.contains(parent)) continue;
        boxes.push({ text: text.slice(0, 30), rect, node });
      }
    }
    const found: string[] = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        if (boxes[i].node === boxes[j].node) continue;
        const a = boxes[i].rect;
        const b = boxes[j].rect;
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Line boxes of one font touch; a real overlap covers glyphs.
        if (width > 2 && height > 4) found.push(`${boxes[i].text} | ${boxes[j].text}`);
      }
    }
    return found;
  });
}

/** Whether the text of `locator` is drawn whole: on one element that neither clips nor hides any of it. */
export async function isDrawnWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) return false;
    const own = el.getBoundingClientRect();
    // Inside a scroll view the text may only be scrolled away, not cut: each way, a box that clips it
    // must scroll that way, itself or one between it and the text.
    let scrollsX = false;
    let scrollsY = false;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      scrollsX ||= node.scrollWidth > node.clientWidth && style.overflowX !== 'visible';
      scrollsY ||= node.scrollHeight > node.clientHeight && style.overflowY !== 'visible';
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = node.getBoundingClientRect();
      const outX = own.left < box.left - 1 || own.right > box.right + 1;
      const outY = own.top < box.top - 1 || own.bottom > box.bottom + 1;
      if ((outX && !scrollsX) || (outY && !scrollsY)) return false;
    }
    return true;
  });
}

/**
 * Screens and sheets wider inside than the screen, so that they scroll sideways or are cut at its edge:
 * the page, every box as wide as the screen and every vertical scroll view. A row that scrolls sideways
 * by design (a horizontal scroll view of chips, a carousel's track of pages moved by a transform) does
 * not count, nor a picture clipped inside a card.
 */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > window.innerWidth + 1) found.push(`the page: ${root.scrollWidth} px wide`);
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.clientWidth === 0) continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const style = getComputedStyle(el);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      if (style.textOverflow === 'ellipsis' || style.overflowX === 'visible') continue;
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!scrolls && el.clientWidth < window.innerWidth - 1) continue;
      const pages = el.querySelectorAll<HTMLElement>(':scope > *, :scope > * > *');
      if (
        Array.from(pages).some(
          (track) => getComputedStyle(track).transform !== 'none' && track.scrollWidth > el.clientWidth + 1,
        )
      ) {
        continue;
      }
      const text = (el.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
      found.push(`${el.clientWidth} px shows ${el.scrollWidth} px: "${text}"`);
    }
    return found;
  });
}

/** Text lines with an amount of money or points in them that are ellipsised or clipped. */
export async function cutFigures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Naira and cedi amounts and points (a card's name may carry its dollar range: not a figure).
    const money = /[₦₵]\s?\d|\d[\d,]*(\.\d+)?\s?(Pts|points)\b/;
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.clientWidth === 0) continue;
      const text = (el.textContent ?? '').trim();
      if (!money.test(text)) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push(
          `"${text.slice(0, 40)}" is cut: ${el.scrollWidth} x ${el.scrollHeight} in ${el.clientWidth} x ${el.clientHeight}`,
        );
      }
    }
    return found;
  });
}

/**
 * Controls inside `scope` that cannot be seen whole: each is scrolled into view (its scroll views move
 * as far as they go) and must then lie inside the screen, not covered by anything drawn over it (a bar,
 * the rest of a sheet).
 */
export async function unreachableControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="searchbox"]',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') continue;
      // A full-screen barrier behind a sheet is no control to reach.
      if (control.getAttribute('aria-label') === 'Dismiss') continue;
      if (control.getClientRects().length === 0) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = control.getBoundingClientRect();
      const label =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName;
      const inside =
        rect.left >= -1 &&
        rect.top >= -1 &&
        rect.right <= window.innerWidth + 1 &&
        rect.bottom <= window.innerHeight + 1;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      const uncovered = !!top && (control === top || control.contains(top) || top.contains(control));
      if (!inside || !uncovered) {
        found.push(
          `${label}: ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)} x ${Math.round(rect.height)}${uncovered ? '' : ' (covered)'}`,
        );
      }
    }
    return found;
  });
}

/**
 * The focus ring of a focused field: the outline drawn by the field or the box around it, its width in px
 * and its contrast with the page behind it.
 */
export async function focusRing(field: Locator): Promise<{ width: number; contrast: number }> {
  return field.evaluate((input) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    let ringed: Element | null = input;
    for (let steps = 0; ringed && steps < 3; steps += 1, ringed = ringed.parentElement) {
      const style = getComputedStyle(ringed);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) break;
    }
    if (!ringed) return { width: 0, contrast: 1 };
    const style = getComputedStyle(ringed);
    let page: Element | null = ringed.parentElement;
    while (page && rgb(getComputedStyle(page).backgroundColor)[3] === 0) page = page.parentElement;
    const behind = page ? rgb(getComputedStyle(page).backgroundColor) : [255, 255, 255];
    const [a, b] = [luminance(rgb(style.outlineColor)), luminance(behind)].sort((x, y) => y - x);
    return { width: parseFloat(style.outlineWidth), contrast: (a + 0.05) / (b + 0.05) };
  });
}
