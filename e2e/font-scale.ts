// react-native-web draws text in pixels and has no system font scale, so a browser test scales
// the text itself, the way Android does: each text's size and letter spacing times the font
// scale, capped by that text's own maxFontSizeMultiplier, and left alone where
// allowFontScaling is false (the icon glyphs). The caps are read from the rendered Text
// elements' props, so the check follows the app's code rather than a copy of it.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Android's largest font scale. */
const LARGEST_FONT_SCALE = 2;

async function renderAtFontScale(page: Page, fontScale: number) {
  await page.evaluate((fontScale) => {
    interface Fiber {
      type: unknown;
      memoizedProps: Record<string, unknown> | null;
      return: Fiber | null;
    }
    const textProps = (element: Element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // react-native-web's Text is the nearest forwardRef above its DOM node, past the
      // context providers and the locale provider it renders.
      for (
        fiber = fiber?.return ?? null;
        fiber && typeof fiber.type !== 'string';
        fiber = fiber.return
      ) {
        if ((fiber.type as { $$typeof?: symbol } | null)?.$$typeof === FORWARD_REF)
          return fiber.memoizedProps ?? {};
      }
      return {};
    };
    const FORWARD_REF = Symbol.for('react.forward_ref');
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );

    const texts = [...document.body.querySelectorAll('*')].filter(hasOwnText).map((element) => {
      const style = getComputedStyle(element);
      const props = textProps(element);
      const cap =
        typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1
          ? props.maxFontSizeMultiplier
          : Infinity;
      const factor = props.allowFontScaling === false ? 1 : Math.min(fontScale, cap);
      return {
        element: element as HTMLElement,
        factor,
        fontSize: parseFloat(style.fontSize),
        letterSpacing: parseFloat(style.letterSpacing),
      };
    });
    // Measured first, set afterwards: a parent's new size must not feed a child's.
    for (const { element, factor, fontSize, letterSpacing } of texts) {
      element.style.fontSize = `${fontSize * factor}px`;
      if (Number.isFinite(letterSpacing))
        element.style.letterSpacing = `${letterSpacing * factor}px`;
    }
  }, fontScale);
}

/**
 * Every visible text stays on the screen, inside the box that would clip it and inside its
 * button or tab, and no two texts overlap. One line per fault.
 */
async function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

    const texts = [...document.body.querySelectorAll('*')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
      )
      .filter((element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const glyph = /material/i.test(getComputedStyle(element).fontFamily);
        const name = glyph
          ? `icon in "${element.closest('[aria-label]')?.getAttribute('aria-label') ?? '?'}"`
          : `"${element.textContent}"`;
        return { element, name, rect: range.getBoundingClientRect() };
      });

    const screen = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    for (const { element, name, rect } of texts) {
      if (rect.left < -0.5 || rect.right > screen.right + 0.5)
        faults.push(`${name} runs off the screen`);
      const target = element.closest('button, [role="button"], [role="tab"]');
      if (target && !inside(rect, target.getBoundingClientRect())) {
        faults.push(`${name} spills out of its ${target.getAttribute('role') ?? 'button'}`);
      }
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        if (!inside(rect, box.getBoundingClientRect()))
          faults.push(`${name} is clipped by its box`);
        break;
      }
    }
    texts.forEach((a, index) =>
      texts.slice(index + 1).forEach((b) => {
        if (overlap(a.rect, b.rect)) faults.push(`${a.name} overlaps ${b.name}`);
      }),
    );
    return faults;
  });
}

export async function expectTextFitsAtFontScale(page: Page, fontScale = LARGEST_FONT_SCALE) {
  await renderAtFontScale(page, fontScale);
  expect(await textLayoutFaults(page)).toEqual([]);
}
