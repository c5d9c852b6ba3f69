/** What a remote banner image shows: the image element, its progress box or its fallback label. */
export type BannerImageView =
  | { kind: 'image' }
  | { kind: 'progress'; fraction: number | undefined }
  | { kind: 'fallback' };

export interface BannerImageState {
  /** The loader's latest progress report, held until the image has arrived. */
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
 * Received over expected, within 0 to 1; undefined while the total is unknown, which is how
 * loaders report a response without a length (missing, 0 or -1).
 */
export function progressFraction(loaded: number, total: number | undefined): number | undefined {
  if (!isPositive(total)) return undefined;
  if (!Number.isFinite(loaded) || loaded <= 0) return 0;
  return Math.min(loaded / total, 1);
}

export function bannerImageReducer(state: BannerImageState, event: BannerImageEvent): BannerImageState {
  // A failure stands until the element is created anew: no retry.
  if (state.failed) return state;
  switch (event.type) {
    case 'progress':
      return { ...state, progress: { loaded: event.loaded, total: event.total } };
    case 'load':
      return {
        ...state,
        progress: undefined,
        aspectRatio: isPositive(event.width) && isPositive(event.height) ? event.width / event.height : undefined,
      };
    case 'error':
      return { ...state, progress: undefined, failed: true };
  }
}

export function bannerImageView(state: BannerImageState): BannerImageView {
  if (state.failed) return { kind: 'fallback' };
  if (state.progress) return { kind: 'progress', fraction: progressFraction(state.progress.loaded, state.progress.total) };
  return { kind: 'image' };
}
