import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { forgetArrivedImageSizes, RemoteBannerImage, type BannerImageUse } from './remote-banner-image';
import {
  BANNER_LABELS,
  bannerImage,
  loadStep,
  progressStep,
  queryBannerImage,
  runLoader,
  type LoaderStep,
} from './remote-banner-image.fixtures';

const URI = 'https://images.example/img/apkmirvela.gif';

type Shown = { ring: number } | 'spinner' | 'image' | 'label';

const CASES: [BannerImageUse, string, LoaderStep[], Shown][] = [
  ['header', 'nothing reported yet', [], 'image'],
  ['header', 'a length announced', [progressStep(300, 1200)], { ring: 25 }],
  ['firstPromotion', 'more bytes of a known length', [progressStep(300, 1200), progressStep(900, 1200)], { ring: 75 }],
  ['secondPromotion', 'no length (total 0)', [progressStep(4096, 0)], 'spinner'],
  ['header', 'no length (total -1)', [progressStep(4096, -1), progressStep(8192, -1)], 'spinner'],
  ['firstPromotion', 'complete after progress', [progressStep(300, 1200), progressStep(1200, 1200), loadStep(600, 150)], 'image'],
  ['header', 'failed after progress', [progressStep(300, 1200), 'error'], 'label'],
  ['firstPromotion', 'failed at once', ['error'], 'label'],
  ['secondPromotion', 'failed after progress', [progressStep(4096, -1), 'error'], 'label'],
];

function expectShown(use: BannerImageUse, shown: Shown) {
  const image = queryBannerImage(use);
  if (shown === 'label') {
    expect(screen.getByText(BANNER_LABELS[use])).toBeOnTheScreen();
    expect(image).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    return;
  }
  // The image element stays mounted under the progress box, or the download would be cancelled.
  expect(image).toBeOnTheScreen();
  expect(image).toHaveProp('source', [{ uri: URI }]);
  expect(image).toHaveProp('cachePolicy', 'memory-disk');
  for (const label of Object.values(BANNER_LABELS)) expect(screen.queryByText(label)).toBeNull();
  if (shown === 'image') {
    expect(screen.queryByRole('progressbar')).toBeNull();
    return;
  }
  const indicator = screen.getByRole('progressbar');
  const spinner = within(indicator).UNSAFE_queryByType(ActivityIndicator);
  if (shown === 'spinner') {
    expect(indicator).toHaveAccessibilityValue({ now: undefined });
    expect(spinner).not.toBeNull();
  } else {
    expect(indicator).toHaveAccessibilityValue({ min: 0, max: 100, now: shown.ring });
    expect(spinner).toBeNull();
  }
}

test.each(CASES)('the %s image, %s', (use, _name, steps, shown) => {
  render(<RemoteBannerImage use={use} uri={URI} />);
  runLoader(use, steps);
  expectShown(use, shown);
});

function boxStyle(use: BannerImageUse) {
  // The box is the image element's nearest host parent.
  let node = bannerImage(use).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(forgetArrivedImageSizes);

describe('fitting', () => {
  test('a promotion is 120 tall until the image arrives, then takes its aspect ratio', () => {
    render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    expect(boxStyle('firstPromotion')).toMatchObject({ width: '100%', height: 120 });
    runLoader('firstPromotion', [progressStep(10, 100), loadStep(640, 160)]);
    expect(boxStyle('firstPromotion')).toEqual({ width: '100%', aspectRatio: 4 });
    expect(bannerImage('firstPromotion')).toHaveProp('contentFit', 'contain');
  });

  test('an image made anew opens at the size it arrived at before, until it fails', () => {
    const first = render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    runLoader('firstPromotion', [loadStep(640, 160)]);
    first.unmount();

    const again = render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    expect(boxStyle('firstPromotion')).toEqual({ width: '100%', aspectRatio: 4 });
    runLoader('firstPromotion', [progressStep(10, 100)]);
    expect(boxStyle('firstPromotion')).toMatchObject({ height: 120 });
    runLoader('firstPromotion', ['error']);
    expect(screen.getByText('APK MIRVELA')).toBeOnTheScreen();
    again.unmount();

    // The loader no longer holds it: the next one waits at the placeholder's height again.
    render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    expect(boxStyle('firstPromotion')).toMatchObject({ width: '100%', height: 120 });
  });

  test('the header banner covers its whole box whatever the image size', () => {
    render(<RemoteBannerImage use="header" uri={URI} />);
    runLoader('header', [loadStep(640, 160)]);
    expect(boxStyle('header')).toEqual({ flex: 1 });
    expect(bannerImage('header')).toHaveProp('contentFit', 'cover');
  });
});
