import { openPage } from '../browser.mjs';
import { withSpread } from '../figures.mjs';
import { balanceText, fillLoginForm, STEP_TIMEOUT_MS } from '../sign_in.mjs';

/**
 * Runs in the page. window.__benchPressToText resolves with the ms from the next press (its pointerdown)
 * to the first animation frame in which an element showing `text` is visible. Elements are only
 * collected as they are added or changed, so that the check each frame stays cheap.
 */
function watchPressToText({ text, timeoutMs }) {
  const candidates = new Set();
  const consider = (textNode) => {
    const element = textNode.parentElement;
    if (element && element.textContent.trim() === text) candidates.add(element);
  };
  const considerAdded = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return consider(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let child = walker.nextNode(); child; child = walker.nextNode()) consider(child);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') consider(record.target);
      else record.addedNodes.forEach(considerAdded);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  const shown = (element) =>
    element.isConnected &&
    element.textContent.trim() === text &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  window.__benchPressToText = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`"${text}" did not show`)), timeoutMs);
    document.addEventListener(
      'pointerdown',
      (event) => {
        const pressedAt = event.timeStamp;
        const frame = (now) => {
          if (![...candidates].some(shown)) return requestAnimationFrame(frame);
          clearTimeout(timer);
          observer.disconnect();
          resolve(now - pressedAt);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * The median time from pressing "Log me in" with the demo user to the Home tab showing the wallet
 * balance, with its 25th and 75th percentiles, each run in a fresh throttled context from the first load.
 */
export const loginToHomeStep = {
  title: 'login to Home',
  async run({ browser, targets, runs }) {
    const { app } = targets;
    const text = balanceText(app.sandbox);
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await openPage(browser);
      try {
        const logIn = await fillLoginForm(page, app.url);
        await page.evaluate(watchPressToText, { text, timeoutMs: STEP_TIMEOUT_MS });
        await logIn.click();
        times.push(Math.round(await page.evaluate(() => window.__benchPressToText)));
        console.error(`bench: login ${i + 1}/${runs}: ${times.at(-1)} ms`);
      } finally {
        await context.close();
      }
    }
    return withSpread('login_to_home_median', times, 'ms', { decimals: 0, base: 'login_to_home' });
  },
};
