import { fireEvent, screen } from '@testing-library/react-native';

import { bannerImageTestId, type BannerImageUse } from './remote-banner-image';

/** The label each image's box falls back to, which also names the box. */
export const BANNER_LABELS: Record<BannerImageUse, string> = {
  header: 'VRD',
  firstPromotion: 'APK MIRVELA',
  secondPromotion: 'MIRVELA 2',
};
export const bannerBoxName = (use: BannerImageUse) => `${BANNER_LABELS[use]} banner, opens the promotion`;

// The image element is hidden from screen readers (its box carries the name), so queries
// have to ask for hidden elements to reach it.
export const bannerImage = (use: BannerImageUse) =>
  screen.getByTestId(bannerImageTestId(use), { includeHiddenElements: true });
export const queryBannerImage = (use: BannerImageUse) =>
  screen.queryByTestId(bannerImageTestId(use), { includeHiddenElements: true });

// jest-expo renders expo-image's native view as a host element; its events arrive the way the
// native side sends them, wrapped in `nativeEvent`.
function fireImageEvent(use: BannerImageUse, name: 'progress' | 'load' | 'error', payload: object) {
  // A fresh payload per event, as from the native side: the view marks each one it receives.
  fireEvent(bannerImage(use), name, { nativeEvent: { ...payload } });
}

/** One step of the image loader, as a test drives it. */
export type LoaderStep =
  | { progress: { loaded: number; total: number } }
  | { load: { width: number; height: number } }
  | 'error';

export function runLoader(use: BannerImageUse, steps: LoaderStep[]) {
  for (const step of steps) {
    if (step === 'error') fireImageEvent(use, 'error', { error: 'HTTP 404' });
    else if ('progress' in step) fireImageEvent(use, 'progress', step.progress);
    else fireImageEvent(use, 'load', { cacheType: 'none', source: { url: '', mediaType: 'image/gif', ...step.load } });
  }
}

export const progressStep = (loaded: number, total: number): LoaderStep => ({ progress: { loaded, total } });
export const loadStep = (width: number, height: number): LoaderStep => ({ load: { width, height } });
