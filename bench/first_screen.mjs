import zlib from 'node:zlib';
import { openPage } from './browser.mjs';

const LOAD_TIMEOUT_MS = 60_000;

/**
 * Runs in the page before its own scripts. Reports the first contentful paint and the first paint of
 * `text`, both in ms from navigation start. Elements holding the text are marked for element timing as
 * they are added, before they are painted; the browser then reports when each is first drawn visibly.
 */
function watchFirstScreen(text) {
  const MARK = 'bench-first-text';
  const result = {};
  const send = () => {
    if (result.firstText !== undefined && result.fcp !== undefined) window.__benchReport(result);
  };
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry && result.fcp === undefined) {
      result.fcp = entry.startTime;
      send();
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === MARK);
    if (entry) {
      observer.disconnect();
      marker.disconnect();
      result.firstText = entry.startTime;
      send();
    }
  }).observe({ type: 'element', buffered: true });

  const markText = (node) => {
    if (node.data.trim() === text) node.parentElement?.setAttribute('elementtiming', MARK);
  };
  const markAdded = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return markText(node);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let child = walker.nextNode(); child; child = walker.nextNode()) markText(child);
  };
  const marker = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') markText(record.target);
      else record.addedNodes.forEach(markAdded);
    }
  });
  marker.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The JavaScript responses of a load until stop() is called, which resolves with their bodies. Scripts
 * fetched later (screens loaded lazily) are not part of the first screen, nor read once the page closes.
 */
function collectScripts(page) {
  const bodies = [];
  const onResponse = (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.push(response.body().then((body) => ({ url: response.url(), body })));
    }
  };
  page.on('response', onResponse);
  return {
    stop: () => {
      page.off('response', onResponse);
      return Promise.all(bodies);
    },
  };
}

/**
 * Loads url in a fresh throttled page and waits for firstText.
 * Resolves with the first contentful paint, the time to the text (ms) and the scripts loaded until then.
 */
export async function loadFirstScreen(browser, url, firstText) {
  const { context, page } = await openPage(browser);
  let timer;
  try {
    let report;
    const reported = new Promise((resolve) => {
      report = resolve;
    });
    await page.exposeFunction('__benchReport', (result) => report(result));
    await page.addInitScript(watchFirstScreen, firstText);
    const scripts = collectScripts(page);
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`"${firstText}" did not show at ${url} within ${LOAD_TIMEOUT_MS} ms`)),
        LOAD_TIMEOUT_MS,
      );
    });
    const loaded = page.goto(url, { timeout: LOAD_TIMEOUT_MS });
    const result = await Promise.race([Promise.all([reported, loaded]).then(([r]) => r), timeout]);
    const sizes = (await scripts.stop()).map(({ url: scriptUrl, body }) => ({
      url: scriptUrl,
      raw: body.length,
      gzip: zlib.gzipSync(body).length,
    }));
    return { fcp: result.fcp, firstText: result.firstText, scripts: sizes };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}
