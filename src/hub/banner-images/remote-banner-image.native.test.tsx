import { act, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import type { ImageSequenceName } from '../../../__mocks__/expo-image-events';
import { PICTURE_PATHS } from '../config/paths';
import {
  forgetArrivedImageSizes,
  RemoteBannerImage,
  type BannerImageUse,
} from './remote-banner-image';
import { BANNER_LABELS } from './banner-names.fixtures';
import { bannerImage, imageRequestOf, queryBannerImage } from './remote-banner-image.fixtures';

const URI = `https://images.example${PICTURE_PATHS.firstPromotion}`;

// The stand-in's quiet spells pass on jest's clock, and so do the loader's own timers.
jest.useFakeTimers();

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
  trace
    .map((step) => (ringValue(step) === undefined ? step : 'ring'))
    .filter((kind, i, all) => kind !== all[i - 1]);

/** What the box shows, the same on both platforms or as each platform's native code has it. */
type Expected = string[] | Record<'android' | 'ios', string[]>;

const onThisPlatform = (expected: Expected) =>
  Array.isArray(expected) ? expected : expected[Platform.OS as 'android' | 'ios'];

// The answers the phone's native view can give, each as its platform's sources send it
// (__mocks__/expo-image-sequences*.ts).
const ANSWERS: [ImageSequenceName, string, Expected][] = [
  ['no length', 'a spinner until the image is complete', ['image', 'spinner', 'image']],
  [
    'gzip-stripped length',
    'a gzipped body has no length either: a spinner',
    ['image', 'spinner', 'image'],
  ],
  [
    'a length',
    'a ring that grows with the bytes, to full, then the image',
    ['image', 'ring', 'image'],
  ],
  ['failure', 'an unreachable host: the label', ['image', 'label']],
  [
    'failure mid-download',
    'a download cut off: the ring, then the label',
    ['image', 'ring', 'label'],
  ],
  ['memory-cache hit', 'from memory: the image, with no spinner at any event', ['image']],
  ['disk-cache hit', 'from the disk cache: the image, with no spinner', ['image']],
  [
    'stalled host',
    // Android waits for ever, iOS gives up itself (its ring at 0 from the response's length).
    'headers, then not one byte for 15 s: the label',
    { android: ['image', 'label'], ios: ['image', 'ring', 'label'] },
  ],
  [
    'resized mid-download',
    'asked again from byte 0: the ring holds until the new count passes it',
    ['image', 'ring', 'image'],
  ],
  [
    'redirect',
    'the picture behind a redirect: the ring, then the image',
    ['image', 'ring', 'image'],
  ],
  [
    'undecodable body',
    'a 200 that is no picture: the ring to full, then the label',
    ['image', 'ring', 'label'],
  ],
  [
    'a view of size 0',
    'no request: the image element, drawing nothing, and no failure however long',
    ['image'],
  ],
];

describe.each<BannerImageUse>(['headerBanner', 'firstPromotion', 'secondPromotion'])(
  'the %s image',
  (use) => {
    test('shows the image element, drawing nothing, until the loader reports', () => {
      render(<RemoteBannerImage use={use} uri={URI} />);
      expect(shown(use)).toBe('image');
    });

    test.each(ANSWERS)('answered with %s: %s', (answer, _name, expected) => {
      render(<RemoteBannerImage use={use} uri={URI} />);
      const trace = playAnswer(use, answer);
      expect(kinds(trace)).toEqual(onThisPlatform(expected));
      const rings = trace.map(ringValue).filter((value) => value !== undefined);
      expect(rings).toEqual([...rings].sort((a, b) => a - b));
      if (answer === 'a length' || answer === 'resized mid-download') {
        expect(new Set(rings).size).toBeGreaterThan(1);
        expect(rings.at(-1)).toBe(100);
      }
    });

    test('a failure stands: the view is gone, and nothing brings the image back', () => {
      render(<RemoteBannerImage use={use} uri={URI} />);
      const request = imageRequestOf(use);
      request.play('failure');
      expect(request.detached).toBe(true);
      expect(shown(use)).toBe('label');
    });

    test('a stall is 15 s without a byte, each byte starting the count again, and it stands', () => {
      render(<RemoteBannerImage use={use} uri={URI} />);
      const request = imageRequestOf(use);
      const steps = request.events('a length');
      steps.slice(0, 3).forEach((step) => request.send(step));
      const ring = shown(use);
      act(() => jest.advanceTimersByTime(14_999));
      request.send(steps[3]!);
      act(() => jest.advanceTimersByTime(14_999));
      expect(shown(use)).not.toBe(ring);
      expect(shown(use)).toMatch(/^ring /);
      act(() => jest.advanceTimersByTime(1));
      expect(shown(use)).toBe('label');
      // What the download still sends, as the loader hands it over, changes nothing.
      expect(request.detached).toBe(true);
      if (!request.cancelled) steps.slice(4).forEach((step) => request.send(step));
      expect(shown(use)).toBe('label');
    });

    test('gone mid-download: nothing is left counting, and what the download still sends reaches no one', () => {
      const { unmount } = render(<RemoteBannerImage use={use} uri={URI} />);
      const others = jest.getTimerCount();
      const request = imageRequestOf(use);
      request.play('a length', { upTo: 3 });
      expect(jest.getTimerCount()).toBe(others + 1);
      unmount();
      expect(jest.getTimerCount()).toBe(others);
      // Android cancels the download of a view that goes; iOS lets it run to its end.
      expect(request.cancelled).toBe(Platform.OS === 'android');
      if (Platform.OS === 'ios') expect(() => request.play('a length')).not.toThrow();
    });
  },
);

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
    render(<RemoteBannerImage use="headerBanner" uri={URI} />);
    imageRequestOf('headerBanner').play('memory-cache hit', { image: { width: 640, height: 160 } });
    expect(boxStyle('headerBanner')).toEqual({ flex: 1 });
    expect(bannerImage('headerBanner')).toHaveProp('contentFit', 'cover');
  });
});
