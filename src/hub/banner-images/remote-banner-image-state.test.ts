import {
  bannerImageReducer,
  bannerImageView,
  INITIAL_BANNER_IMAGE_STATE,
  progressFraction,
  type BannerImageEvent,
  type BannerImageView,
} from './remote-banner-image-state';

const progress = (loaded: number, total?: number): BannerImageEvent => ({
  type: 'progress',
  loaded,
  total,
});
const LOAD: BannerImageEvent = { type: 'load', width: 800, height: 200 };
const ERROR: BannerImageEvent = { type: 'error' };

const image: BannerImageView = { kind: 'image' };
const ring = (fraction: number): BannerImageView => ({ kind: 'progress', fraction });
const spinner: BannerImageView = { kind: 'progress', fraction: undefined };
const fallback: BannerImageView = { kind: 'fallback' };

function replay(events: BannerImageEvent[]) {
  return events.reduce(bannerImageReducer, INITIAL_BANNER_IMAGE_STATE);
}

describe('what a banner image shows', () => {
  test.each<[string, BannerImageEvent[], BannerImageView]>([
    ['before the first progress event: the image element', [], image],
    ['a length sent: a ring at received over expected', [progress(250, 1000)], ring(0.25)],
    [
      'the ring grows with the bytes received',
      [progress(250, 1000), progress(750, 1000)],
      ring(0.75),
    ],
    ['no length sent: a spinner', [progress(4096)], spinner],
    ['a spinner until the image is complete', [progress(4096), progress(9000)], spinner],
    ['complete: the image again', [progress(250, 1000), progress(1000, 1000), LOAD], image],
    ['from the cache, with no progress at all', [LOAD], image],
    [
      'asked again from byte 0: the ring holds until the new count passes it',
      [progress(600, 1000), progress(0, 1000), progress(300, 1000)],
      ring(0.6),
    ],
    [
      'and then grows on with it',
      [progress(600, 1000), progress(0, 1000), progress(700, 1000)],
      ring(0.7),
    ],
    ['failed while downloading: the label', [progress(250, 1000), ERROR], fallback],
    ['failed before any progress: the label', [ERROR], fallback],
    [
      'a failure stands: no retry brings the image back',
      [ERROR, progress(10, 100), LOAD],
      fallback,
    ],
  ])('%s', (_name, events, expected) => {
    expect(bannerImageView(replay(events))).toEqual(expected);
  });

  test.each<[string, number, number | undefined, number | undefined]>([
    ['half', 512, 1024, 0.5],
    ['nothing yet', 0, 1024, 0],
    ['all of it', 1024, 1024, 1],
    ['more than announced is clamped to full', 1500, 1024, 1],
    ['a negative count is clamped to empty', -5, 1024, 0],
    ['total missing', 512, undefined, undefined],
    ['total zero', 512, 0, undefined],
    ['total negative (unknown length)', 512, -1, undefined],
    ['total not a number', 512, Number.NaN, undefined],
  ])('progress fraction: %s', (_name, loaded, total, expected) => {
    expect(progressFraction(loaded, total)).toBe(expected);
  });

  test.each<[string, number, number, number | undefined]>([
    ['landscape', 800, 200, 4],
    ['portrait', 300, 600, 0.5],
    ['no size reported', 0, 0, undefined],
  ])('aspect ratio from the load: %s', (_name, width, height, expected) => {
    expect(replay([{ type: 'load', width, height }]).aspectRatio).toBe(expected);
  });
});
