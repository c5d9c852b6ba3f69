/** What a remote banner image shows: the image element, its progress box or its fallback label. */
export type BannerImageView =
  { kind: 'image' } | { kind: 'progress'; fraction: number | undefined } | { kind: 'fallback' };

export interface BannerImageState {
  /** The loader's furthest progress report, held until the image has arrived. */
  progress: { loaded: number; total: number | undefined } | undefined;
  failed: boolean;
  /** Width over height of the arrived image, when it reported a usable size. */
  aspectRatio: number | undefined;
}

export type BannerImageEvent =
  | { type: 'progress'; loaded: number; total: number | undefined }
  | { type: 'load'; width: number; height: number }
  | { type: 'error' };

export const INITIAL_BANNER_IMAGE_STATE: BannerImageState = {
  progress: undefined,
  failed: false,
  aspectRatio: undefined,
};

const isPositive = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/**
 * Received over expected, within 0 to 1; undefined while the total is unknown (a response
 * without a length), or not a positive number.
 */
export function progressFraction(loaded: number, total: number | undefined): number | undefined {
  if (!isPositive(total)) return undefined;
  if (!Number.isFinite(loaded) || loaded <= 0) return 0;
  return Math.min(loaded / total, 1);
}

/** Width over height of an arrived image, when it reported a usable size. */
export function aspectRatioOf(width: number, height: number): number | undefined {
  return isPositive(width) && isPositive(height) ? width / height : undefined;
}

/**
 * A new element's state. An image the loader has delivered before starts at its own size: a
 * promotion made anew on each Home visit would otherwise open at the placeholder's height and
 * jump once its image (already at hand) arrives.
 */
export function initialBannerImageState(arrivedAspectRatio: number | undefined): BannerImageState {
  return arrivedAspectRatio === undefined
    ? INITIAL_BANNER_IMAGE_STATE
    : { ...INITIAL_BANNER_IMAGE_STATE, aspectRatio: arrivedAspectRatio };
}

export function bannerImageReducer(
  state: BannerImageState,
  event: BannerImageEvent,
): BannerImageState {
  // A failure stands until the element is created anew: no retry.
  if (state.failed) return state;
  switch (event.type) {
    case 'progress': {
      // A request made again (the view changed size) counts from 0: the ring holds its fill until
      // the new count passes it, rather than running back or turning into a spinner.
      const held = state.progress && progressFraction(state.progress.loaded, state.progress.total);
      const fraction = progressFraction(event.loaded, event.total);
      if (held !== undefined && fraction !== undefined && fraction < held) return state;
      return { ...state, progress: { loaded: event.loaded, total: event.total } };
    }
    case 'load': {
      const aspectRatio = aspectRatioOf(event.width, event.height);
      // The same state when the image arrives at the size it was shown at: nothing to redraw.
      if (state.progress === undefined && state.aspectRatio === aspectRatio) return state;
      return { ...state, progress: undefined, aspectRatio };
    }
    case 'error':
      return { ...state, progress: undefined, failed: true, aspectRatio: undefined };
  }
}

export function bannerImageView(state: BannerImageState): BannerImageView {
  if (state.failed) return { kind: 'fallback' };
  if (state.progress)
    return {
      kind: 'progress',
      fraction: progressFraction(state.progress.loaded, state.progress.total),
    };
  return { kind: 'image' };
}
