// The hub at phone, tablet, foldable and desktop window sizes: phones keep the phone layout, wider
// windows a centred column; and a resized window keeps every page as it was. Each size also
// leaves screenshots of the splash and the hub in e2e/artifacts/window-sizes/ to look at.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  homeTab,
  movieButton,
  openHub,
  promotionBoxes,
  sectionFrame,
  tab,
  tapTabAndExpectSwitch,
  typeChatMessage,
} from './hub-page';

const SCREENSHOTS = path.join(__dirname, 'artifacts', 'window-sizes');
const BANNER_HEIGHT = 90;
const MIN_TARGET = 48;

interface WindowCase {
  width: number;
  height: number;
  /** The home column's width: the promotions' and the two buttons' together. */
  column: number;
  /** The header banner's box. */
  banner: number;
  tab: number;
}

// Below 600 the phone layout: 16-unit margins, banner and tabs across the window. From 600 up
// 24-unit margins, the column and banner box at most 600, a tab at most 168.
const WINDOWS: WindowCase[] = [
  { width: 360, height: 640, column: 328, banner: 360, tab: 90 },
  { width: 390, height: 844, column: 358, banner: 390, tab: 97.5 },
  { width: 600, height: 960, column: 552, banner: 600, tab: 150 },
  { width: 800, height: 1280, column: 600, banner: 600, tab: 168 },
  { width: 1280, height: 800, column: 600, banner: 600, tab: 168 },
  { width: 915, height: 412, column: 600, banner: 600, tab: 168 },
  { width: 1920, height: 1080, column: 600, banner: 600, tab: 168 },
];

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error(`${locator} has no box`);
  return {
    left: rect.x,
    right: rect.x + rect.width,
    top: rect.y,
    bottom: rect.y + rect.height,
    ...rect,
  };
}

type Box = Awaited<ReturnType<typeof box>>;

function expectCentred(
  name: string,
  { left, right }: Pick<Box, 'left' | 'right'>,
  windowWidth: number,
) {
  const message = `${name} is centred: ${left} left of it, ${windowWidth - right} right`;
  expect(Math.abs(left - (windowWidth - right)), message).toBeLessThanOrEqual(1);
}

/** Every shown element lies inside the window's width, and no scrolling box scrolls sideways. */
async function expectNoHorizontalOverflow(page: Page) {
  const overflows = await page.evaluate(() => {
    const { clientWidth: width, scrollWidth } = document.documentElement;
    const found: string[] = [];
    if (scrollWidth > width) found.push(`the page is ${scrollWidth} wide`);
    for (const element of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const name = [element.tagName.toLowerCase(), element.getAttribute('aria-label')]
        .filter(Boolean)
        .join(' ');
      if (rect.left < -0.5 || rect.right > width + 0.5)
        found.push(`${name} spans ${rect.left}..${rect.right}`);
      if (
        ['auto', 'scroll'].includes(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`${name} scrolls sideways (${element.scrollWidth} in ${element.clientWidth})`);
      }
    }
    return found;
  });
  expect(overflows).toEqual([]);
}

for (const size of WINDOWS) {
  const label = `${size.width}×${size.height}`;

  test.describe(label, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    // The page clock holds the hand-over, so the fully shown splash can be measured, then runs on.
    test('the splash is centred with its text whole, and the hub lays out for the window', async ({
      page,
    }) => {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1_000);
      await page.goto('/');
      const content = page.getByTestId('splash-content');
      await expect(page.getByText('Entertainment Hub', { exact: true })).toBeVisible();
      await content.evaluate((element) =>
        element.getAnimations().forEach((animation) => animation.finish()),
      );

      const splash = await box(content);
      expectCentred('the splash', splash, size.width);
      const vertical = Math.abs(splash.top - (size.height - splash.bottom));
      expect(vertical, 'the splash is centred vertically').toBeLessThanOrEqual(1);
      expect(splash.top).toBeGreaterThanOrEqual(0);
      expect(splash.bottom).toBeLessThanOrEqual(size.height);
      await expectNoHorizontalOverflow(page);
      for (const text of ['Zentaro', 'Entertainment Hub']) {
        const element = content.getByText(text, { exact: true });
        // The glyphs' own extent: a box too small for them either lets them spill or breaks the words.
        const { spill, lines } = await element.evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const glyphs = range.getBoundingClientRect();
          const own = node.getBoundingClientRect();
          return {
            spill: Math.max(
              own.left - glyphs.left,
              glyphs.right - own.right,
              own.top - glyphs.top,
              glyphs.bottom - own.bottom,
            ),
            lines: new Set([...range.getClientRects()].map(({ top }) => Math.round(top))).size,
          };
        });
        expect(spill, `"${text}" spills out of its box`).toBeLessThanOrEqual(0.5);
        expect(lines, `"${text}" stays on one line`).toBe(1);
        const { left, right, top, bottom } = await box(element);
        const inside =
          left >= splash.left &&
          right <= splash.right &&
          top >= splash.top &&
          bottom <= splash.bottom;
        expect(inside, `"${text}" lies inside the splash`).toBe(true);
      }
      await page.screenshot({ path: path.join(SCREENSHOTS, `${label}-splash.png`) });

      await page.clock.resume();
      await expect(movieButton(page)).toBeVisible();
      await expect(page.getByText('Entertainment Hub', { exact: true })).toHaveCount(0);
      await expectNoHorizontalOverflow(page);

      const [header, first, second] = await Promise.all(
        [0, 1, 2].map((index) => box(promotionBoxes(page).nth(index))),
      );
      if (!header || !first || !second) throw new Error('three banner boxes expected');
      expect(header.width).toBeCloseTo(size.banner, 0);
      expect(header.height).toBeCloseTo(BANNER_HEIGHT, 0);
      expectCentred('the banner box', header, size.width);
      const strip = await box(page.getByRole('banner'));
      expect(strip.width, 'the header strip spans the window').toBeCloseTo(size.width, 0);

      const movie = await box(movieButton(page));
      const games = await box(page.getByRole('button', { name: 'GAMES', exact: true }));
      for (const [name, promotion] of [
        ['first promotion', first],
        ['second promotion', second],
      ] as const) {
        expect(promotion.width, `${name} takes the column's width`).toBeCloseTo(size.column, 0);
        expectCentred(name, promotion, size.width);
      }
      expect(movie.left, 'MOVIE starts at the column').toBeCloseTo(first.left, 0);
      expect(games.right, 'GAMES ends at the column').toBeCloseTo(first.right, 0);
      expect(movie.width, 'MOVIE and GAMES share the column').toBeCloseTo(games.width, 0);

      expect(
        (await box(page.getByRole('navigation'))).width,
        'the bar spans the window',
      ).toBeCloseTo(size.width, 0);
      const tabs = await Promise.all((await page.getByRole('tab').all()).map(box));
      expect(tabs).toHaveLength(4);
      for (const tabBox of tabs) {
        expect(tabBox.width).toBeCloseTo(size.tab, 0);
        expect(tabBox.width).toBeGreaterThanOrEqual(MIN_TARGET);
        expect(tabBox.height).toBeGreaterThanOrEqual(MIN_TARGET);
      }
      const group = {
        left: Math.min(...tabs.map(({ left }) => left)),
        right: Math.max(...tabs.map(({ right }) => right)),
      };
      expectCentred('the tabs', group, size.width);
      await page.screenshot({ path: path.join(SCREENSHOTS, `${label}-home.png`) });

      await tapTabAndExpectSwitch(page, 'Movie');
      const frame = await box(sectionFrame(page, 'Movie'));
      expect(frame.width, 'a section page takes the whole body').toBeCloseTo(size.width, 0);
      await expect(page.getByText('Please wait', { exact: true })).toBeHidden();
      await page.screenshot({ path: path.join(SCREENSHOTS, `${label}-movie.png`) });
    });
  });
}

const RESIZES = [
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
  { width: 390, height: 844 },
];
const MOVIE_SCROLL = 400;
const CHAT_TEXT = 'Is the late show on tonight?';

test('a resized window keeps every page, its typed text and scroll, and the section shown', async ({
  page,
  demo,
}) => {
  await openHub(page);
  await tapTabAndExpectSwitch(page, 'Movie');
  const moviePage = sectionFrame(page, 'Movie').contentFrame();
  await expect(moviePage.getByRole('heading', { name: 'Movies' })).toBeVisible();
  // The demo page fits a phone's body; made longer, it scrolls at every size of the window.
  await moviePage.locator('body').evaluate((body, scroll) => {
    body.style.minHeight = `${scroll * 6}px`;
    window.scrollTo(0, scroll);
  }, MOVIE_SCROLL);
  const movieScroll = () => moviePage.locator('body').evaluate(() => window.scrollY);
  await expect.poll(movieScroll).toBe(MOVIE_SCROLL);

  const field = await typeChatMessage(page, CHAT_TEXT);
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 7));
  // The frame elements themselves: a remounted view would be a new element.
  const frames = await page.evaluateHandle(() => [...document.querySelectorAll('iframe')]);
  const requestsBefore = demo.requests.length;

  for (const size of RESIZES) {
    await page.setViewportSize(size);
    await expect
      .poll(
        async () => (await box(tab(page, 'Chat'))).width,
        `the bar laid out for ${size.width}×${size.height}`,
      )
      .toBeCloseTo(size.width < 600 ? size.width / 4 : 168, 0);
    await expect(sectionFrame(page, 'Chat')).toBeVisible();
    await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'true');
  }

  const sameFrames = await frames.evaluate((before) => {
    const now = [...document.querySelectorAll('iframe')];
    return before.length === now.length && before.every((frame, index) => frame === now[index]);
  });
  expect(sameFrames, 'the same four frame elements, none made anew').toBe(true);
  await expect(field).toHaveValue(CHAT_TEXT);
  expect(
    await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([3, 7]);
  expect(await movieScroll()).toBe(MOVIE_SCROLL);
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'false');
  // Nothing was asked for again: no page, no image.
  expect(demo.requests.slice(requestsBefore)).toEqual([]);
  const pages = demo.requests
    .filter(({ host }) => host === 'content' || host === 'chat')
    .map(({ path }) => path);
  expect(pages.length, `pages requested: ${pages.join(', ')}`).toBe(new Set(pages).size);

  await tapTabAndExpectSwitch(page, 'Movie');
  expect(await movieScroll()).toBe(MOVIE_SCROLL);
});
