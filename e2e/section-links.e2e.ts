// A link in a section's page, tapped in the preview's frame: the table the phone's web views run
// in jest (src/hub/web-views/links.native.test.tsx). The preview sees no navigation request, so
// here the frame's sandbox decides: a link to another app's scheme neither replaces the page nor
// leaves the app, and no other app is asked to open it.
import type { Frame, Page } from '@playwright/test';

import { LINK_CASES, LINK_PAGE } from '../src/hub/web-views/link-cases';
import { casesFor, readExpectations } from '../src/twins/twin-case';
import { expect, test } from './fixtures';
import { openHub, sectionFrame, tab, tapTabAndExpectSwitch, watchTheApp } from './hub-page';

const OTHER_SITE = 'https://elsewhere.example/page';
// Long enough for any of the table's loads to replace the page, as the cases that load show.
const SETTLE_MS = 1_000;

declare const window: { linkPageMark?: string; linkTaps?: number };

// What Chromium writes to the console of a frame whose link it refuses to follow: another app's
// scheme from a sandboxed frame, a file from a web page, the top window from a sandboxed frame.
const REFUSED =
  /^(Navigation to external protocol blocked by sandbox|Not allowed to load local resource|Unsafe attempt to initiate navigation)/;

/** What would show the app pushed aside, and the links Chromium refused. */
function watchTheAppAndRefusals(page: Page) {
  // The same object the app's watcher counts in, with one counter more.
  const seen = Object.assign(watchTheApp(page), { refusals: 0 });
  page.on('console', (message) => {
    if (REFUSED.test(message.text())) seen.refusals += 1;
  });
  return seen;
}

/** The movie page's own frame, once it shows the demo page the links sit in. */
async function moviePage(page: Page): Promise<Frame> {
  const frame = page.frames().find((candidate) => candidate.url() === LINK_PAGE);
  if (!frame) throw new Error(`No frame shows ${LINK_PAGE}`);
  return frame;
}

/** Marks the page's document, so a new one shows, and adds the link with a tap counter. */
async function addLink(frame: Frame, href: string, target: string | undefined) {
  await frame.evaluate(
    ([address, name]) => {
      window.linkPageMark = 'the page as it was';
      window.linkTaps = 0;
      const link = document.createElement('a');
      // A blob: address is one the page makes of its own bytes.
      link.href = address.startsWith('blob:')
        ? URL.createObjectURL(new Blob(['<h1>From the page</h1>'], { type: 'text/html' }))
        : address;
      if (name) link.target = name;
      link.textContent = 'Follow this link';
      link.addEventListener('click', () => (window.linkTaps = (window.linkTaps ?? 0) + 1));
      document.body.prepend(link);
    },
    [href, target] as const,
  );
}

/** Whether the frame element still holds the document the link was added to. */
const keepsItsPage = (page: Page) =>
  sectionFrame(page, 'Movie')
    .contentFrame()
    .locator('html')
    .evaluate(() => window.linkPageMark === 'the page as it was')
    .catch(() => false);

test.beforeEach(async ({ context }) => {
  await context.route(`${OTHER_SITE}*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>',
    }),
  );
});

for (const { name, setup, expected: all } of casesFor(LINK_CASES, 'web')) {
  test(`a link to ${name}`, async ({ page }) => {
    const { expected, allRead } = readExpectations(all);
    await openHub(page);
    const seen = watchTheAppAndRefusals(page);
    await tapTabAndExpectSwitch(page, 'Movie');
    await expect(
      sectionFrame(page, 'Movie').contentFrame().getByRole('heading', { name: 'Movies' }),
    ).toBeVisible();
    const frame = await moviePage(page);
    await addLink(frame, setup.href, setup.target);
    const appAddress = page.url();

    await sectionFrame(page, 'Movie')
      .contentFrame()
      .getByRole('link', { name: 'Follow this link' })
      .tap();

    if (expected.loads) {
      await expect.poll(() => keepsItsPage(page)).toBe(false);
    } else {
      // The tap reached the link; Chromium refuses it, and the frame keeps its page.
      await expect.poll(() => frame.evaluate(() => window.linkTaps)).toBe(1);
      await expect.poll(() => seen.refusals).toBe(1);
      await page.waitForTimeout(SETTLE_MS);
      expect(await keepsItsPage(page)).toBe(true);
      await expect(
        sectionFrame(page, 'Movie').contentFrame().getByRole('heading', { name: 'Movies' }),
      ).toBeVisible();
    }

    // Whatever the link, the app stays the app: its own address, its section, no window, no dialog.
    expect(page.url()).toBe(appAddress);
    expect(seen).toEqual({
      windows: 0,
      dialogs: 0,
      appNavigations: 0,
      refusals: expected.loads ? 0 : 1,
    });
    await expect(tab(page, 'Movie')).toHaveAttribute('aria-selected', 'true');
    await expect(sectionFrame(page, 'Movie')).toBeVisible();
    allRead();
  });
}
