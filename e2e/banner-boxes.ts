// Watching the banner boxes as the preview loads their images: what each shows, frame by frame,
// and the blob addresses the page holds.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { bannerBoxName } from '../src/hub/banner-images/banner-names.fixtures';
import { PROMOTION_BOXES } from './hub-page';

/** What a banner box shows at one moment, as a person would tell it. */
export type Seen =
  | { shows: 'ring'; value: number; drawn: number }
  | { shows: 'spinner' }
  | { shows: 'picture' }
  | { shows: 'label' }
  | { shows: 'nothing' };

declare global {
  interface Window {
    /** Each box's changes of what it shows, sampled every frame, by the box's name. */
    bannerBoxes: Record<string, Seen[]>;
    /** Blob addresses made and not yet revoked. */
    liveBlobAddresses: Set<string>;
    /** Blob addresses made since the page opened. */
    blobAddressesMade: number;
    /** When the hub was first in the page, in ms since the epoch, as the server's clock counts. */
    hubMountedAt?: number;
  }
}

// Runs in the app's page before its scripts: samples the boxes each frame and keeps count of
// the blob addresses the page makes and revokes.
export function watchBannerBoxes() {
  if (window.top !== window) return;
  window.liveBlobAddresses = new Set();
  window.blobAddressesMade = 0;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const address = create(object);
    window.liveBlobAddresses.add(address);
    window.blobAddressesMade += 1;
    return address;
  };
  URL.revokeObjectURL = (address) => {
    window.liveBlobAddresses.delete(address);
    revoke(address);
  };

  window.bannerBoxes = {};
  const seen = (box: Element): Seen => {
    const bar = box.querySelector('[role="progressbar"]');
    if (bar) {
      const value = bar.getAttribute('aria-valuenow');
      const spins = bar
        .getAnimations({ subtree: true })
        .some((animation) => animation.playState === 'running');
      if (value === null) return spins ? { shows: 'spinner' } : { shows: 'nothing' };
      const arc = bar.querySelectorAll('circle')[1];
      const length = Number(arc?.getAttribute('pathLength'));
      const drawn = 1 - Number(arc?.getAttribute('stroke-dashoffset')) / length;
      return { shows: 'ring', value: Number(value), drawn: Math.round(drawn * 1000) / 1000 };
    }
    const image = box.querySelector('img');
    if (image?.complete && image.naturalWidth > 0) return { shows: 'picture' };
    return box.textContent ? { shows: 'label' } : { shows: 'nothing' };
  };
  const sample = () => {
    for (const box of document.querySelectorAll(
      '[role="button"][aria-label$=" banner, opens the promotion"]',
    )) {
      const name = box.getAttribute('aria-label') ?? '';
      const now = seen(box);
      const history = (window.bannerBoxes[name] ??= []);
      if (JSON.stringify(history.at(-1)) !== JSON.stringify(now)) history.push(now);
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

export const historyOf = (page: Page, label: string) =>
  page.evaluate((name) => window.bannerBoxes[name] ?? [], bannerBoxName(label));
export const liveBlobAddresses = (page: Page) => page.evaluate(() => window.liveBlobAddresses.size);
export const blobAddressesMade = (page: Page) => page.evaluate(() => window.blobAddressesMade);
export const imageRequests = (demo: { requests: { host: string; path: string }[] }) =>
  demo.requests.filter(({ host }) => host === 'images').map(({ path }) => decodeURIComponent(path));

export async function expectPictures(page: Page) {
  for (const { label } of PROMOTION_BOXES) {
    await expect
      .poll(async () => (await historyOf(page, label)).at(-1), { timeout: 20_000 })
      .toEqual({ shows: 'picture' });
  }
}

/** The moments before the picture: what the box showed while its image was on the way. */
export const whileLoading = (history: Seen[]) =>
  history.filter(({ shows }) => shows !== 'nothing' && shows !== 'picture');

// Runs before the app's scripts: notes the moment the hub enters the page, the splash's hand-over.
export function watchHandOver() {
  if (window.top !== window) return;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="hub"]')) return;
    window.hubMountedAt = performance.timeOrigin + performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

export const handOverTime = async (page: Page) =>
  (await page.evaluate(() => window.hubMountedAt)) ?? NaN;

/** Each image request the host saw, with when it came. */
export const imageRequestTimes = (demo: {
  requests: { host: string; path: string; time: number }[];
}) =>
  demo.requests
    .filter(({ host }) => host === 'images')
    .map(({ path, time }) => ({ path: decodeURIComponent(path), time }));
