import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ImageSequenceName } from '../../../__mocks__/expo-image-events';
import { forgetArrivedImageSizes, RemoteBannerImage, type BannerImageUse } from './remote-banner-image';
import { BANNER_LABELS } from './banner-names.fixtures';
import { bannerImage, imageRequestOf, queryBannerImage } from './remote-banner-image.fixtures';

const URI = 'https://images.example/img/apkmirvela.gif';

/** What the box shows: the image element (drawing nothing until it loads), a ring, a spinner or the label. */
function shown(use: BannerImageUse): string {
  const image = queryBannerImage(use);
  if (screen.queryByText(BANNER_LABELS[use])) {
    expect(image).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    return 'label';
  }
  // The image element stays mounted under the progress box, or the download would be cancelled.
  expect(image).toBeOnTheScreen();
  expect(image).toHaveProp('source', [{ uri: URI }]);
  expect(image).toHaveProp('cachePolicy', 'memory-disk');
  const indicator = screen.queryByRole('progressbar');
  if (!indicator) return 'image';
  const spinner = within(indicator).UNSAFE_queryByType(ActivityIndicator);
  if (spinner) {
    expect(indicator).toHaveAccessibilityValue({ now: undefined });
    return 'spinner';
  }
  const now = indicator.props['aria-valuenow'] as number;
  expect(indicator).toHaveAccessibilityValue({ min: 0, max: 100, now });
  return `ring ${now}`;
}

/** What the box showed after each native event of the answer, in order. */
function playAnswer(use: BannerImageUse, answer: ImageSequenceName): string[] {
  const request = imageRequestOf(use);
  return request.events(answer).map((event) => {
    request.send(event);
    return shown(use);
  });
}

const ringValue = (step: string) => (step.startsWith('ring ') ? Number(step.slice(5)) : undefined);

/** The kinds shown, one entry for each run of the same kind: a growing ring is one entry. */
const kinds = (trace: string[]) =>
  trace.map((step) => (ringValue(step) === undefined ? step : 'ring')).filter((kind, i, all) => kind !== all[i - 1]);

// The answers the phone's native view can give, each as its platform's sources send it
// (__mocks__/expo-image-sequences*.ts); the rows hold on Android and on iOS alike.
const ANSWERS: [ImageSequenceName, string, string[]][] = [
  ['no length', 'a spinner until the image is complete', ['image', 'spinner', 'image']],
  ['gzip-stripped length', 'a gzipped body has no length either: a spinner', ['image', 'spinner', 'image']],
  ['a length', 'a ring that grows with the bytes, to full, then the image', ['image', 'ring', 'image']],
  ['failure', 'an unreachable host: the label', ['image', 'label']],
  ['failure mid-download', 'a download cut off: the ring, then the label', ['image', 'ring', 'label']],
  ['memory-cache hit', 'from memory: the image, with no spinner at any event', ['image']],
  ['disk-cache hit', 'from the disk cache: the image, with no spinner', ['image']],
];

describe.each<BannerImageUse>(['header', 'firstPromotion', 'secondPromotion'])('the %s image', (use) => {
  test('shows the image element, drawing nothing, until the loader reports', () => {
    render(<RemoteBannerImage use={use} uri={URI} />);
    expect(shown(use)).toBe('image');
  });

  test.each(ANSWERS)('answered with %s: %s', (answer, _name, expected) => {
    render(<RemoteBannerImage use={use} uri={URI} />);
    const trace = playAnswer(use, answer);
    expect(kinds(trace)).toEqual(expected);
    const rings = trace.map(ringValue).filter((value) => value !== undefined);
    expect(rings).toEqual([...rings].sort((a, b) => a - b));
    if (answer === 'a length') {
      expect(new Set(rings).size).toBeGreaterThan(1);
      expect(rings.at(-1)).toBe(100);
    }
  });

  test('a failure stands: the view is gone, and nothing brings the image back', () => {
    render(<RemoteBannerImage use={use} uri={URI} />);
    const request = imageRequestOf(use);
    request.play('failure');
    expect(request.cancelled).toBe(true);
    expect(shown(use)).toBe('label');
  });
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
    imageRequestOf('firstPromotion').play('a length', { image: { width: 640, height: 160 } });
    expect(boxStyle('firstPromotion')).toEqual({ width: '100%', aspectRatio: 4 });
    expect(bannerImage('firstPromotion')).toHaveProp('contentFit', 'contain');
  });

  test('an image made anew opens at the size it arrived at before, until it fails', () => {
    const first = render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    imageRequestOf('firstPromotion').play('a length', { image: { width: 640, height: 160 } });
    first.unmount();

    const again = render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    expect(boxStyle('firstPromotion')).toEqual({ width: '100%', aspectRatio: 4 });
    // Evicted from the loader's caches meanwhile: downloaded again, and cut off.
    const request = imageRequestOf('firstPromotion');
    request.play('failure mid-download', { upTo: 2 });
    expect(boxStyle('firstPromotion')).toMatchObject({ height: 120 });
    request.play('failure mid-download');
    expect(screen.getByText('APK MIRVELA')).toBeOnTheScreen();
    again.unmount();

    // The loader no longer holds it: the next one waits at the placeholder's height again.
    render(<RemoteBannerImage use="firstPromotion" uri={URI} />);
    expect(boxStyle('firstPromotion')).toMatchObject({ width: '100%', height: 120 });
  });

  test('the header banner covers its whole box whatever the image size', () => {
    render(<RemoteBannerImage use="header" uri={URI} />);
    imageRequestOf('header').play('memory-cache hit', { image: { width: 640, height: 160 } });
    expect(boxStyle('header')).toEqual({ flex: 1 });
    expect(bannerImage('header')).toHaveProp('contentFit', 'cover');
  });
});
