// The browser the figures are taken in, Debian's Chromium as the browser tests find it, and the
// page it opens each app in: a phone viewport with the probe of the app's first frames.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../lib/chromium.mjs';
import { CPU_THROTTLE, SPLASH_WINDOW_MS, VIEWPORT } from './conditions.mjs';

export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumExecutable(), args: [...CHROMIUM_ARGS] });

// Runs in the top page before its scripts: the first frame after the app first renders text
// into #root, every animation frame for a while after it, and each frame's load.
const PAGE_PROBE = `(() => {
  if (window.top !== window) return;
  const bench = (window.__bench = { firstFrame: undefined, frames: [], frameLoads: [] });
  const observer = new MutationObserver(() => {
    // The first render that shows any text: an app may commit an empty frame before it.
    const root = document.getElementById('root');
    if (!root || !root.textContent.trim() || bench.firstFrame !== undefined) return;
    observer.disconnect();
    bench.firstFrame = null;
    requestAnimationFrame((first) => {
      bench.firstFrame = first;
      performance.mark('bench-first-frame');
      const tick = (now) => {
        bench.frames.push(now);
        if (now - first < ${SPLASH_WINDOW_MS + 100}) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLIFrameElement) bench.frameLoads.push(performance.now());
  }, true);
})();`;

export async function newPage(browser, { throttle = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

/** Waits until `test` holds in the page, asking from outside: waitForFunction is a locator too. */
export async function pollInPage(page, test, timeout = 30_000) {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(test))) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${test}`);
    await page.waitForTimeout(50);
  }
}

export const afterFrames = (page, count = 2) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
