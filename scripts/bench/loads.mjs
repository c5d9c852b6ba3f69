// P5 and P6: what the hub fetches from the image host over a session, and how its four pages
// load together against one alone.
import { DEMO_CHAT_PATH } from '../../demo/server.mjs';
import paths from '../../src/hub/config/paths.js';
import { HOME_VISITS, IMAGE_COUNT } from './conditions.mjs';
import { afterFrames, newPage } from './browser.mjs';
import { HOME, openHub, TABS } from './hub.mjs';

/** P5: image requests from the first load through ten visits to Home. */
export async function measureImageRequests(browser, url, demo) {
  const { context, page } = await newPage(browser);
  const from = demo.requests.length;
  const targets = await openHub(page, url);
  const imageRequests = () =>
    demo.requests.slice(from).filter(({ host }) => host === 'images').length;
  const start = Date.now();
  while (imageRequests() < IMAGE_COUNT && Date.now() - start < 10_000)
    await page.waitForTimeout(50);
  await page.waitForTimeout(1000);
  for (let i = 0; i < HOME_VISITS; i++) {
    await page.touchscreen.tap(targets[TABS[1 + (i % 3)]].x, targets[TABS[1 + (i % 3)]].y);
    await afterFrames(page);
    await page.touchscreen.tap(targets[HOME].x, targets[HOME].y);
    await page.getByText('MOVIE', { exact: true }).waitFor();
    await page.waitForTimeout(300);
  }
  const count = imageRequests();
  await context.close();
  return count;
}

/** P6: all four pages at once against the slowest alone, every page answered after 1 s. */
export async function measureAllPages(browser, url, urls, slow) {
  const { context, page } = await newPage(browser);
  // Routing is fine here: pages are never cached, and the images are not measured.
  for (const kind of ['content', 'chat']) {
    await context.route(
      (target) => target.origin === urls[kind],
      (route) =>
        route.continue({ url: slow.urls[kind] + route.request().url().slice(urls[kind].length) }),
    );
  }
  await openHub(page, url);
  const together = await page.evaluate(() => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'iframe')
      .map((e) => e.startTime);
    return Math.max(...window.__bench.frameLoads) - Math.min(...starts);
  });
  const alone = [];
  const pages = [
    ...Object.values(paths.PAGE_PATHS).map((page) => `${urls.content}${page}`),
    `${urls.chat}${DEMO_CHAT_PATH}`,
  ];
  for (const address of pages) {
    const single = await context.newPage();
    await single.goto(address, { waitUntil: 'load' });
    alone.push(
      await single.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd),
    );
    await single.close();
  }
  await context.close();
  return { together, slowestAlone: Math.max(...alone) };
}
